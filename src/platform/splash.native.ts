import * as SplashScreen from 'expo-splash-screen';

// A failure only means the splash was already gone; nothing to do about it.
export const splash = {
  keepShown(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
