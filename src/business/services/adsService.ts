/*
 * Ties the shared list and search helpers to the ads collection and its document type.
 */
import { Collections } from '@/core/query/collections';

import type { AdDocument } from '../types';
import { listBusinessItems, searchItems, type BusinessItemsArgs, type SearchItemsArgs } from './itemLists';

/** One page of the ads of a business. */
export const getAds = (args: BusinessItemsArgs) => listBusinessItems<AdDocument>(Collections.Ads, args);

/**
 * Takes no required business id, unlike `getAds`.
 */
export const searchAds = (args: SearchItemsArgs) => searchItems<AdDocument>(Collections.Ads, args);
