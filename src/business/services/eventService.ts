/*
 * Ties the shared list and search helpers to the events collection and its document type.
 */
import { Collections } from '@/core/query/collections';

import type { EventDocument } from '../types';
import { listBusinessItems, searchItems, type BusinessItemsArgs, type SearchItemsArgs } from './itemLists';

/** One page of the events of a business. */
export const getEvents = (args: BusinessItemsArgs) => listBusinessItems<EventDocument>(Collections.Events, args);

/**
 * Takes no required business id, unlike `getEvents`.
 */
export const searchEvents = (args: SearchItemsArgs) => searchItems<EventDocument>(Collections.Events, args);
