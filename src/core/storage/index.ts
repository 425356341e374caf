export { getBoolean, getObject, getString } from './read';
export {
  onBeforeAppStorageWipe,
  onBeforeQueryCacheWipe,
  removeAllMMKVData,
  removeMMKVAppStorageData,
  removeMMKVStorageData,
  saveObject,
  saveString,
} from './write';
export { queriesStorage, zustandStorage } from './adapters';
export { StorageKeys, storageKeysToKeep } from './keys';
export type { FlagKey, RecordKey, SnapshotKey, StorageKey, TextKey } from './keys';
export type { RecordTypes } from './recordTypes';
export { setStorageFailureReporter, type StorageFailureReporter } from './reporter';
export { storageWasReset } from './instances';
