import type { DehydrateOptions } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { serializeError } from '@/core/analytics/serializeError';
import { queriesStorage } from '@/core/storage';

import { queryKeys } from './queryKeys';

export const QUERY_CACHE_STORAGE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
export const PERSIST_THROTTLE_MS = 1000;

export interface PersisterStorage {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

/** Every query is persisted, whatever its state, except the home feed's. */
export const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query) => query.queryKey[0] !== queryKeys.getAllFeeds,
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

function serialize(client: PersistedClient): string {
  return JSON.stringify({
    ...client,
    clientState: { ...client.clientState, queries: client.clientState.queries.map(persistableQuery) },
  });
}

/**
 * Writes the cache at most once per `throttleTime`: the first change after a write
 * starts the timer, and the latest snapshot is written when it runs.
 */
export function createQueryPersister({
  storage,
  key = QUERY_CACHE_STORAGE_KEY,
  throttleTime = PERSIST_THROTTLE_MS,
}: {
  storage: PersisterStorage;
  key?: string;
  throttleTime?: number;
}): Persister {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest: PersistedClient | undefined;

  const write = () => {
    timer = null;
    if (!latest) return;
    try {
      storage.setItem(key, serialize(latest));
    } catch {
      // Dropped; the next change writes again.
    }
  };

  return {
    persistClient: (client) => {
      latest = client;
      if (timer === null) timer = setTimeout(write, throttleTime);
    },
    restoreClient: () => {
      const text = storage.getItem(key);
      if (!text) return undefined;
      try {
        const value: unknown = JSON.parse(text);
        return isObject(value) && isObject(value.clientState) ? (value as unknown as PersistedClient) : undefined;
      } catch {
        return undefined;
      }
    },
    removeClient: () => {
      storage.removeItem(key);
    },
  };
}

/** The app's persister over the query-cache instance. */
export const queryPersister = createQueryPersister({ storage: queriesStorage });
