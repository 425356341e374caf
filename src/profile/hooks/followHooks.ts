import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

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

function useFollowMutation(call: (args: PairArgs) => Promise<void>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: (_answer, { currentUserID, targetUserId }) => {
      void client.invalidateQueries({ queryKey: [queryKeys.followingList] });
      void client.invalidateQueries({ queryKey: [queryKeys.isFollowing, currentUserID, targetUserId] });
      void client.invalidateQueries({ queryKey: [queryKeys.getTimeLine] });
    },
    // The service's own error text means nothing to a user: the translated fallback instead.
    onError: () => showErrorMessage(),
  });
}

export const useFollowUser = () => useFollowMutation(followUser);

export const useUnFollowUser = () => useFollowMutation(unFollowUser);
