import type { AxiosResponse } from 'axios';

import { customEndpointClient, RequestNotSentError } from '@/core/api/clients';
import { customEndpointUrl, sendDataApiAction, type FindAnswer, type FindOneAnswer, type PipelineStage } from '@/core/api/dataApi';
import { nowIsoText, toObjectId } from '@/core/api/extendedJson';
import { userDocumentSchema } from '@/core/api/schemas';
import { buildSearchPipeline } from '@/core/api/pipeline';
import { DELETE_URL, PAGE_SIZE } from '@/core/constants';
import { Collections } from '@/core/query/collections';
import type { DeviceRecord, UserDocument } from '@/core/types';

import { assetsUpdate, type AssetsChange } from './assetsUpdate';
import { buildDevicesUpdate } from './userRecords';

/** The short record lists show. */
export type UserListItem = Pick<UserDocument, '_id' | 'name' | 'username' | 'assets'>;

/** Top-level fields of a user document to set. */
export type UserFields = Partial<Omit<UserDocument, '_id' | 'owner' | 'updatedAt'>> & Record<string, unknown>;

function requireId(userId: string | undefined): string {
  // Without an id the filter would be `{$oid: undefined}`, and an upsert would create a stray document.
  if (typeof userId !== 'string' || userId === '') throw new RequestNotSentError('A user id is needed');
  return userId;
}

/** Sets the given top-level fields, creating the document when there is none. */
export async function createOrUpdateUser(userData: UserFields, userId: string): Promise<AxiosResponse<unknown>> {
  const id = requireId(userId);
  return sendDataApiAction('updateOne', Collections.Users, {
    filter: { _id: toObjectId(id) },
    update: { $set: { ...userData, updatedAt: nowIsoText(), owner: { type: 'users', _id: id } } },
    upsert: true,
  });
}

/** Changes one picture of the own record, leaving the rest of `assets` as stored. */
export async function updateUserAssets(userId: string, change: AssetsChange): Promise<AxiosResponse<unknown>> {
  const id = requireId(userId);
  const { $set, ...operators } = assetsUpdate(change);
  return sendDataApiAction('updateOne', Collections.Users, {
    filter: { _id: toObjectId(id) },
    update: { $set: { ...$set, updatedAt: nowIsoText(), owner: { type: 'users', _id: id } }, ...operators },
    upsert: true,
  });
}

/** The signed-in user's whole document. */
export async function getMyProfile(userId: string): Promise<AxiosResponse<FindOneAnswer<UserDocument>>> {
  return sendDataApiAction('findOne', Collections.Users, { filter: { _id: toObjectId(requireId(userId)) } }, userDocumentSchema);
}

/** Another person's profile, without what only its owner sees. */
export async function getUser(userId: string): Promise<AxiosResponse<FindOneAnswer<UserDocument>>> {
  return sendDataApiAction('findOne', Collections.Users, {
    filter: { _id: toObjectId(requireId(userId)) },
    projection: { bookmarks: 0, contact: 0, workspaces: 0, metadata: 0 },
  }, userDocumentSchema);
}

/** Short records of the given people, leaving the admin account out. */
export function getUsers(
  userIds: readonly string[],
  adminUserId: string | undefined,
): Promise<AxiosResponse<FindAnswer<UserListItem>>> {
  return sendDataApiAction('find', Collections.Users, {
    filter: { _id: { $in: userIds.filter((id) => id !== adminUserId).map(toObjectId) } },
    projection: { assets: 1, name: 1, username: 1, _id: 1 },
  }, userDocumentSchema);
}

export interface SearchUsersArgs {
  match?: Record<string, unknown>;
  search?: Record<string, unknown>;
  pipeline?: readonly PipelineStage[];
  page?: number;
  pageSize?: number;
}

/**
 * What a found person comes back with: what the result rows draw. Push tokens, contacts,
 * workspaces, bookmarks and birth dates stay on the server.
 */
export const SEARCH_USER_FIELDS = {
  _id: 1,
  name: 1,
  username: 1,
  gender: 1,
  'assets.cover': 1,
  'address.country': 1,
  'address.state': 1,
} as const;

/** One page of people; only documents with a name, so unfinished sign-ups never show. */
export function searchUsers({
  match,
  search = {},
  pipeline,
  page = 0,
  pageSize = PAGE_SIZE,
}: SearchUsersArgs): Promise<AxiosResponse<FindAnswer<UserDocument>>> {
  return sendDataApiAction('aggregate', Collections.Users, {
    pipeline: buildSearchPipeline({
      pipeline,
      search,
      match: { $and: [{ name: { $exists: true } }, match ?? {}] },
      page,
      pageSize,
      project: SEARCH_USER_FIELDS,
    }),
  }, userDocumentSchema);
}

/** Deletes the account the bearer token names. */
export async function deleteUser(): Promise<AxiosResponse<unknown>> {
  return customEndpointClient.post(customEndpointUrl(DELETE_URL));
}

/** Replaces the user's device records; the rest of `metadata` is kept by the service. */
export async function saveUserDevices(
  userId: string,
  devices: Record<string, DeviceRecord>,
): Promise<AxiosResponse<unknown>> {
  return createOrUpdateUser(buildDevicesUpdate(devices), userId);
}
