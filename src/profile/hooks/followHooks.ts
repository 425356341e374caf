import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { t } from 'i18next';

import { queryKeys } from '@/core/query/queryKeys';
import {
  followUser,
  getFollowerList,
  getFollowingList,
  getNotificationFeed,
  getTimeline,
  isFollowingUser,
  unFollowUser,
  type FollowListArgs,
} from '@/core/services/followGraph';
import { followingStore } from '@/core/stores/followingStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { showErrorMessage } from '@/ui/helpers/appHelpers';

type ListArgs = { currentUserID: string; adminUserId?: string; limit?: number; filter?: string[] };
type PairArgs = { currentUserID: string; targetUserId: string };

/** A next page while the last one held an id; page n always starts at n × limit. */
const nextPage = (lastPage: readonly unknown[], allPages: readonly unknown[]) => (lastPage.length > 0 ? allPages.length : undefined);

function useIdList(
  key: typeof queryKeys.followerList | typeof queryKeys.followingList,
  load: (args: FollowListArgs) => Promise<string[]>,
  { currentUserID, adminUserId, limit = 10, filter = [] }: ListArgs,
) {
  const query = useInfiniteQuery({
    queryKey: [key, currentUserID],
    initialPageParam: 0,
    queryFn: ({ pageParam }) => load({ currentUserID, adminUserId, limit, pageParam, filter }),
    getNextPageParam: nextPage,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => (pages ?? []).flat(), [pages]);
  return { ...query, data };
}

export const useGetFollowerList = (args: ListArgs) => useIdList(queryKeys.followerList, getFollowerList, args);

export const useGetFollowingList = (args: ListArgs) => useIdList(queryKeys.followingList, getFollowingList, args);

export function useGetTimeline({ currentUserID, limit = 10 }: { currentUserID: string; limit?: number }) {
  const query = useInfiniteQuery({
    queryKey: [queryKeys.getTimeLine, currentUserID],
    initialPageParam: 0,
    queryFn: ({ pageParam }) => getTimeline({ currentUserID, limit, pageParam }),
    getNextPageParam: nextPage,
  });
  const pages = query.data?.pages;
  const data = useMemo(() => (pages ?? []).flat(), [pages]);
  return { ...query, data };
}

export function useIsFollowingUser({ currentUserID, targetUserId }: PairArgs) {
  return useQuery({
    queryKey: [queryKeys.isFollowing, currentUserID, targetUserId],
    queryFn: () => isFollowingUser({ currentUserID, targetUserId }),
    enabled: !!currentUserID,
  });
}

/** The page is only part of the key: the feed itself is read whole. */
export function useNotificationFeed({ currentUserID, page }: { currentUserID: string; page?: number }) {
  return useQuery({
    queryKey: [queryKeys.getNotificationFeed, currentUserID, page || 1],
    queryFn: () => getNotificationFeed({ currentUserID }),
  });
}

/**
 * Marks one workspace as followed or not in the following store, leaving every other entry
 * as it is now; only for the workspace the app acts as, whose follows the store holds.
 */
export function markFollowing(currentUserID: string, targetUserId: string, following: boolean): void {
  if (currentUserID !== workspaceStore.getState().currentWorkspaceData?._id) return;
  const { followingUsers, setFollowingUsers } = followingStore.getState();
  if ((followingUsers[targetUserId] === true) === following) return;
  const next = { ...followingUsers };
  if (following) next[targetUserId] = true;
  else delete next[targetUserId];
  setFollowingUsers(next);
}

/**
 * What a failed follow tells the user. The service's own error text means nothing to a
 * user: the causes one can act on get their own text, the rest the translated fallback.
 */
export function followFailureText(error: unknown): string | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number') {
    return status === 401 || status === 403 || status === 429 || status >= 500 ? t('common.followUnavailable') : undefined;
  }
  // No answer at all: the request never reached the service (or the token service).
  const name = (error as { name?: unknown } | null)?.name;
  const isAxios = (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
  return name === 'SiteError' || isAxios ? t('common.followOffline') : undefined;
}

function useFollowMutation(call: (args: PairArgs) => Promise<void>, following: boolean) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: (_answer, { currentUserID, targetUserId }) => {
      // The home feed's follow rows read the store: a follow made on any page reaches them.
      markFollowing(currentUserID, targetUserId, following);
      void client.invalidateQueries({ queryKey: [queryKeys.followingList] });
      void client.invalidateQueries({ queryKey: [queryKeys.isFollowing, currentUserID, targetUserId] });
      void client.invalidateQueries({ queryKey: [queryKeys.getTimeLine] });
    },
    onError: (error) => showErrorMessage(followFailureText(error)),
  });
}

export const useFollowUser = () => useFollowMutation(followUser, true);

export const useUnFollowUser = () => useFollowMutation(unFollowUser, false);
