import { focusManager, useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { createContext, useContext, useLayoutEffect, useMemo } from 'react';
import { AppState, Platform } from 'react-native';

import type { FindAnswer, PipelineStage } from '@/core/api/dataApi';
import { PAGE_SIZE } from '@/core/constants';
import { queryKeys } from '@/core/query/queryKeys';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { useMountSteps, type MountPlan } from '@/ui/components/mountSteps';

import { getAllFeeds, getFeedItems } from '../services/feedService';
import type { FeedEntry, FeedItem } from '../types';

/** Every 30 minutes while shown; rows are also kept that long once no section shows them. */
export const FEED_REFRESH_MS = 1_800_000;

type Page<T> = AxiosResponse<FindAnswer<T>>;

let focusInstalled = false;
/** On phones the app regains focus when it comes back to the foreground (the web build uses the page's visibility). */
function installAppFocus() {
  if (focusInstalled || Platform.OS === 'web') return;
  focusInstalled = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

function nextPage(lastPage: Page<unknown>, pages: readonly unknown[]): number | undefined {
  return lastPage.data.documents.length === PAGE_SIZE ? pages.length : undefined;
}

function useFlatPages<T, Q extends { data?: { pages: Page<T>[] } }>(query: Q) {
  const pages = query.data?.pages;
  const documents = useMemo(() => (pages ?? []).flatMap((page) => page.data.documents), [pages]);
  return { ...query, data: documents };
}

export interface UseGetAllFeedsArgs {
  enabled?: boolean;
  gcTime?: number;
  refetchInterval?: number | false;
  refetchOnMount?: boolean | 'always';
  refetchOnWindowFocus?: boolean;
}

/** The home timeline, ten sections a page; `data` is the sections of every loaded page in order. */
export function useGetAllFeeds(settings: UseGetAllFeedsArgs = {}) {
  if (settings.refetchOnWindowFocus) installAppFocus();
  const query = useInfiniteQuery({
    ...settings,
    queryKey: [queryKeys.getAllFeeds],
    initialPageParam: 0,
    queryFn: ({ pageParam }): Promise<Page<FeedItem>> => getAllFeeds({ page: pageParam }),
    getNextPageParam: nextPage,
  });
  return useFlatPages<FeedItem, typeof query>(query);
}

export interface UseGetFeedItemsArgs {
  collection: string | undefined;
  pipeline?: readonly PipelineStage[];
  enabled?: boolean;
  keyName?: string;
  gcTime?: number;
  refetchInterval?: number;
}

/** The query key of a section's rows; sections with the same collection and pipeline share it. */
export function feedItemsKey(collection: string | undefined, pipeline: readonly PipelineStage[], keyName: string = queryKeys.getFeedItems): QueryKey {
  return [keyName, collection, pipeline];
}

/** A section's rows: the documents its pipeline returns, in the answer's order. */
export function useGetFeedItems({
  collection,
  pipeline = [],
  enabled = true,
  keyName = queryKeys.getFeedItems,
  gcTime = FEED_REFRESH_MS,
  refetchInterval = FEED_REFRESH_MS,
}: UseGetFeedItemsArgs) {
  const query = useInfiniteQuery({
    queryKey: feedItemsKey(collection, pipeline, keyName),
    initialPageParam: 0,
    queryFn: ({ pageParam }): Promise<Page<FeedEntry>> => getFeedItems({ page: pageParam, pageSize: PAGE_SIZE, collection, pipeline }),
    // Sections read one answer and never page.
    getNextPageParam: () => undefined,
    gcTime,
    refetchInterval,
    enabled: enabled && typeof collection === 'string' && collection !== '',
  });
  return useFlatPages<FeedEntry, typeof query>(query);
}

/** The ready rows of a document: its `items` when it holds at least one. */
export function inlineRows(item: FeedItem): FeedEntry[] | undefined {
  return Array.isArray(item.items) && item.items.length > 0 ? item.items : undefined;
}

export interface SectionRows {
  rows: FeedEntry[];
  /** True while a query is still on its way to its first answer. */
  isLoading: boolean;
}

/**
 * Given by a section's place in the feed to the parts inside it: each part that holds the place
 * (rows still on their way, rows not all drawn yet) adds one while it holds and takes it back
 * after, so the place keeps a section's height until none does.
 */
export const SectionPlaceContext = createContext<((change: 1 | -1) => void) | null>(null);

/** Holds the section's place at a section's height while `holding`. */
export function useHoldSectionPlace(holding: boolean): void {
  const hold = useContext(SectionPlaceContext);
  // Before the browser lays the section out, so its first height already holds the place.
  useLayoutEffect(() => {
    if (!holding || !hold) return undefined;
    hold(1);
    return () => hold(-1);
  }, [holding, hold]);
}

/**
 * The rows of a section as far as they are drawn yet: none until the section's first turn, then
 * a few more a turn (`plan`), so that no task draws a whole section at once. The section's
 * place keeps its height until every row is drawn.
 */
export function useStagedRows<T>(rows: readonly T[], plan: MountPlan): { rows: readonly T[]; staging: boolean } {
  const shown = useMountSteps(rows.length, plan);
  const staged = useMemo(() => (shown >= rows.length ? rows : rows.slice(0, shown)), [rows, shown]);
  const staging = shown < rows.length;
  useHoldSectionPlace(staging);
  return { rows: staged, staging };
}

/**
 * The rows of a section drawn from "items, else query": the document's own rows, or those of
 * its (already patched) pipeline, fetched only when `enabled`.
 */
export function useSectionRows(item: FeedItem, pipeline?: readonly PipelineStage[], enabled = true): SectionRows {
  const inline = inlineRows(item);
  const stages = useMemo(() => pipeline ?? item.query?.pipeline ?? [], [pipeline, item.query?.pipeline]);
  const query = useGetFeedItems({ collection: item.collection, pipeline: stages, enabled: enabled && !inline });
  const own = workspaceStore((state) => state.currentWorkspaceData?._id);
  const found = inline ?? (enabled ? query.data : undefined);
  // People sections never offer the person the app acts as (to follow, or to chat with).
  const rows = useMemo(
    () => (found && item.collection === 'users' && own ? found.filter((row) => row?._id !== own) : (found ?? [])),
    [found, item.collection, own],
  );
  const isLoading = !inline && enabled && query.isLoading;
  useHoldSectionPlace(isLoading);
  return { rows, isLoading };
}
