import { queryKeys } from '@/core/query/queryKeys';

import { getEvents, searchEvents } from '../services/eventService';
import type { EventDocument } from '../types';
import { useBusinessItems, useSearchItems, type BusinessItemsHookArgs, type SearchItemsHookArgs } from './itemHooks';

/** The events of a business, ten at a time; asks for nothing until the id is known. */
export function useGetEvents(args: BusinessItemsHookArgs) {
  return useBusinessItems<EventDocument>(queryKeys.getEvents, getEvents, args);
}

export function useSearchEvents(args: SearchItemsHookArgs = {}) {
  return useSearchItems<EventDocument>(queryKeys.searchEvents, searchEvents, args);
}
