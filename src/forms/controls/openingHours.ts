import { MAX_TIMES_PER_DAY } from '@/core/constants';
import { readTimeText } from '@/forms/timeText';

export interface TimeRangeEntry {
  day: string;
  start?: string;
  end?: string;
  id?: number;
}
export interface FullTimeEntry {
  day: string;
  fullTime: true;
}
export interface HolidayEntry {
  day: string;
  holiday: true;
}
export type DayEntry = TimeRangeEntry | FullTimeEntry | HolidayEntry;

export interface SummaryTexts {
  and: string;
  from: string;
  to: string;
  fullTime: string;
  holiday: string;
  notSet: string;
}

/** One day's summary line: its entries joined, or "Not set". */
export function daySummary(entries: unknown, texts: SummaryTexts): string {
  if (!Array.isArray(entries) || entries.length === 0) return texts.notSet;
  return (entries as DayEntry[])
    .map((entry) => {
      if ('fullTime' in entry && entry.fullTime) return texts.fullTime;
      if ('holiday' in entry && entry.holiday) return texts.holiday;
      const range = entry as TimeRangeEntry;
      return `${texts.from} ${range.start ?? ''} ${texts.to} ${range.end ?? ''}`;
    })
    .join(texts.and);
}

/** The messages of a day field's errors: per entry its members' messages joined ", ", entries joined " ". */
export function dayErrorText(errors: unknown): string {
  if (!Array.isArray(errors)) return '';
  return errors
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) =>
      Object.entries(entry as Record<string, unknown>)
        .filter(([key]) => key !== 'ref')
        .map(([, member]) => (member as { message?: unknown } | undefined)?.message)
        .filter((message): message is string => typeof message === 'string' && message !== '')
        .join(', '),
    )
    .filter((text) => text !== '')
    .join(' ');
}

/** Why a confirmed time is refused by its row, or undefined when it is taken. */
export function refusedTime(range: TimeRangeEntry, side: 'start' | 'end', time: string): 'startTimeError' | 'endTimeError' | undefined {
  const picked = readTimeText(time);
  const other = readTimeText(side === 'start' ? range.end : range.start);
  if (picked === undefined || other === undefined) return undefined;
  if (side === 'start' && picked > other) return 'startTimeError';
  if (side === 'end' && picked < other) return 'endTimeError';
  return undefined;
}

/** The day editor's ranges with one more, empty range; unchanged at `MAX_TIMES_PER_DAY`. */
export function addTimeRange(ranges: readonly TimeRangeEntry[], day: string): TimeRangeEntry[] {
  if (ranges.length >= MAX_TIMES_PER_DAY) return [...ranges];
  const id = ranges.reduce((highest, range) => Math.max(highest, range.id ?? -1), -1) + 1;
  return [...ranges, { day, id }];
}

/** True while another range may be added. */
export const canAddTimeRange = (ranges: readonly unknown[]) => ranges.length < MAX_TIMES_PER_DAY;

/** The week selection after pressing a day: every record of an "on" day leaves; an "off" day joins at the end. */
export function toggleDay<T extends { day: string }>(selection: readonly T[], entry: T): T[] {
  return selection.some((record) => record.day === entry.day)
    ? selection.filter((record) => record.day !== entry.day)
    : [...selection, entry];
}
