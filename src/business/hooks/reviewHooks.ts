import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import type { InsertOneAnswer } from '@/core/api/dataApi';
import { queryKeys } from '@/core/query/queryKeys';

import { createReview, getReviews, type CreateReviewVariables } from '../services/reviewService';
import type { ReviewDocument } from '../types';
import { useBusinessItems, type ItemQueryOptions } from './itemHooks';

export interface UseGetReviewsArgs {
  businessId: string | undefined;
  options?: ItemQueryOptions;
}

/** The reviews of a business, ten at a time; asks for nothing until the id is known. */
export function useGetReviews({ businessId, options = {} }: UseGetReviewsArgs) {
  return useBusinessItems<ReviewDocument>(queryKeys.getReviews, getReviews, { businessId, options });
}

type MutationOptions = Omit<UseMutationOptions<AxiosResponse<InsertOneAnswer>, Error, CreateReviewVariables>, 'mutationFn'>;

/** Inserts a review; the new id is at `data.data.insertedId`. Callers invalidate. */
export function useCreateReview(options?: MutationOptions) {
  return useMutation({ retry: false, ...options, mutationFn: createReview });
}
