import { createMMKV, type Configuration, type MMKV } from 'react-native-mmkv';

import { getStorageEncryptionKey } from '@/platform/secureKey';

export const APP_STORAGE_ID = 'app-storage';
export const QUERY_STORAGE_ID = 'react-query-persist-storage';

function open(id: string, encryptionKey: string | undefined) {
  const configuration: Configuration = encryptionKey
    ? { id, encryptionKey, encryptionType: 'AES-256' }
    : { id };
  return createMMKV(configuration);
}

function holdsData(instance: MMKV): boolean {
  try {
    return instance.getAllKeys().length > 0;
  } catch {
    return true;
  }
}

/**
 * The keystore item never leaves the device, so a key drawn fresh while data is
 * on disk means the data was written with another key (files restored from a
 * backup onto a new device, or the keystore item gone). Both instances are then
 * emptied on purpose instead of being read with the wrong key. Without
 * encryption (web) there is no key to lose.
 */
export function checkStorageKey(
  { key, created }: { key: string | undefined; created: boolean },
  app: MMKV,
  query: MMKV,
): boolean {
  if (!key || !created) return false;
  if (!holdsData(app) && !holdsData(query)) return false;
  app.clearAll();
  query.clearAll();
  return true;
}

// Both instances open while this module loads, before the environment is chosen,
// with one key: a 32-character key needs AES-256.
const storageKey = getStorageEncryptionKey();

export const appStorage = open(APP_STORAGE_ID, storageKey.key);
export const queryCacheStorage = open(QUERY_STORAGE_ID, storageKey.key);

/** True when this start found unreadable data and emptied both instances. */
export const storageWasReset = checkStorageKey(storageKey, appStorage, queryCacheStorage);
