import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's one navigation container reference, handed to the container at its mount. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
