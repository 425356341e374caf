import type { AxiosResponse } from 'axios';
import { number, object, string } from 'yup';

import { RequestNotSentError } from '@/core/api/clients';
import { sendDataApiAction, type FindAnswer, type InsertOneAnswer } from '@/core/api/dataApi';
import { nowIsoText } from '@/core/api/extendedJson';
import { PAGE_SIZE } from '@/core/constants';
import { Collections } from '@/core/query/collections';

import type { ReviewDocument, ReviewFields, ReviewOwner } from '../types';

/**
 * The review fields the cards read; the rest passes unchecked. A review outside this shape
 * is left out of its page, so it never hides the others.
 */
export const reviewDocumentSchema = object({
  _id: string().required(),
  stars: number().required().integer().min(1).max(5),
  review: string().nullable().optional(),
}).noUnknown(false);

function requireBusinessId(businessId: string | undefined): string {
  if (typeof businessId !== 'string' || businessId === '') throw new RequestNotSentError('A business id is needed');
  return businessId;
}

export interface CreateReviewVariables {
  reviewData: ReviewFields;
  businessId: string;
  owner: ReviewOwner;
}

/** Stores one review; the business id is kept as its text. */
export async function createReview({ reviewData, businessId, owner }: CreateReviewVariables): Promise<AxiosResponse<InsertOneAnswer>> {
  const business = requireBusinessId(businessId);
  if (typeof owner?._id !== 'string' || owner._id === '') throw new RequestNotSentError('A user id is needed');
  return sendDataApiAction('insertOne', Collections.Reviews, {
    document: { business: { _id: business }, ...reviewData, owner, updatedAt: nowIsoText() },
  });
}

export interface GetReviewsArgs {
  businessId: string;
  page?: number;
  pageSize?: number;
}

/** One page of a business's reviews, in the database's order. */
export async function getReviews({ businessId, page = 0, pageSize = PAGE_SIZE }: GetReviewsArgs): Promise<AxiosResponse<FindAnswer<ReviewDocument>>> {
  return sendDataApiAction(
    'aggregate',
    Collections.Reviews,
    { pipeline: [{ $match: { 'business._id': requireBusinessId(businessId) } }, { $skip: page * pageSize }, { $limit: pageSize }] },
    reviewDocumentSchema,
  );
}
