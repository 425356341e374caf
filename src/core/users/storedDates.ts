import { toExtendedDate, type ExtendedDate } from '@/core/api/extendedJson';

/**
 * The one place that knows how user documents hold `birthDate` and `residentSince`.
 * The app writes `birthDate` as an extended-JSON date and `residentSince` as a whole
 * year; documents written elsewhere hold ISO text, `{$date: text}`,
 * `{$date: {$numberLong: text}}`, `{date: {numberLong}}` or milliseconds.
 */

const validDate = (date: Date): Date | undefined => (Number.isNaN(date.getTime()) ? undefined : date);

function fromMilliseconds(value: unknown): Date | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return validDate(new Date(value));
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return validDate(new Date(Number(value)));
  return undefined;
}

/** A stored date in any of the known forms, or undefined when it is none of them. */
export function readStoredDate(value: unknown): Date | undefined {
  if (value instanceof Date) return validDate(value);
  if (typeof value === 'number') return fromMilliseconds(value);
  if (typeof value === 'string') {
    if (value.trim() === '') return undefined;
    return fromMilliseconds(value) ?? validDate(new Date(value));
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as { $date?: unknown; date?: unknown };
  if ('$date' in record) {
    const inner = record.$date;
    if (typeof inner === 'string') return validDate(new Date(inner));
    if (typeof inner === 'number') return fromMilliseconds(inner);
    if (typeof inner === 'object' && inner !== null) return fromMilliseconds((inner as { $numberLong?: unknown }).$numberLong);
    return undefined;
  }
  if (typeof record.date === 'object' && record.date !== null) {
    return fromMilliseconds((record.date as { numberLong?: unknown }).numberLong);
  }
  return undefined;
}

const HALF_DAY = 12 * 60 * 60 * 1000;

/**
 * The calendar day of a stored birth date, as local midnight of that day. The app stores
 * the day at UTC midnight; dates written at a local midnight east or west of UTC are taken
 * to the nearest UTC midnight, so every device, whatever its zone, shows and counts the same day.
 */
export function readBirthDay(value: unknown): Date | undefined {
  const date = readStoredDate(value);
  if (!date) return undefined;
  const nearest = new Date(date.getTime() + HALF_DAY);
  return new Date(nearest.getUTCFullYear(), nearest.getUTCMonth(), nearest.getUTCDate());
}

/** `birthDate` as the app writes it. */
export function toStoredBirthDate(value: Date | string): ExtendedDate | undefined {
  const date = readStoredDate(value);
  return date ? toExtendedDate(date) : undefined;
}

/** A whole four-digit year from a stored or typed `residentSince`, or undefined. */
export function readResidentSince(value: unknown): number | undefined {
  const year = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof year === 'number' && Number.isInteger(year) && year >= 1000 && year <= 9999 ? year : undefined;
}

/** `residentSince` as the app writes it. */
export const toStoredResidentSince = readResidentSince;
