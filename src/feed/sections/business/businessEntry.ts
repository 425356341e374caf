import { timeLineTracker } from '@/core/analytics/trackers';
import { imageSizes } from '@/core/constants';
import { navigate } from '@/core/navigation';
import { getCoverImage } from '@/core/utils/images';
import type { LabelAddress } from '@/ui/components/LocationLabel';

import type { FeedEntry, FeedItem } from '../../types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a business row shows of an entry; feed documents are written outside the app, so every field is checked. */
export interface BusinessEntry {
  id: string;
  name: string;
  /** The avatar's address, "" without `assets.cover`. */
  cover: string;
  address?: LabelAddress;
  gender: string;
}

/**
 * Reads one business entry. Popular and recent rows carry the business id in `_id`,
 * hand-picked ones (and those of the default section) in `id`.
 */
export function readBusinessEntry(entry: FeedEntry, idField: '_id' | 'id'): BusinessEntry {
  const assets = entry.assets && typeof entry.assets === 'object' ? (entry.assets as { cover?: unknown }) : undefined;
  const address = entry.address && typeof entry.address === 'object' ? (entry.address as LabelAddress) : undefined;
  return {
    id: text(entry[idField]),
    name: text(entry.name),
    cover: getCoverImage({ cover: text(assets?.cover) }, imageSizes.cover50),
    address,
    gender: text(entry.gender),
  };
}

/** A tap on a business of the timeline: tracked first, then its page. */
export function openFeedBusiness(type: string, businessId: string): void {
  timeLineTracker(type, businessId);
  navigate('BusinessDetails', { businessId });
}

/** Gap between the cards of a horizontal row list. */
export const ROW_GAP = 8;
/** Side inset of a section's content. */
export const SECTION_INSET = 16;

/** The entries written into a document; anything but a list counts as none. */
export function selectedEntries(item: FeedItem): FeedEntry[] {
  return Array.isArray(item.items) ? item.items : [];
}
