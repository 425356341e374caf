/**
 * The key both key-value instances are opened with. Natively a random key kept
 * in the platform keystore; undefined where the store cannot encrypt (web).
 * `created` is true when no key was kept and this one was just drawn: data
 * already on disk was then written with another key. A keystore that cannot be
 * written gives no key with `created` true: the stores open unencrypted for this
 * run, and whatever is on disk cannot be read.
 */
export interface StorageKey {
  key: string | undefined;
  created: boolean;
  /** Keystore errors met on the way; the caller reports them. */
  failures?: KeystoreFailure[];
}

export interface KeystoreFailure {
  step: 'read' | 'write';
  error: unknown;
}

export type StorageKeyProvider = () => StorageKey;

export declare const getStorageEncryptionKey: StorageKeyProvider;
