import { useQueryClient } from '@tanstack/react-query';

import { reportError } from '@/core/analytics/reportError';
import { useGetMyBusiness, useUpdateBusiness } from '@/core/businesses';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserBookmarks } from '@/core/types';
import { useCreateOrUpdateUser, useGetMyProfile } from '@/core/users/userHooks';
import { showErrorMessage } from '@/ui/toast';

import { isBookmarked, toggledBookmarks, type BookmarkKind } from '../helpers/bookmarks';

/** Whose document keeps the bookmarks: the user's own, or the business the app acts as. */
export type BookmarkOwner = 'personal' | 'business';

export interface OwnerBookmarks {
  bookmarks: UserBookmarks | undefined;
  /** The owning document has been read at least once. */
  read: boolean;
  /** Its first read is under way. */
  loading: boolean;
  /** Reads the owning document again. */
  refetch: () => Promise<unknown>;
}

/** The bookmarks of one owner; the other owner's document is not asked for. */
export function useOwnerBookmarks(owner: BookmarkOwner): OwnerBookmarks {
  const userId = authStore((state) => state.authData.userId) ?? '';
  const businessId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const personal = owner === 'personal';
  // Every card's sheet holds this; only a missing profile is asked for.
  const profile = useGetMyProfile(userId, { refetchOnMount: false }, personal && Boolean(userId));
  const business = useGetMyBusiness({ businessId, enabled: !personal });
  const query = personal ? profile : business;
  const bookmarks = (query.data?.data?.document?.bookmarks ?? undefined) as UserBookmarks | undefined;
  return { bookmarks, read: query.data !== undefined, loading: query.isLoading, refetch: query.refetch };
}

/**
 * The bookmark button of a detail sheet. A press writes the whole record built
 * from the copy last read, and never before the first read.
 */
export function useBookmarkToggle(owner: BookmarkOwner, kind: BookmarkKind, item: { _id: string }, onWritten: () => void) {
  const client = useQueryClient();
  const { bookmarks, read } = useOwnerBookmarks(owner);
  const onError = (error: unknown) => {
    void reportError(error, 'archive-error');
    showErrorMessage();
  };
  // What a write changes beyond this sheet is done by the mutation itself, so it holds when the
  // sheet's page has gone before the answer came.
  const saveUser = useCreateOrUpdateUser({
    onSuccess: (_answer, { userData: written }) => {
      const { userData, setUserData } = userDataStore.getState();
      const document = { ...(userData.data?.document ?? {}), bookmarks: written.bookmarks } as NonNullable<NonNullable<typeof userData.data>['document']>;
      setUserData({ ...userData, data: { ...userData.data, document } });
      void client.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
    },
    onError,
  });
  const saveBusiness = useUpdateBusiness({
    onSuccess: (_answer, { businessId }) => void client.invalidateQueries({ queryKey: [queryKeys.getMyBusiness, businessId] }),
    onError,
  });

  const toggle = () => {
    if (!read) return;
    const next = toggledBookmarks(bookmarks, kind, item as { _id: string } & Record<string, unknown>);
    if (owner === 'personal') {
      const userId = authStore.getState().authData.userId;
      if (!userId) return;
      saveUser.mutate({ userData: { bookmarks: next }, userId }, { onSuccess: onWritten });
      return;
    }
    const businessId = workspaceStore.getState().currentWorkspaceData?._id;
    if (!businessId) return;
    saveBusiness.mutate({ businessData: { bookmarks: next }, businessId }, { onSuccess: onWritten });
  };

  return {
    bookmarked: isBookmarked(bookmarks, kind, item._id),
    disabled: !read,
    writing: saveUser.isPending || saveBusiness.isPending,
    toggle,
  };
}
