import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { config } from '@/core/config';

import { handleURL } from './handleURL';
import { webPathPrefix, withPageFragment } from './webLinks';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type PathState = ReturnType<typeof getStateFromPath>;
type PathRoute = NonNullable<PathState>['routes'][number];

const CONVERSATIONS = new Set(['Channel', 'InnerChannel', 'Thread']);

/**
 * A conversation opened from its address (a reload, a pasted link) has nothing of its own
 * below it: the way back leads to the chat list, as it would have been, and from a thread
 * to its conversation first.
 */
export function withChatBelow(state: PathState): PathState {
  if (!state) return state;
  const routes = state.routes.map((route) => (route.state ? { ...route, state: withChatBelow(route.state as PathState) } : route)) as PathRoute[];
  const top = routes.at(-1);
  if (routes[0]?.name !== 'BottomTab' || routes.length !== 2 || !top || !CONVERSATIONS.has(top.name)) return { ...state, routes } as PathState;
  const below: PathRoute[] = [{ ...routes[0], state: routes[0].state ?? { routes: [{ name: 'ChatTab' }] } } as PathRoute];
  const params = (top.params ?? {}) as { channelType?: unknown; channelId?: unknown };
  if (top.name === 'Thread' && params.channelType && params.channelId) {
    below.push({ name: 'Channel', params: { channelType: params.channelType, channelId: params.channelId } } as PathRoute);
  }
  const stacked = [...below, top];
  return { ...state, routes: stacked, index: stacked.length - 1 } as PathState;
}

/** The container's links: the referral path and the e-mail sign-in link lead into the signed-out stack. */
export const linkingConfig: LinkingOptions<ParamListBase> = {
  prefixes: [config.WEBSITE_DOMAIN],
  config: {
    ...(webPathPrefix ? { path: webPathPrefix } : {}),
    screens: {
      RootStack: {
        screens: {
          Auth: {
            screens: {
              // Optional, so that the sign-in screen's own address carries no code of "undefined".
              SignUpSignIn: 'r/:code?',
              SignUpEmailVerification: 'auth/verify',
            },
          },
          // Every conversation keeps its channel's type and id (a thread also its message) in the address, so a reload reopens it;
          // a person's profile and a business page keep their id the same way.
          App: {
            initialRouteName: 'BottomTab',
            screens: {
              Channel: 'channel',
              InnerChannel: 'conversation',
              Thread: 'thread',
              OthersProfile: 'profile',
              BusinessDetails: 'business',
            },
          },
        },
      },
    },
  } as LinkingConfig,
  getStateFromPath: (path, options) => withChatBelow(getStateFromPath(withPageFragment(path), options)),
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    if (url) void handleURL(url);
    return url;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!url) return;
      void handleURL(url);
      listener(url);
    });
    return () => subscription.remove();
  },
};
