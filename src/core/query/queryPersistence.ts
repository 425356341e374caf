import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe, type Persister } from '@tanstack/react-query-persist-client';

import { dehydrateOptions, queryPersister } from './persister';
import { QUERY_CACHE_TIME_MS } from './queryClient';

// The restore and the writes with their libraries: a bundle of their own on the web, loaded once
// the first screen is up, so the start's own screens draw without them.

export interface PersistenceOptions {
  /** Tests give their own; the app's writes into the query-cache instance. */
  persister?: Persister;
  /** A cache written by another app version is dropped instead of restored. */
  buster: string;
}

const persistOptions = (client: QueryClient, { persister = queryPersister, buster }: PersistenceOptions) => ({
  queryClient: client,
  persister,
  maxAge: QUERY_CACHE_TIME_MS,
  buster,
  dehydrateOptions,
});

/** Lays the persisted snapshot into `client`; a snapshot that cannot be read is dropped and restores nothing. */
export async function restoreQueryCache(client: QueryClient, options: PersistenceOptions): Promise<void> {
  await persistQueryClientRestore(persistOptions(client, options)).catch(() => undefined);
}

/** Writes every change of the cache from now on (throttled by the persister); returns the stop. */
export function keepQueryCachePersisted(client: QueryClient, options: PersistenceOptions): () => void {
  return persistQueryClientSubscribe(persistOptions(client, options));
}
