import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { KeystoreFailure, StorageKeyProvider } from './secureKey';

const KEYSTORE_NAME = 'velto.storage-encryption-key';
const KEY_BYTES = 16;

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function readKey(failures: KeystoreFailure[]): string | null {
  try {
    return SecureStore.getItem(KEYSTORE_NAME);
  } catch (error) {
    // An entry that cannot be decrypted (Android) or read (iOS keychain) counts as lost.
    failures.push({ step: 'read', error });
    return null;
  }
}

/**
 * Synchronous on purpose: the key-value instances open while their module loads.
 * The first run draws a fresh key; later runs read the same one back. Never
 * throws: an unreadable entry is replaced by a fresh key, and a keystore that
 * cannot be written gives no key at all.
 */
export const getStorageEncryptionKey: StorageKeyProvider = () => {
  const failures: KeystoreFailure[] = [];
  const existing = readKey(failures);
  if (existing) return { key: existing, created: false };
  const key = toHex(getRandomBytes(KEY_BYTES));
  try {
    // Replaces an unreadable entry too; the keystore's own delete is only asynchronous.
    SecureStore.setItem(KEYSTORE_NAME, key, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  } catch (error) {
    failures.push({ step: 'write', error });
    if (failures[0].step === 'read') void SecureStore.deleteItemAsync(KEYSTORE_NAME).catch(() => undefined);
    return { key: undefined, created: true, failures };
  }
  return { key, created: true, failures };
};
