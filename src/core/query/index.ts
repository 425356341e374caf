export { AuthProvider } from './AuthProvider';
export type { AuthProviderProps } from './AuthProvider';
export { Collections } from './collections';
export type { CollectionName } from './collections';
export { createQueryPersister, dehydrateOptions, queryPersister, QUERY_CACHE_STORAGE_KEY } from './persister';
export type { QueryPersister } from './persister';
export { createQueryClient, queryClient, QUERY_CACHE_TIME_MS } from './queryClient';
export { queryKeys } from './queryKeys';
export type { QueryKeyName } from './queryKeys';
