/*
 * Small hooks that give components the shared references, app state moves, keyboard visibility and
 * the status bar's height. Those that listen to the platform subscribe in an effect and
 * unsubscribe in its cleanup. The keyboard and status bar hooks branch on iOS, where the events
 * and the source of the height differ.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, NativeModules, Platform, StatusBar, type AppStateStatus } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';

import { AppContext, type AppContextValue } from './AppContext';

export { useKeyboardHeight };

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}

/**
 * Both states count as away, so going from inactive to background is one departure, not two.
 */
const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Calls `onBackground` when the app leaves the foreground and `onForeground` when it returns. */
export function useBackgroundHandler({
  onBackground,
  onForeground,
}: {
  onBackground?: () => void;
  onForeground?: () => void;
}): void {
  // A ref outlives resubscribing, so callbacks that change on every draw do not make the hook
  // forget the last state.
  const previous = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous.current;
      if (isAway(before) && next === 'active') onForeground?.();
      else if (before === 'active' && isAway(next)) onBackground?.();
      // Recorded even when no callback fired, since the next move is judged against it.
      previous.current = next;
    });
    return () => subscription.remove();
  }, [onBackground, onForeground]);
}

/** Whether the on-screen keyboard is shown. */
export function useKeyboardVisible(): boolean {
  // Starts as hidden and follows events only, so a keyboard already open at mount is not noticed
  // until its next event.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // On iOS the "will" events come before the keyboard's animation, so the value changes as the
    // movement starts.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(show, () => setVisible(true));
    const hidden = Keyboard.addListener(hide, () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

type StatusBarManager = { getHeight?: (callback: (answer: { height: number }) => void) => void };

/** The status bar's height: asked of the status-bar manager on iOS at each draw, read directly elsewhere. */
export function useGetStatusBarHeight(): { statusBarHeight: number | undefined } {
  const [iosHeight, setIosHeight] = useState<number | undefined>(undefined);
  // Without a dependency list this runs after every draw. An unchanged height leaves the state as
  // it is, so the answer does not cause endless redraws.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const manager = NativeModules.StatusBarManager as StatusBarManager | undefined;
    manager?.getHeight?.(({ height }) => setIosHeight((current) => (current === height ? current : height)));
  });
  // On iOS the height is undefined until the manager's first answer, so callers need a fallback.
  return { statusBarHeight: Platform.OS === 'ios' ? iosHeight : StatusBar.currentHeight };
}
