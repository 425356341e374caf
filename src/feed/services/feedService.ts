import type { AxiosResponse } from 'axios';
import { object } from 'yup';

import { RequestNotSentError } from '@/core/api/clients';
import { sendDataApiAction, type FindAnswer, type PipelineStage } from '@/core/api/dataApi';
import { PAGE_SIZE } from '@/core/constants';
import { Collections, type CollectionName } from '@/core/query/collections';

import type { FeedEntry, FeedItem } from '../types';

/** Feed documents and section rows are read as the server wrote them; only their kind is checked. */
const documentSchema = object().noUnknown(false);

export interface GetAllFeedsArgs {
  page: number;
  pageSize?: number;
}

/** One page of the home timeline, in the collection's order. */
export async function getAllFeeds({ page, pageSize = PAGE_SIZE }: GetAllFeedsArgs): Promise<AxiosResponse<FindAnswer<FeedItem>>> {
  return sendDataApiAction('aggregate', Collections.Feeds, { pipeline: [{ $skip: page * pageSize }, { $limit: pageSize }] }, documentSchema);
}

export interface GetFeedItemsArgs {
  /** Accepted for the paged query; the pipeline alone decides what comes back. */
  page?: number;
  pageSize?: number;
  collection: string | undefined;
  pipeline?: readonly PipelineStage[];
}

/** A section's rows: the whole answer of its pipeline on the collection it names. */
export async function getFeedItems({ collection, pipeline }: GetFeedItemsArgs): Promise<AxiosResponse<FindAnswer<FeedEntry>>> {
  if (typeof collection !== 'string' || collection === '') throw new RequestNotSentError('A section names no collection');
  return sendDataApiAction(
    'aggregate',
    // The collection is the feed document's; the server decides what it may read.
    collection as CollectionName,
    { pipeline: Array.isArray(pipeline) ? [...pipeline] : [] },
    documentSchema,
  );
}
