/**
 * The key both key-value instances are opened with. Natively a random key kept
 * in the platform keystore; undefined where the store cannot encrypt (web).
 * `created` is true when no key was kept and this one was just drawn: data
 * already on disk was then written with another key.
 */
export interface StorageKey {
  key: string | undefined;
  created: boolean;
}

export type StorageKeyProvider = () => StorageKey;

export declare const getStorageEncryptionKey: StorageKeyProvider;
