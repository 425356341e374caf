import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

import { zustandStorage } from '@/core/storage';

/** Persist options shared by every persisted store: a JSON snapshot of the data fields only. */
export function snapshotOptions<S, D extends Partial<S>>(
  name: string,
  dataOf: (state: S) => D,
): PersistOptions<S, D> {
  return { name, storage: createJSONStorage<D>(() => zustandStorage), partialize: dataOf };
}
