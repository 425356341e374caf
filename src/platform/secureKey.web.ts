import type { StorageKeyProvider } from './secureKey';

// The browser store (localStorage) cannot be encrypted by the library.
export const getStorageEncryptionKey: StorageKeyProvider = () => ({ key: undefined, created: false });
