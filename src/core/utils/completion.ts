/*
 * Scores how much of a person or business record is filled in. Both exported functions hand their
 * own field list to one shared counter, which adds the images and turns the share into text.
 */
import type { UserAssets } from '@/core/types';

const personalFields = [
  'address',
  'bio',
  'birthDate',
  'contact',
  'gender',
  'interests',
  'job',
  'maritalStatus',
  'name',
  'residentSince',
  'username',
] as const;

const businessFields = ['address', 'bio', 'contact', 'name', 'username', 'category', 'openingHours'] as const;

type Completable = Record<string, unknown> & { assets?: UserAssets | null };

/**
 * Emptiness is judged one level deep: an object with one key counts, whatever that key holds.
 * Zero, false and "" count as missing.
 */
function isFilled(value: unknown): boolean {
  if (!value) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

function completion(record: Completable | null | undefined, fields: readonly string[]): string {
  if (!record) return '0';
  let filled = fields.filter((field) => isFilled(record[field])).length;
  const gallery = record.assets?.gallery;
  if (Array.isArray(gallery) && gallery.length > 0) filled += 1;
  if (record.assets?.cover) filled += 1;
  // The 2 matches the gallery and cover steps above; another step without raising it would let a
  // full record pass 100.
  return String(Math.round((filled / (fields.length + 2)) * 100));
}

/** How complete a person's profile is, as the text of a whole percentage. */
export function calculateProfileCompletion(user: Completable | null | undefined): string {
  return completion(user, personalFields);
}

/** How complete a business page is, as the text of a whole percentage. */
export function calculateBusinessCompletion(business: Completable | null | undefined): string {
  return completion(business, businessFields);
}
