export { AuthProvider } from './AuthProvider';
export type { AuthProviderProps } from './AuthProvider';
export { Collections } from './collections';
export type { CollectionName } from './collections';
export { createQueryClient, queryClient, QUERY_CACHE_TIME_MS } from './queryClient';
export { queryKeys } from './queryKeys';
export { failureKind, isOffline, isRetryable, MAX_RETRIES, retryDelay, retryPolicy, withRetry, type FailureKind } from './retryPolicy';
export type { QueryKeyName } from './queryKeys';
