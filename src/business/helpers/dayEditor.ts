import type { FormOpeningEntry } from '../types';

export interface WeekDayRecord {
  day: string;
  title: string;
}

export type RadioChoice = {
  value: 'holiday' | 'fullTime' | string;
  title: string;
};

export interface EditorRow extends FormOpeningEntry {
  day: string;
  id: number;
}

export interface EditorStart {
  rows: EditorRow[];
  choice?: RadioChoice;
}

/** What an opened editor shows for the day's entries. */
export function editorStart(
  day: WeekDayRecord,
  entries: readonly FormOpeningEntry[] | undefined,
  radioItems: readonly RadioChoice[],
): EditorStart {
  if (!Array.isArray(entries) || entries.length === 0) return { rows: [{ day: day.day, id: 0 }] };
  // Rows that come without an id are numbered by position.
  const rows = entries.map((entry, index) => ({ ...entry, day: entry.day ?? day.day, id: entry.id ?? index }));
  const [first] = entries;
  const flag = first.fullTime ? 'fullTime' : first.holiday ? 'holiday' : undefined;
  const choice = flag ? radioItems.find((item) => item.value === flag) : undefined;
  return choice ? { rows, choice } : { rows };
}

/** An id no row holds. */
export function nextRowId(rows: readonly { id: number }[]): number {
  return rows.reduce((highest, row) => Math.max(highest, row.id), -1) + 1;
}

/** The entries to hand back, or undefined while a row lacks a time. */
export function submitResult(rows: readonly EditorRow[], choice: RadioChoice | undefined): FormOpeningEntry[] | undefined {
  if (choice?.value === 'fullTime') return [{ fullTime: true }];
  if (choice?.value === 'holiday') return [{ holiday: true }];
  if (rows.some((row) => !row.start || !row.end)) return undefined;
  return rows.map(({ holiday: _holiday, fullTime: _fullTime, ...row }) => row);
}
