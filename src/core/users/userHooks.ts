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
import { receivedCount, type FindAnswer, type FindOneAnswer, type PipelineStage } from '@/core/api/dataApi';
import { PAGE_SIZE } from '@/core/constants';
import { queryKeys } from '@/core/query/queryKeys';
import { onBeforeAppStorageWipe, saveObject } from '@/core/storage';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDataRecord, UserDocument } from '@/core/types';

import {
  createOrUpdateUser,
  deleteUser,
  getMyProfile,
  getUser,
  getUsers,
  searchUsers,
  updateUserAssets,
  type UserFields,
  type UserListItem,
} from './userService';
import type { AssetsChange } from './assetsUpdate';
import { buildCurrentWorkspaceData } from './userRecords';

type ProfileAnswer = AxiosResponse<FindOneAnswer<UserDocument>>;
type ListAnswer = AxiosResponse<FindAnswer<UserListItem>>;
type QueryOptions<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

/**
 * Keeps the stores in step with a freshly loaded own profile. The store keeps what
 * readers use of the answer; the request itself (with its bearer header) is not
 * copied into a persisted snapshot.
 */
export function applyMyProfile(answer: ProfileAnswer, userId: string): void {
  const record: UserDataRecord = { data: answer.data, status: answer.status };
  userDataStore.getState().setUserData(record);
  const workspaceId = workspaceStore.getState().currentWorkspaceData?._id;
  if (!workspaceId) return;
  const entry = answer.data?.document?.workspaces?.[workspaceId];
  const current = buildCurrentWorkspaceData(workspaceId, userId, entry);
  workspaceStore.getState().setCurrentWorkspaceData(current);
  saveObject('currentWorkspaceData', current);
}

// Sign-out and account deletion wipe the stores: an answer asked for before that belongs to
// the account that left and must not be written back into them.
let storageWipes = 0;
onBeforeAppStorageWipe(() => {
  storageWipes += 1;
});

/** The signed-in user's document; every caller shares one cache entry. */
export function useGetMyProfile(userId: string, options?: QueryOptions<ProfileAnswer>, enabled?: boolean) {
  return useQuery({
    ...options,
    queryKey: [queryKeys.getMyProfile],
    queryFn: async () => {
      const askedBefore = storageWipes;
      const answer = await getMyProfile(userId);
      if (askedBefore === storageWipes) applyMyProfile(answer, userId);
      return answer;
    },
    ...(enabled !== undefined && { enabled }),
  });
}

/** Another person's profile; asks nothing without an id. */
export function useGetProfile(userId: string | undefined, options?: QueryOptions<ProfileAnswer>) {
  return useQuery({
    ...options,
    queryKey: [queryKeys.getProfile, userId],
    queryFn: () => getUser(userId as string),
    enabled: Boolean(userId),
  });
}

export function useGetProfileMutation(options?: Omit<UseMutationOptions<ProfileAnswer, Error, string>, 'mutationFn'>) {
  return useMutation({ ...options, mutationKey: [queryKeys.getMyProfile], mutationFn: getMyProfile });
}

export interface CreateOrUpdateUserVariables {
  userData: UserFields;
  userId: string;
}

/** Writes fields; callers invalidate the own profile or update the store themselves. */
export function useCreateOrUpdateUser(
  options?: Omit<UseMutationOptions<AxiosResponse<unknown>, Error, CreateOrUpdateUserVariables>, 'mutationFn'>,
) {
  return useMutation({
    ...options,
    mutationFn: ({ userData, userId }: CreateOrUpdateUserVariables) => createOrUpdateUser(userData, userId),
  });
}

export interface UpdateUserAssetsVariables {
  userId: string;
  change: AssetsChange;
}

/** Changes one picture of the own record; callers invalidate the own profile. */
export function useUpdateUserAssets(
  options?: Omit<UseMutationOptions<AxiosResponse<unknown>, Error, UpdateUserAssetsVariables>, 'mutationFn'>,
) {
  return useMutation({ ...options, mutationFn: ({ userId, change }: UpdateUserAssetsVariables) => updateUserAssets(userId, change) });
}

export function useDeleteUser(options?: Omit<UseMutationOptions<AxiosResponse<unknown>, Error, void>, 'mutationFn'>) {
  return useMutation({ ...options, mutationFn: () => deleteUser() });
}

function useUserList(
  name: typeof queryKeys.getFollowerUsers | typeof queryKeys.getFollowingUsers,
  userIds: readonly string[] | undefined,
  adminUserId: string | undefined,
  options?: QueryOptions<ListAnswer>,
) {
  return useQuery({
    ...options,
    queryKey: [name, userIds, adminUserId],
    queryFn: () => getUsers(userIds ?? [], adminUserId),
    enabled: Array.isArray(userIds) && userIds.length > 0,
  });
}

export function useGetFollowerUsers(
  userIds: readonly string[] | undefined,
  adminUserId: string | undefined,
  options?: QueryOptions<ListAnswer>,
) {
  return useUserList(queryKeys.getFollowerUsers, userIds, adminUserId, options);
}

export function useGetFollowingUsers(
  userIds: readonly string[] | undefined,
  adminUserId: string | undefined,
  options?: QueryOptions<ListAnswer>,
) {
  return useUserList(queryKeys.getFollowingUsers, userIds, adminUserId, options);
}

/** What the search report carries: search and match members, extra stages under their positions. */
export function searchParameters(
  match: Record<string, unknown> | undefined,
  search: Record<string, unknown> | undefined,
  pipeline: readonly PipelineStage[],
): Record<string, unknown> {
  return { ...search, ...match, ...Object.fromEntries(pipeline.map((stage, index) => [String(index), stage])) };
}

type SearchPage = AxiosResponse<FindAnswer<UserDocument>>;

export interface UseSearchUsersOptions {
  enabled?: boolean;
  staleTime?: number;
  gcTime?: number;
  refetchOnMount?: boolean;
}

export interface UseSearchUsersArgs {
  search?: Record<string, unknown>;
  match?: Record<string, unknown>;
  pipeline?: readonly PipelineStage[];
  options?: UseSearchUsersOptions;
}

/** People search, ten at a time; `data` is every loaded page's documents in order. */
export function useSearchUsers({ search, match, pipeline = [], options = {} }: UseSearchUsersArgs = {}) {
  const query = useInfiniteQuery({
    ...options,
    queryKey: [queryKeys.searchUsers, match, search, pipeline],
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<SearchPage> => {
      const answer = await searchUsers({ match, search, pipeline, page: pageParam });
      const documents = answer.data?.documents;
      if (!Array.isArray(documents)) throw new Error('The people search answered without documents');
      return answer;
    },
    getNextPageParam: (lastPage, allPages) =>
      receivedCount(lastPage.data) === PAGE_SIZE ? allPages.length : undefined,
  });
  useSearchReport(query.data, query.dataUpdatedAt, searchParameters(match, search, pipeline));
  const pages = query.data?.pages;
  const documents = useMemo(() => (pages ?? []).flatMap((page) => page.data.documents), [pages]);
  return { ...query, data: documents };
}
