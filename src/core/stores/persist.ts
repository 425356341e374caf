import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

import { zustandStorage } from '@/core/storage';

/** Raised whenever a store's snapshot shape changes; `migrate` then says how older ones are read. */
export const SNAPSHOT_VERSION = 1;

/**
 * Reads a snapshot written by an older version. Version 0 is the shape written
 * before snapshots carried a version, and equals version 1. A snapshot that a
 * step does not know is dropped, so the store starts from its initial state.
 */
export function migrateSnapshot<D>(persisted: unknown, version: number): D | undefined {
  if (version === 0 || version === SNAPSHOT_VERSION) return persisted as D;
  return undefined;
}

/** Persist options shared by every persisted store: a JSON snapshot of the data fields only. */
export function snapshotOptions<S, D extends Partial<S>>(
  name: string,
  dataOf: (state: S) => D,
): PersistOptions<S, D> {
  return {
    name,
    storage: createJSONStorage<D>(() => zustandStorage),
    partialize: dataOf,
    version: SNAPSHOT_VERSION,
    // A newer build's snapshot, or one no step knows, is not merged over the initial state.
    migrate: (persisted, version) => (migrateSnapshot<D>(persisted, version) ?? {}) as D,
  };
}
