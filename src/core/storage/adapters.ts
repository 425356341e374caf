import type { StateStorage } from 'zustand/middleware';

import { appStorage, queryCacheStorage } from './instances';

/** Where the persisted stores keep their snapshots. */
export const zustandStorage: StateStorage = {
  setItem: (name, value) => appStorage.set(name, value),
  getItem: (name) => {
    const value = appStorage.getString(name);
    return value === undefined || value === '' ? null : value;
  },
  removeItem: (name) => {
    appStorage.remove(name);
  },
};

/** The query-cache instance, in the shape the cache's persister expects. */
export const queriesStorage = {
  setItem: (key: string, value: string) => queryCacheStorage.set(key, value),
  getItem: (key: string): string | null => queryCacheStorage.getString(key) ?? null,
  removeItem: (key: string) => {
    queryCacheStorage.remove(key);
  },
  getAllKeys: () => queryCacheStorage.getAllKeys(),
  clearAll: () => queryCacheStorage.clearAll(),
};
