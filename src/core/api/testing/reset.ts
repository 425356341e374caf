import { appStorage, queryCacheStorage } from '@/core/storage/instances';
import { authStore, authStoreInitialState } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';

/** Empty storage and the session stores back at their start values. */
export function resetSession(): void {
  appStorage.clearAll();
  queryCacheStorage.clearAll();
  authStore.setState(authStoreInitialState);
  tempAuthStore.getState().resetAuthTempData();
}
