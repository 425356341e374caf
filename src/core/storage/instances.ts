import { createMMKV, type Configuration } from 'react-native-mmkv';

import { getStorageEncryptionKey } from '@/platform/secureKey';

export const APP_STORAGE_ID = 'app-storage';
export const QUERY_STORAGE_ID = 'react-query-persist-storage';

function open(id: string, encryptionKey: string | undefined) {
  const configuration: Configuration = encryptionKey
    ? { id, encryptionKey, encryptionType: 'AES-256' }
    : { id };
  return createMMKV(configuration);
}

// Both instances open while this module loads, before the environment is chosen,
// with one key: a 32-character key needs AES-256.
const encryptionKey = getStorageEncryptionKey();

export const appStorage = open(APP_STORAGE_ID, encryptionKey);
export const queryCacheStorage = open(QUERY_STORAGE_ID, encryptionKey);
