/*
 * React Query hooks over the business service: single businesses, lists by id, a paged search and
 * the mutations. The query hooks build a cache key from their arguments and hand the work to the
 * service, and the id-based ones stay disabled until there is an id to ask for. Single and list
 * queries cache the whole axios response, while the search flattens its pages into one array of
 * documents. The mutations leave the cache alone, so refreshing it is up to the caller's options.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useMemo } from 'react';

import { useSearchReport } from '@/core/query/useSearchReport';
import { receivedCount, type FindAnswer, type FindOneAnswer, type InsertOneAnswer, type PipelineStage } from '@/core/api/dataApi';
import { PAGE_SIZE } from '@/core/constants';
import { queryKeys } from '@/core/query/queryKeys';
import type { AssetsChange } from '@/core/users';

import {
  createBusiness,
  getBusiness,
  getBusinesses,
  searchBusinesses,
  updateBusinessAssets,
  updateBusiness,
  type CreateBusinessVariables,
  type UpdateBusinessVariables,
} from './businessService';
import type { BusinessDocument, BusinessListItem } from './types';

type BusinessAnswer = AxiosResponse<FindOneAnswer<BusinessDocument>>;
type ListAnswer = AxiosResponse<FindAnswer<BusinessListItem>>;
/**
 * The key and the fetch function are left out, so a caller cannot separate the cached data from
 * the arguments it was fetched with.
 */
type QueryOptions<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

export interface BusinessQueryArgs {
  businessId: string | undefined;
  enabled?: boolean;
  options?: QueryOptions<BusinessAnswer>;
}

/**
 * The options are spread first so that the key, the fetch and `enabled` set here win; an `enabled`
 * passed inside `options` has no effect.
 */
function useBusinessQuery(
  name: typeof queryKeys.getBusiness | typeof queryKeys.getMyBusiness,
  { businessId, enabled, options }: BusinessQueryArgs,
) {
  return useQuery({
    ...options,
    queryKey: [name, businessId],
    // The cast holds while the query is enabled. A manual refetch ignores `enabled`, and
    // getBusiness then rejects the missing id itself.
    queryFn: () => getBusiness({ businessId: businessId as string }),
    // Without an id there is nothing to ask for.
    enabled: enabled !== false && Boolean(businessId),
  });
}

/** A business as a visitor sees it; the document is at `data.data.document`. */
export function useGetBusiness(args: BusinessQueryArgs) {
  return useBusinessQuery(queryKeys.getBusiness, args);
}

/** The business the app acts as. */
export function useGetMyBusiness(args: BusinessQueryArgs) {
  return useBusinessQuery(queryKeys.getMyBusiness, args);
}

export interface BusinessListArgs {
  businessIds: readonly string[] | undefined;
  options?: QueryOptions<ListAnswer>;
}

/**
 * The id list is part of the key in its given order, so the same ids in another order make a
 * separate cache entry.
 */
function useBusinessList(
  name: typeof queryKeys.getFollowingsBusinesses | typeof queryKeys.getFollowerBusinesses,
  { businessIds, options }: BusinessListArgs,
) {
  return useQuery({
    ...options,
    queryKey: [name, businessIds],
    // The empty list only satisfies the type, since an undefined list keeps the query disabled.
    queryFn: () => getBusinesses({ businessIds: businessIds ?? [] }),
    enabled: Array.isArray(businessIds) && businessIds.length > 0,
  });
}

export function useGetFollowingBusinesses(args: BusinessListArgs) {
  return useBusinessList(queryKeys.getFollowingsBusinesses, args);
}

export function useGetFollowerBusinesses(args: BusinessListArgs) {
  return useBusinessList(queryKeys.getFollowerBusinesses, args);
}

/** Another page exists exactly when the newest one came back full. */
export function nextPageAfter(lastPage: FindAnswer<unknown>, pagesHeld: number): number | undefined {
  // Pages count from 0, so the number held is the next page's index: with pages 0 and 1 held and
  // the last one full, the answer is 2. A total of exactly 10 costs one more request, which comes
  // back empty and ends the list.
  return receivedCount(lastPage) === PAGE_SIZE ? pagesHeld : undefined;
}

export interface UseSearchBusinessesArgs {
  search?: Record<string, unknown>;
  match?: Record<string, unknown>;
  pipeline?: readonly PipelineStage[];
  options?: { enabled?: boolean; staleTime?: number; gcTime?: number; refetchOnMount?: boolean };
}

type SearchPage = AxiosResponse<FindAnswer<BusinessDocument>>;

/** Business search, ten at a time; `data` is every loaded page's documents in order. */
export function useSearchBusinesses({ search, match = {}, pipeline = [], options = {} }: UseSearchBusinessesArgs = {}) {
  // The default `match` and `pipeline` are new objects on each render, but keys are compared by
  // content, so this starts no new fetch.
  const query = useInfiniteQuery({
    ...options,
    queryKey: [queryKeys.searchBusinesses, search, match, pipeline],
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<SearchPage> => {
      return searchBusinesses({ search, match, pipeline, page: pageParam });
    },
    getNextPageParam: (lastPage, allPages) => nextPageAfter(lastPage.data, allPages.length),
  });
  // On a shared key the value from `match` replaces the one from `search`.
  useSearchReport(query.data, query.dataUpdatedAt, { ...search, ...match });
  const pages = query.data?.pages;
  // Memoised on the pages, so the array keeps its identity between renders until they change.
  // Before the first page arrives it is empty, not undefined.
  const documents = useMemo(() => (pages ?? []).flatMap((page) => page.data.documents), [pages]);
  return { ...query, data: documents };
}

/**
 * T is the answer and V the variables passed to mutate.
 */
type MutationOptions<T, V> = Omit<UseMutationOptions<T, Error, V>, 'mutationFn'>;

/** Inserts a business; the new id is at `data.data.insertedId`. Callers invalidate. */
export function useCreateBusiness(options?: MutationOptions<AxiosResponse<InsertOneAnswer>, CreateBusinessVariables>) {
  return useMutation({ ...options, mutationFn: createBusiness });
}

/** Changes one picture of a business; callers refresh its cached copies. */
export function useUpdateBusinessAssets(
  options?: MutationOptions<AxiosResponse<unknown>, { businessId: string; change: AssetsChange }>,
) {
  return useMutation({ ...options, mutationFn: updateBusinessAssets });
}

export function useUpdateBusiness(options?: MutationOptions<AxiosResponse<unknown>, UpdateBusinessVariables>) {
  return useMutation({ ...options, mutationFn: updateBusiness });
}
