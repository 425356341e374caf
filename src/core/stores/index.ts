import { onBeforeAppStorageWipe } from '@/core/storage';

import { authStore, authStoreInitialState } from './authStore';
import { chatStore, chatStoreInitialState } from './chatStore';
import { environmentStore } from './environmentStore';
import { filterStore, filterStoreInitialState } from './filterStore';
import { followingStore, followingStoreInitialState } from './followingStore';
import { languageStore } from './languageStore';
import { tempAuthStore, tempAuthStoreInitialState } from './tempAuthStore';
import { userDataStore, userDataStoreInitialState } from './userDataStore';
import { workspaceStore, workspaceStoreInitialState } from './workspaceStore';

export const stores = {
  authStore,
  userDataStore,
  workspaceStore,
  chatStore,
  tempAuthStore,
  filterStore,
  languageStore,
  followingStore,
  environmentStore,
};

export {
  authStore,
  chatStore,
  environmentStore,
  filterStore,
  followingStore,
  languageStore,
  tempAuthStore,
  userDataStore,
  workspaceStore,
};
export { tempAuthStoreInitialState };
export { SNAPSHOT_VERSION } from './persist';
export type { AuthStoreData, AuthStoreState } from './authStore';
export type { ChatStoreData, ChatStoreState } from './chatStore';
export type { EnvironmentStoreState } from './environmentStore';
export type { FilterStoreData, FilterStoreState } from './filterStore';
export type { FollowingStoreData, FollowingStoreState } from './followingStore';
export type { LanguageCode, LanguageStoreData, LanguageStoreState } from './languageStore';
export type { TempAuthStoreState } from './tempAuthStore';
export type { UserDataStoreData, UserDataStoreState } from './userDataStore';
export type { WorkspaceStoreData, WorkspaceStoreState } from './workspaceStore';

/**
 * Puts every store but the language and environment ones back to its initial state. The
 * chat tab stays on its loader: nobody is signed in to connect until the next sign-in
 * lets it.
 */
export function resetStoresForLogOut(): void {
  authStore.setState(authStoreInitialState);
  userDataStore.setState(userDataStoreInitialState);
  workspaceStore.setState(workspaceStoreInitialState);
  chatStore.setState({ ...chatStoreInitialState, connectUser: false });
  // The discovered service addresses are no account data: the signed-out screens keep using them.
  tempAuthStore.setState(({ authTempData: { mongoDbURL, realmURL } }) => ({
    authTempData: { ...tempAuthStoreInitialState, mongoDbURL, realmURL },
  }));
  filterStore.setState(filterStoreInitialState);
  followingStore.setState(followingStoreInitialState);
}

// The wipe at log-out resets the stores first, so the previous account is never written back.
onBeforeAppStorageWipe(resetStoresForLogOut);
