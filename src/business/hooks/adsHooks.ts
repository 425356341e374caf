import { queryKeys } from '@/core/query/queryKeys';

import { getAds, searchAds } from '../services/adsService';
import type { AdDocument } from '../types';
import { useBusinessItems, useSearchItems, type BusinessItemsHookArgs, type SearchItemsHookArgs } from './itemHooks';

/** The ads of a business, ten at a time; asks for nothing until the id is known. */
export function useGetAds(args: BusinessItemsHookArgs) {
  return useBusinessItems<AdDocument>(queryKeys.getAds, getAds, args);
}

export function useSearchAds({ pipeline = [], ...args }: SearchItemsHookArgs = {}) {
  return useSearchItems<AdDocument>(queryKeys.searchAds, searchAds, { ...args, pipeline });
}
