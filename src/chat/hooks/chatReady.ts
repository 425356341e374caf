import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the focused route chain of `state` passes through a route named `name`. */
export function showsRoute(state: AnyState, name: string): boolean {
  let current: AnyState = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route?.name === name) return true;
    current = route?.state as AnyState;
  }
  return false;
}

const signedInStackShows = (): boolean => navigationRef.isReady() && showsRoute(navigationRef.getRootState(), 'App');
const ready = (): boolean => chatStore.getState().clientIsConnected && signedInStackShows();

/**
 * Resolves once the signed-in stack shows and chat is connected: a link that comes with
 * the page (or while a connect is under way) waits for both instead of being dropped.
 * Resolves false when `stillWanted` turns false first (a newer link came).
 */
export function whenChatReady(stillWanted: () => boolean): Promise<boolean> {
  if (ready()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const check = () => {
      if (!stillWanted()) finish(false);
      else if (ready()) finish(true);
    };
    function finish(result: boolean) {
      stops.forEach((stop) => stop());
      stops.length = 0;
      resolve(result);
    }
    stops.push(chatStore.subscribe(check));
    stops.push(navigationRef.addListener('state', check));
    // The container may only now have become ready.
    stops.push(navigationRef.addListener('ready' as never, check));
  });
}
