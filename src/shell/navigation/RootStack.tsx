import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';

import { segmentClient } from '@/core/analytics/segmentClient';
import { noHeaderOptions, noSwipeBackOptions } from '@/core/navigation';
import { getBoolean, StorageKeys } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { splash } from '@/platform/splash';

import { useScreenTracker } from '../analytics/useScreenTracker';
import { releaseFirstScreen } from '../start/handover';
import { releaseWhenStartDrawn } from '../start/loadOrder';
import { useBackgroundHandler } from '../context/appHooks';
import { handleURL } from '../links/handleURL';
import { handleLaunchPage } from '../links/webLinks';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { screens } from './screens';

export const SPLASH_HIDE_DELAY_MS = 500;

const Stack = createNativeStackNavigator();
const rootOptions = { ...noHeaderOptions, ...noSwipeBackOptions };


/** Reads the stored flags into the stores; "isUserLoggedIn" only once onboarding was seen. */
export function decideStart(): void {
  if (getBoolean(StorageKeys.isOnboardingViewed) === true) {
    userDataStore.getState().setIsOnboardingViewed(true);
    authStore.getState().setIsUserLoggedIn(getBoolean(StorageKeys.isUserLoggedIn) === true);
  } else {
    userDataStore.getState().setIsOnboardingViewed(false);
  }
}

/**
 * Shows exactly one stack: onboarding until it was seen, then the signed-in or the
 * signed-out one, following the store flags from then on. Draws nothing until the start
 * decision is made, and hides the splash 500 ms after it.
 */
export function RootStack() {
  const [deciding, setDeciding] = useState(true);
  // Before the first paint, so the chosen stack is there for any navigation waiting on the container.
  useLayoutEffect(() => {
    decideStart();
    // The one extra draw is the point: nothing is shown until the flags are read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDeciding(false);
    // The browser's stand-in for the splash (the first screen drawn before the app loaded) goes
    // as soon as the chosen stack has drawn; a phone's splash waits out the fixed delay.
    const inBrowser = Platform.OS === 'web';
    if (inBrowser) releaseWhenStartDrawn();
    setTimeout(() => {
      splash.hide();
      if (!inBrowser) releaseFirstScreen();
    }, SPLASH_HIDE_DELAY_MS);
  }, []);

  // A page's own address is handled once the chosen stack is there to take its route.
  useEffect(() => {
    if (!deciding) handleLaunchPage(handleURL);
  }, [deciding]);

  const isOnboardingViewed = useStore(userDataStore, (state) => state.isOnboardingViewed);
  const isUserLoggedIn = useStore(authStore, (state) => state.isUserLoggedIn);

  useScreenTracker();
  const onBackground = useCallback(() => segmentClient.track('Application Backgrounded'), []);
  useBackgroundHandler({ onBackground });

  if (deciding) return null;
  return (
    <Stack.Navigator screenOptions={rootOptions}>
      {!isOnboardingViewed ? (
        <Stack.Screen name="Onboarding" component={screens.OnboardingScreen} />
      ) : isUserLoggedIn ? (
        <Stack.Screen name="App" component={MainStack} />
      ) : (
        <Stack.Screen name="Auth" component={AuthStack} />
      )}
    </Stack.Navigator>
  );
}
