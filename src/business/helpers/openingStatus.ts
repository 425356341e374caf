import type { OpeningHours, WeekDay } from '@/core/businesses';
import { getCurrentDay } from '@/core/utils/time';

export interface OpeningState {
  open: boolean;
  /** "HH:mm" the business stays open until, "00:00" when open all day. */
  until?: string;
}

type AnyEntry = { start?: unknown; end?: unknown; open?: unknown; fullTime?: unknown };

function minutesOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Today's status on the device clock. A day is open when one of its ranges holds
 * the current minute (start included, end excluded); either all-day flag opens it.
 */
export function openingStateAt(data: OpeningHours | null | undefined, now: Date = new Date()): OpeningState {
  const entries = data?.[getCurrentDay(now) as WeekDay] as AnyEntry[] | undefined;
  if (!Array.isArray(entries) || entries.length === 0) return { open: false };
  if (entries.some((entry) => entry?.fullTime === true || entry?.open === true)) return { open: true, until: '00:00' };
  const minute = now.getHours() * 60 + now.getMinutes();
  let until: { end: number; text: string } | undefined;
  for (const entry of entries) {
    const start = minutesOf(entry?.start);
    const end = minutesOf(entry?.end);
    if (start === undefined || end === undefined) continue;
    if (start <= minute && minute < end && (!until || end > until.end)) until = { end, text: entry.end as string };
  }
  return until ? { open: true, until: until.text } : { open: false };
}
