/*
 * Holds the paging shared by the business lists and the searches. A caller supplies a cache name
 * and a page fetcher; pages are numbered from 0, and the next number is worked out from the last
 * answer and the count of pages held. Both hooks return the query with its pages flattened into
 * one array, and the search also passes its unflattened pages on for reporting.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useMemo } from 'react';

import { nextPageAfter } from '@/core/businesses';
import { useSearchReport } from '@/core/query/useSearchReport';
import type { FindAnswer, PipelineStage } from '@/core/api/dataApi';

import type { BusinessItemsArgs, SearchItemsArgs } from '../services/itemLists';

type Page<T> = AxiosResponse<FindAnswer<T>>;

/**
 * These are spread in before the hooks' own settings, so they cannot replace the key, the fetcher
 * or the paging.
 */
export interface ItemQueryOptions {
  staleTime?: number;
  gcTime?: number;
  refetchOnMount?: boolean;
}

export interface BusinessItemsHookArgs {
  businessId: string | undefined;
  enabled?: boolean;
  options?: ItemQueryOptions;
}

export interface SearchItemsHookArgs {
  match?: Record<string, unknown>;
  search?: Record<string, unknown>;
  pipeline?: readonly PipelineStage[];
  /**
   * A search has no id to wait for, so it runs at once unless the caller sets enabled to false
   * here.
   */
  options?: ItemQueryOptions & { enabled?: boolean };
}

/** `data` becomes the documents of every page held, in page order. */
function useFlatPages<T, Q extends { data?: { pages: Page<T>[] } }>(query: Q) {
  const pages = query.data?.pages;
  // Memoised on the pages, so the array keeps its identity between renders until a page changes;
  // with no pages yet it is empty.
  const documents = useMemo(() => (pages ?? []).flatMap((page) => page.data.documents), [pages]);
  return { ...query, data: documents };
}

export function useBusinessItems<T>(
  name: string,
  fetchPage: (args: BusinessItemsArgs) => Promise<Page<T>>,
  { businessId, enabled, options = {} }: BusinessItemsHookArgs,
) {
  const query = useInfiniteQuery({
    ...options,
    queryKey: [name, businessId],
    initialPageParam: 0,
    // The cast relies on the enabled condition below, which holds back automatic fetches while the
    // id is undefined.
    queryFn: ({ pageParam }) => fetchPage({ businessId: businessId as string, page: pageParam }),
    // With pages counted from 0, the number held is also the next index: one page held leads to
    // page 1.
    getNextPageParam: (lastPage, allPages) => nextPageAfter(lastPage.data, allPages.length),
    // The business page hands its id in once its own document has arrived.
    enabled: enabled !== false && Boolean(businessId),
  });
  return useFlatPages<T, typeof query>(query);
}

export function useSearchItems<T>(
  name: string,
  fetchPage: (args: SearchItemsArgs) => Promise<Page<T>>,
  { match, search, pipeline, options = {} }: SearchItemsHookArgs,
) {
  // Every input of the request is part of the key, so a changed filter gets its own cache entry
  // and starts again from page 0.
  const query = useInfiniteQuery({
    ...options,
    queryKey: [name, match, search, pipeline],
    initialPageParam: 0,
    queryFn: ({ pageParam }) => fetchPage({ match, search, pipeline, page: pageParam }),
    getNextPageParam: (lastPage, allPages) => nextPageAfter(lastPage.data, allPages.length),
  });
  // On a name found in both objects the match value wins, as it is spread last.
  useSearchReport(query.data, query.dataUpdatedAt, { ...search, ...match });
  return useFlatPages<T, typeof query>(query);
}
