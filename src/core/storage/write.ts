import type { RecordTypes } from './recordTypes';
import { storageKeysToKeep, type FlagKey, type RecordKey, type TextKey } from './keys';
import { appStorage, queryCacheStorage } from './instances';
import { reportStorageFailure } from './reporter';

/**
 * Stores a text or a flag. An absent value or empty text writes nothing; false is
 * stored as false. Failures are reported and not passed on.
 */
export function saveString(key: TextKey | FlagKey, value: string | boolean | null | undefined): void {
  if (value === undefined || value === null || value === '') return;
  try {
    appStorage.set(key, value);
  } catch (error) {
    reportStorageFailure(error, 'save string');
  }
}

/** Stores the record as JSON text; an absent value writes nothing. */
export function saveObject<K extends RecordKey>(key: K, value: RecordTypes[K] | null | undefined): void {
  if (value === undefined || value === null) return;
  try {
    appStorage.set(key, JSON.stringify(value));
  } catch (error) {
    reportStorageFailure(error, 'save object');
  }
}

export function removeMMKVStorageData(key: TextKey | FlagKey | RecordKey): void {
  appStorage.remove(key);
}

type WipeListener = () => void;
const beforeWipe = new Set<WipeListener>();

/**
 * Runs before every wipe. The stores register their reset here, so that the
 * previous account's state is cleared in memory before its snapshots go and is
 * never written back.
 */
export function onBeforeAppStorageWipe(listener: WipeListener): () => void {
  beforeWipe.add(listener);
  return () => beforeWipe.delete(listener);
}

/** Deletes every "app-storage" key that is not kept, store snapshots included. */
export function removeMMKVAppStorageData(): void {
  beforeWipe.forEach((listener) => listener());
  const keep = new Set<string>(storageKeysToKeep);
  for (const key of appStorage.getAllKeys()) {
    if (!keep.has(key)) appStorage.remove(key);
  }
}

const beforeQueryCacheWipe = new Set<WipeListener>();

/** Runs before the persisted query cache is cleared, so a pending write of it can be dropped. */
export function onBeforeQueryCacheWipe(listener: WipeListener): () => void {
  beforeQueryCacheWipe.add(listener);
  return () => beforeQueryCacheWipe.delete(listener);
}

/** The wipe, then the persisted query cache. */
export function removeAllMMKVData(): void {
  removeMMKVAppStorageData();
  beforeQueryCacheWipe.forEach((listener) => listener());
  queryCacheStorage.clearAll();
}
