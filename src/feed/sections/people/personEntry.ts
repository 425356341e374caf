import { timeLineTracker } from '@/core/analytics/trackers';
import { navigate } from '@/core/navigation';
import { getCoverImage, getImageUrl } from '@/core/utils/images';
import type { LabelAddress } from '@/ui/components/LocationLabel';
import { getProfilePlaceHolder } from '@/ui/helpers/placeholders';

import type { FeedEntry } from '../../types';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** A person row as the rows read it; rows come from the server as written, so every field is checked. */
export interface PersonRow {
  id?: string;
  name: string;
  gender?: string;
  /** `assets.cover`: the picture of query rows and most entries. */
  assetsCover?: string;
  /** The top-level `cover` of a nearby entry. */
  cover?: string;
  /** The `avatar` of an online entry. */
  avatar?: string;
  location?: string;
  address?: LabelAddress;
}

export function readPerson(row: FeedEntry | null | undefined): PersonRow {
  const entry: Record<string, unknown> = record(row) ?? {};
  const address = record(entry.address);
  return {
    id: text(entry._id),
    name: text(entry.name) ?? '',
    gender: text(entry.gender),
    assetsCover: text(record(entry.assets)?.cover),
    cover: text(entry.cover),
    avatar: text(entry.avatar),
    location: text(entry.location),
    address: address ? { country: address.country, state: address.state } : undefined,
  };
}

/** Picture props: the address given, falling back to the gender placeholder when missing or broken. */
function pictureProps(uri: string, gender: string | undefined) {
  return { ...(uri ? { uri, urlType: 'none' } : null), source: getProfilePlaceHolder(gender) };
}

/** The picture of an image reference (`cover`, `avatar`) at `variant`. */
export function personPicture(reference: string | undefined, gender: string | undefined, variant: string) {
  return pictureProps(getImageUrl(reference, variant), gender);
}

/** The picture of the row's `assets` at `variant`. */
export function assetsPicture(person: PersonRow, variant: string) {
  return pictureProps(getCoverImage({ cover: person.assetsCover }, variant), person.gender);
}

/** A tap on a person: the timeline event first, then their profile. */
export function openPerson(type: string, userId: string | undefined): void {
  timeLineTracker(type, userId);
  if (userId) navigate('OthersProfile', { userId });
}
