import { startAnalytics } from '@/core/analytics/clients';

import { runDiscovery } from './discovery';
import { checkEnvironment } from './environmentCheck';
import { loadFollowingUsers, watchWorkspaceForFollowing } from './followingPreload';

let started = false;

/**
 * Everything the core starts, once per run, in this order: the analytics
 * clients and the crash handler (so that what follows can report), the
 * discovery of the service addresses, the environment check, then whom the stored
 * workspace follows (into the following store, read again for each new workspace). None of it
 * blocks the first screen; each step handles its own failures. Importing any
 * core module starts nothing: the shell calls this.
 */
export function startCoreServices(): void {
  if (started) return;
  started = true;
  void startAnalytics();
  void runDiscovery();
  void checkEnvironment();
  void loadFollowingUsers();
  watchWorkspaceForFollowing();
}
