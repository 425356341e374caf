/**
 * The key both key-value instances are opened with. Natively a random key kept
 * in the platform keystore; undefined where the store cannot encrypt (web).
 */
export type StorageKeyProvider = () => string | undefined;

export declare const getStorageEncryptionKey: StorageKeyProvider;
