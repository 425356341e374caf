import { createMMKV, type Configuration, type MMKV } from 'react-native-mmkv';

import { getStorageEncryptionKey, type StorageKey } from '@/platform/secureKey';

import { reportStorageOpenFailure } from './reporter';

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
 * backup onto a new device, the keystore item gone or unreadable). Both
 * instances are then emptied on purpose instead of being read with the wrong
 * key. A keystore that cannot be written leaves the instances unencrypted for
 * the run, and what is on disk is emptied the same way. Without encryption by
 * design (web) no key is ever drawn.
 */
export function checkStorageKey({ created }: Pick<StorageKey, 'created'>, app: MMKV, query: MMKV): boolean {
  if (!created) return false;
  if (!holdsData(app) && !holdsData(query)) return false;
  app.clearAll();
  query.clearAll();
  return true;
}

/** The key, whatever the keystore does: a failure is reported and never stops the start. */
function readStorageKey(): StorageKey {
  let storageKey: StorageKey;
  try {
    storageKey = getStorageEncryptionKey();
  } catch (error) {
    storageKey = { key: undefined, created: true, failures: [{ step: 'write', error }] };
  }
  for (const { step, error } of storageKey.failures ?? []) {
    reportStorageOpenFailure(error, step === 'read' ? 'storage key read' : 'storage unencrypted');
  }
  return storageKey;
}

// Both instances open while this module loads, before the environment is chosen,
// with one key: a 32-character key needs AES-256.
const storageKey = readStorageKey();

export const appStorage = open(APP_STORAGE_ID, storageKey.key);
export const queryCacheStorage = open(QUERY_STORAGE_ID, storageKey.key);

/** True when this start found unreadable data and emptied both instances. */
export const storageWasReset = checkStorageKey(storageKey, appStorage, queryCacheStorage);
