import { Platform } from 'react-native';

/**
 * Asks for the bundle of the wizard's first screen, where a new account's sign-in ends,
 * while the sign-in's calls run, so that it draws as soon as the answer is in (the same
 * import as the route table's; the link handler fetches the tabs). A phone's bundle is
 * one file: there is nothing to fetch.
 */
export function preloadSignInEnds(): void {
  if (Platform.OS !== 'web') return;
  void import('@/auth/screens/SelectWorkspaceTypeScreen').catch(() => undefined);
}
