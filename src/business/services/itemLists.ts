/*
 * Builds the paged reads shared by ads and events. Both functions send an `aggregate` action
 * through `sendDataApiAction` with `itemDocumentSchema`; they differ in how the pipeline is made.
 * The caller picks the collection and the document type `T`, which is not checked at run time.
 */
import type { AxiosResponse } from 'axios';
import { object, string } from 'yup';

import { RequestNotSentError } from '@/core/api/clients';
import { sendDataApiAction, type FindAnswer, type PipelineStage } from '@/core/api/dataApi';
import { buildSearchPipeline } from '@/core/api/pipeline';
import { PAGE_SIZE } from '@/core/constants';
import type { Collections } from '@/core/query/collections';

/** The fields of an ad or an event the app walks through; the rest passes unchecked. */
export const itemDocumentSchema = object({ _id: string().required() }).noUnknown(false);

type ItemCollection = typeof Collections.Ads | typeof Collections.Events;

export interface BusinessItemsArgs {
  businessId: string;
  /**
   * Counted from zero: page 2 with a size of 10 skips 20 items.
   */
  page?: number;
  pageSize?: number;
}

export interface SearchItemsArgs {
  match?: Record<string, unknown>;
  search?: Record<string, unknown>;
  pipeline?: readonly PipelineStage[];
  page?: number;
  pageSize?: number;
}

/** One page of a business's ads or events; the id is compared as text. */
export async function listBusinessItems<T>(
  collection: ItemCollection,
  { businessId, page = 0, pageSize = PAGE_SIZE }: BusinessItemsArgs,
): Promise<AxiosResponse<FindAnswer<T>>> {
  // Stops before any request; the function is async, so callers get a rejected promise.
  if (typeof businessId !== 'string' || businessId === '') throw new RequestNotSentError('A business id is needed');
  return sendDataApiAction(
    'aggregate',
    collection,
    { pipeline: [{ $match: { 'business._id': businessId } }, { $skip: page * pageSize }, { $limit: pageSize }] },
    itemDocumentSchema,
  );
}

/**
 * Leaves filtering and paging to `buildSearchPipeline`, and checks none of its arguments itself.
 */
export async function searchItems<T>(
  collection: ItemCollection,
  { match, search, pipeline, page = 0, pageSize = PAGE_SIZE }: SearchItemsArgs,
): Promise<AxiosResponse<FindAnswer<T>>> {
  return sendDataApiAction(
    'aggregate',
    collection,
    { pipeline: buildSearchPipeline({ pipeline, search, match, page, pageSize }) },
    itemDocumentSchema,
  );
}
