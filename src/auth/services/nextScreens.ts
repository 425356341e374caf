import { Platform } from 'react-native';

import { asScreenLoad } from '@/shell/start/loadOrder';

/**
 * Asks for the bundle of the wizard's first screen, where a new account's sign-in ends,
 * while the sign-in's calls run, so that it draws as soon as the answer is in (the same
 * import as the route table's; the link handler fetches the tabs). A phone's bundle is
 * one file: there is nothing to fetch.
 */
export function preloadSignInEnds(): void {
  if (Platform.OS !== 'web') return;
  // Fetched as a screen's own, so the loader does not hold it back behind the screen being drawn.
  void asScreenLoad(() => import('@/auth/screens/SelectWorkspaceTypeScreen')).catch(() => undefined);
}
