import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { StorageKeyProvider } from './secureKey';

const KEYSTORE_NAME = 'velto.storage-encryption-key';
const KEY_BYTES = 16;

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Synchronous on purpose: the key-value instances open while their module loads.
 * The first run draws a fresh key; later runs read the same one back.
 */
export const getStorageEncryptionKey: StorageKeyProvider = () => {
  const existing = SecureStore.getItem(KEYSTORE_NAME);
  if (existing) return { key: existing, created: false };
  const key = toHex(getRandomBytes(KEY_BYTES));
  SecureStore.setItem(KEYSTORE_NAME, key, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return { key, created: true };
};
