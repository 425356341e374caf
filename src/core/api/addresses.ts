import { getString } from '@/core/storage';
import { tempAuthStore } from '@/core/stores/tempAuthStore';

const present = (value: string | undefined): string | undefined => (value ? value : undefined);

/**
 * The Data API base address at this moment: the address discovery stored, else the
 * scratch record's (the build default until discovery answers).
 */
export function getDataApiBaseUrl(): string | undefined {
  return present(getString('mongoDbURL')) ?? present(tempAuthStore.getState().authTempData.mongoDbURL);
}

/** The app-services base address, read the same way. */
export function getRealmBaseUrl(): string | undefined {
  return present(getString('realmURL')) ?? present(tempAuthStore.getState().authTempData.realmURL);
}
