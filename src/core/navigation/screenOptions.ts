import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { isIOS } from '@/core/utils/platformFlags';

export const noHeaderOptions = Object.freeze({ headerShown: false }) satisfies NativeStackNavigationOptions;

export const noSwipeBackOptions = Object.freeze({ gestureEnabled: false }) satisfies NativeStackNavigationOptions;

export const publicScreenOption = Object.freeze({ headerShown: false });

/** A screen that rises from the bottom: the system modal on iOS, a fade from the bottom elsewhere. */
export const modalPresentation = Object.freeze({
  presentation: 'modal',
  animation: isIOS ? 'default' : 'fade_from_bottom',
}) satisfies NativeStackNavigationOptions;

const timing500 = Object.freeze({ animation: 'timing', config: Object.freeze({ duration: 500 }) } as const);

/** Open and close as 500 ms timings; kept for navigators that take transition specs. */
export const transitionSpec = Object.freeze({ open: timing500, close: timing500 });
