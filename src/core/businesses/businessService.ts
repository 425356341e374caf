/*
 * Turns business operations into data API actions on the businesses collection. Each function
 * builds a filter, document or pipeline and passes it to sendDataApiAction; the reads add a
 * schema, so a document without an `_id` fails the call. Functions that take a single id check it
 * before sending, and the writes stamp `updatedAt` themselves.
 */
import type { AxiosResponse } from 'axios';
import { object, string } from 'yup';

import { RequestNotSentError } from '@/core/api/clients';
import { sendDataApiAction, type FindAnswer, type FindOneAnswer, type InsertOneAnswer, type PipelineStage } from '@/core/api/dataApi';
import { nowIsoText, toObjectId, toObjectIds } from '@/core/api/extendedJson';
import { buildSearchPipeline } from '@/core/api/pipeline';
import { PAGE_SIZE } from '@/core/constants';
import { Collections } from '@/core/query/collections';
import { assetsUpdate, type AssetsChange } from '@/core/users';

import type { BusinessDocument, BusinessFields, BusinessListItem } from './types';

/** The business fields the app walks through; the rest passes unchecked. */
export const businessDocumentSchema = object({ _id: string().required() }).noUnknown(false);

/**
 * Returns the id unchanged, or throws with `what` opening the message: an empty user id gives "A
 * user id is needed".
 */
function requireId(id: string | undefined, what: string): string {
  // `{$oid: undefined}` would match nothing at best; refuse before anything is sent.
  if (typeof id !== 'string' || id === '') throw new RequestNotSentError(`${what} is needed`);
  return id;
}

export interface CreateBusinessVariables {
  businessData: BusinessFields;
  userId: string;
}

export async function createBusiness({ businessData, userId }: CreateBusinessVariables): Promise<AxiosResponse<InsertOneAnswer>> {
  const owner = requireId(userId, 'A user id');
  // The timestamp and owner follow the spread, so they win over fields of the same name in the
  // data. The owner's id is stored as plain text, not as an object id.
  return sendDataApiAction('insertOne', Collections.Businesses, {
    document: { ...businessData, updatedAt: nowIsoText(), owner: { type: 'users', _id: owner } },
  });
}

export async function getBusiness({ businessId }: { businessId: string }): Promise<AxiosResponse<FindOneAnswer<BusinessDocument>>> {
  return sendDataApiAction(
    'findOne',
    Collections.Businesses,
    { filter: { _id: toObjectId(requireId(businessId, 'A business id')) } },
    businessDocumentSchema,
  );
}

/**
 * An empty list is not refused here; useBusinessList keeps it from being asked. MongoDB does not
 * return matches in the order of `$in`, so a caller that needs the given order has to sort. The
 * projection covers the fields of BusinessListItem.
 */
export async function getBusinesses({
  businessIds,
}: {
  businessIds: readonly string[];
}): Promise<AxiosResponse<FindAnswer<BusinessListItem>>> {
  return sendDataApiAction(
    'find',
    Collections.Businesses,
    {
      filter: { _id: { $in: toObjectIds(businessIds) } },
      projection: { assets: 1, name: 1, username: 1, _id: 1 },
    },
    businessDocumentSchema,
  );
}

export interface SearchBusinessesArgs {
  search?: Record<string, unknown>;
  match?: Record<string, unknown>;
  pipeline?: readonly PipelineStage[];
  page?: number;
  pageSize?: number;
}

/**
 * Pages count from 0: page 2 with a size of 10 becomes a skip of 20 and a limit of 10. An empty
 * `search` adds no $search stage.
 */
export async function searchBusinesses({
  search,
  match,
  pipeline,
  page = 0,
  pageSize = PAGE_SIZE,
}: SearchBusinessesArgs): Promise<AxiosResponse<FindAnswer<BusinessDocument>>> {
  return sendDataApiAction(
    'aggregate',
    Collections.Businesses,
    { pipeline: buildSearchPipeline({ pipeline, search, match, page, pageSize }) },
    businessDocumentSchema,
  );
}

/**
 * Setting `assets` replaces the whole object, gallery included, while `assets.cover` changes the
 * cover alone. MongoDB rejects an update that sets both, so pass one or the other.
 */
export interface UpdateBusinessVariables {
  /** Whole top-level fields, or the cover alone by its dotted path. */
  businessData: BusinessFields & { 'assets.cover'?: string };
  businessId: string;
  /** Top-level fields to remove. */
  removeFields?: readonly (keyof BusinessFields)[];
}

/** Changes one picture of a business, leaving the rest of `assets` as stored. */
export async function updateBusinessAssets({ businessId, change }: { businessId: string; change: AssetsChange }): Promise<AxiosResponse<unknown>> {
  // `$set` is taken apart from the other operators so that `updatedAt` can join it without losing
  // what the change sets.
  const { $set, ...operators } = assetsUpdate(change);
  return sendDataApiAction('updateOne', Collections.Businesses, {
    filter: { _id: toObjectId(requireId(businessId, 'A business id')) },
    update: { $set: { ...$set, updatedAt: nowIsoText() }, ...operators },
  });
}

/** Sets whole top-level fields, and removes the ones named; never creates a business. */
export async function updateBusiness({ businessData, businessId, removeFields = [] }: UpdateBusinessVariables): Promise<AxiosResponse<unknown>> {
  // Turns ['bio'] into { bio: '' }; MongoDB ignores the value and removes the field. A field named
  // here must not also be in `businessData`, or the two operators conflict and the update is
  // rejected. With nothing to remove, `$unset` is left out of the request.
  const $unset = Object.fromEntries(removeFields.map((field) => [field, '']));
  return sendDataApiAction('updateOne', Collections.Businesses, {
    filter: { _id: toObjectId(requireId(businessId, 'A business id')) },
    update: { $set: { ...businessData, updatedAt: nowIsoText() }, ...(removeFields.length ? { $unset } : {}) },
  });
}
