import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydrateOptions } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { serializeError } from '@/core/analytics/serializeError';
import { onBeforeQueryCacheWipe, queriesStorage } from '@/core/storage';

import { queryKeys } from './queryKeys';

export const QUERY_CACHE_STORAGE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
export const PERSIST_THROTTLE_MS = 1000;

export interface PersisterStorage {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

// The home feed is refetched anyway; channel lists hold live chat-client objects, which
// neither serialise nor work once read back.
const notPersisted = new Set<unknown>([
  queryKeys.getAllFeeds,
  queryKeys.getChannels,
  queryKeys.getSuggestionChannels,
  queryKeys.getMemberChannels,
]);

/** Every query is persisted, whatever its state, except the home feed and the channel lists. */
export const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query) => !notPersisted.has(query.queryKey[0]),
  // In-flight promises are not written (see below), so their failures need no redacted copy.
  shouldRedactErrors: () => false,
};

type StoredQuery = PersistedClient['clientState']['queries'][number];

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * HTTP answers carry their request (with the bearer header) and native request
 * objects; only what readers use is written.
 */
function persistableData(data: unknown): unknown {
  if (!isObject(data)) return data;
  if ('status' in data && 'data' in data && ('config' in data || 'headers' in data)) {
    return { data: data.data, status: data.status, statusText: data.statusText };
  }
  if (Array.isArray(data.pages)) return { ...data, pages: data.pages.map(persistableData) };
  return data;
}

function persistableQuery(query: StoredQuery): StoredQuery {
  // An in-flight promise does not survive JSON and would break the restore; the
  // query refetches after the restart instead.
  const { promise: _promise, ...rest } = query;
  const { state } = rest;
  return {
    ...rest,
    state: {
      ...state,
      data: persistableData(state.data),
      // Request errors hold the request configuration; keep the safe summary only.
      error: state.error == null ? state.error : (serializeError(state.error) as Error),
      fetchFailureReason:
        state.fetchFailureReason == null ? state.fetchFailureReason : (serializeError(state.fetchFailureReason) as Error),
    },
  };
}

export function serializePersistedClient(client: PersistedClient): string {
  return JSON.stringify({
    ...client,
    clientState: { ...client.clientState, queries: client.clientState.queries.map(persistableQuery) },
  });
}

/** A snapshot that is not JSON, or not a cache, restores nothing. */
export function deserializePersistedClient(text: string): PersistedClient {
  const value: unknown = JSON.parse(text);
  if (!isObject(value) || !isObject(value.clientState) || !Array.isArray(value.clientState.queries)) {
    throw new Error('The stored query cache has another shape');
  }
  return value as unknown as PersistedClient;
}

/** The snapshot waiting for the throttle; emptied when the cache is removed. */
interface Held {
  client: PersistedClient | undefined;
}

class DroppedSnapshot extends Error {}

export interface QueryPersister extends Persister {
  /** Forgets the snapshot waiting to be written, so it never reaches storage. */
  cancelPendingWrite(): void;
}

/**
 * The maintained async persister over the synchronous store. It writes at most
 * once per `throttleTime` with the latest snapshot. Removing the cache (and the
 * log-out wipe) empties the snapshot that waits for the throttle and stops a write
 * already under way, so the removed cache is never written back a moment later.
 */
export function createQueryPersister({
  storage,
  key = QUERY_CACHE_STORAGE_KEY,
  throttleTime = PERSIST_THROTTLE_MS,
}: {
  storage: PersisterStorage;
  key?: string;
  throttleTime?: number;
}): QueryPersister {
  let held: Held = { client: undefined };
  // A write takes its snapshot at once and stores it a moment later; a wipe in between
  // (the log-out's, which runs synchronously) must win over it.
  let wipes = 0;
  let takenAfterWipe = 0;
  const inner = createAsyncStoragePersister({
    storage: {
      getItem: storage.getItem,
      removeItem: storage.removeItem,
      setItem: (name, value) => (takenAfterWipe === wipes ? storage.setItem(name, value) : undefined),
    },
    key,
    throttleTime,
    serialize: (box) => {
      const { client } = box as unknown as Held;
      if (!client) throw new DroppedSnapshot();
      takenAfterWipe = wipes;
      return serializePersistedClient(client);
    },
    deserialize: deserializePersistedClient,
    // A failed write (or a dropped one) is not retried; the next change writes again.
    retry: () => undefined,
  });

  const cancelPendingWrite = () => {
    wipes += 1;
    held.client = undefined;
    held = { client: undefined };
  };

  return {
    persistClient: (client) => {
      held.client = client;
      return inner.persistClient(held as unknown as PersistedClient);
    },
    restoreClient: async () => {
      try {
        return await inner.restoreClient();
      } catch {
        return undefined;
      }
    },
    removeClient: () => {
      cancelPendingWrite();
      return inner.removeClient();
    },
    cancelPendingWrite,
  };
}

/** The app's persister over the query-cache instance. */
export const queryPersister = createQueryPersister({ storage: queriesStorage });

// The log-out wipe clears the instance directly; nothing pending may refill it.
onBeforeQueryCacheWipe(queryPersister.cancelPendingWrite);
