import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// An engine that does not know its state yet counts as in front.
const inFront = (state: AppStateStatus | null | undefined) => state !== 'background' && state !== 'inactive';

/** Whether the screen is the focused one of its navigator and the app is in the foreground. */
export function useIsSeen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => inFront(AppState.currentState));

  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(inFront(state)));
    return () => subscription.remove();
  }, []);

  return focused && foreground;
}
