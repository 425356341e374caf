import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { t } from 'i18next';

import { queryKeys } from '@/core/query/queryKeys';
import { failureKind, isOffline } from '@/core/query/retryPolicy';
import {
  followUser,
  getFollowerList,
  getFollowingList,
  getNotificationFeed,
  getTimeline,
  isFollowingUser,
  unFollowUser,
  type FollowListArgs,
  type FollowStatus,
} from '@/core/services/followGraph';
import { followingStore, setFollowing } from '@/core/stores/followingStore';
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
  setFollowing(targetUserId, following);
}

/**
 * What a failed follow tells the user. The service's own error text means nothing to a
 * user: the causes one can act on get their own text, the rest the translated fallback.
 */
export function followFailureText(error: unknown): string | undefined {
  // No answer at all, or none in time: the request never reached the service (or the token service).
  if (isOffline(error)) return t('common.followOffline');
  const kind = failureKind(error);
  if (kind === 'unavailable') return t('common.followUnavailable');
  // A refused token or right: following cannot work until the session is sorted out.
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return kind === 'refused' && (status === 401 || status === 403) ? t('common.followUnavailable') : undefined;
}

type Shown = { undo: () => void };

/**
 * Shows the pair as followed (or not) at once wherever it is drawn: the following store that
 * the feed rows read, and the pair's own follow-state query that the profile and business
 * pages read. `undo` puts back each of them only while it still shows this change, so a later
 * press on the same pair is never undone by an earlier failure.
 */
async function showFollowing(client: QueryClient, currentUserID: string, targetUserId: string, following: boolean): Promise<Shown> {
  const storeBefore = followingStore.getState().followingUsers[targetUserId] === true;
  markFollowing(currentUserID, targetUserId, following);
  const key = [queryKeys.isFollowing, currentUserID, targetUserId];
  // A read under way would land over the shown state with what it read before the press.
  await client.cancelQueries({ queryKey: key, exact: true });
  const queryBefore = client.getQueryData<FollowStatus>(key);
  client.setQueryData<FollowStatus>(key, (old) => ({ ...(old ?? { results: [] }), isFollowing: following }));
  return {
    undo: () => {
      if ((followingStore.getState().followingUsers[targetUserId] === true) === following) markFollowing(currentUserID, targetUserId, storeBefore);
      if (client.getQueryData<FollowStatus>(key)?.isFollowing === following) {
        client.setQueryData<FollowStatus>(key, (old) => queryBefore ?? { ...(old ?? { results: [] }), isFollowing: !following });
      }
    },
  };
}

/**
 * A follow or unfollow that shows its outcome at once and puts it back itself when it fails.
 * The mutation's own callbacks do both, so they hold when the row or page that pressed has
 * gone away before the answer came (a feed row scrolled out of its window, a page left).
 */
function useFollowMutation(call: (args: PairArgs) => Promise<void>, following: boolean) {
  const client = useQueryClient();
  return useMutation<void, unknown, PairArgs, Shown>({
    mutationFn: call,
    onMutate: ({ currentUserID, targetUserId }) => showFollowing(client, currentUserID, targetUserId, following),
    onSuccess: (_answer, { currentUserID, targetUserId }) => {
      void client.invalidateQueries({ queryKey: [queryKeys.followingList] });
      void client.invalidateQueries({ queryKey: [queryKeys.isFollowing, currentUserID, targetUserId] });
      void client.invalidateQueries({ queryKey: [queryKeys.getTimeLine] });
    },
    onError: (error, _pair, shown) => {
      shown?.undo();
      showErrorMessage(followFailureText(error));
    },
  });
}

export const useFollowUser = () => useFollowMutation(followUser, true);

export const useUnFollowUser = () => useFollowMutation(unFollowUser, false);

/**
 * The follow control of one workspace, acting as the current workspace: `toggle(shown)` sends
 * the opposite of what the control shows. The store and the pair's follow state are put back
 * by the mutation itself; `onFailed` is for what only the mounted control holds. While a
 * request for the pair runs, `pending` is set.
 */
export function useFollowToggle(targetUserId: string) {
  const currentUserID = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  const follow = useFollowUser();
  const unFollow = useUnFollowUser();
  const toggle = (shownFollowing: boolean, onFailed?: () => void) =>
    (shownFollowing ? unFollow : follow).mutate({ currentUserID, targetUserId }, onFailed ? { onError: onFailed } : undefined);
  return { toggle, pending: follow.isPending || unFollow.isPending };
}
