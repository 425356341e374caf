import { weekDays, type OpeningHours, type StoredOpeningEntry, type WeekDay } from '@/core/businesses';

import type { FormOpeningEntry } from '../types';

/** The opening-hours form: one list of entries per weekday; a cleared day holds nothing. */
export type WorkingHoursValues = Partial<Record<WeekDay, FormOpeningEntry[] | undefined>>;

export const emptyWorkingHours = (): Record<WeekDay, FormOpeningEntry[]> =>
  Object.fromEntries(weekDays.map((day) => [day, []])) as unknown as Record<WeekDay, FormOpeningEntry[]>;

/** One form entry in its stored shape: the times, then a closed or all-day flag; `day` and `id` stay behind. */
export function toStoredEntry(entry: FormOpeningEntry): StoredOpeningEntry {
  const stored: Record<string, unknown> = { end: entry.end, start: entry.start };
  if (entry.holiday) stored.closed = true;
  else if (entry.fullTime) stored.open = true;
  return Object.fromEntries(Object.entries(stored).filter(([, value]) => value !== undefined)) as StoredOpeningEntry;
}

/** The stored `openingHours` of the form's values; a day without a list is left out. */
export function toStoredOpeningHours(values: WorkingHoursValues): OpeningHours {
  const stored: OpeningHours = {};
  for (const day of weekDays) {
    const entries = values[day];
    if (Array.isArray(entries)) stored[day] = entries.map(toStoredEntry);
  }
  return stored;
}

/**
 * What the day editor's result writes into the form: with no day selected the edited day
 * is cleared; otherwise each selected day gets its own copy of the entries, marked with it.
 * Days not named keep their value.
 */
export function dayEditorChanges(
  editedDay: string,
  entries: readonly FormOpeningEntry[],
  selectedDays: readonly { day: string }[],
): [string, FormOpeningEntry[] | undefined][] {
  if (selectedDays.length === 0) return [[editedDay, undefined]];
  return selectedDays.map(({ day }) => [day, entries.map((entry) => ({ ...entry, day }))]);
}

/**
 * The form values of stored `openingHours`, built on copies: `open` becomes `fullTime`,
 * `closed` becomes `holiday`, empty fields are dropped; days not stored stay empty.
 */
export function toFormWorkingHours(stored: OpeningHours | null | undefined): Record<WeekDay, FormOpeningEntry[]> {
  const values = emptyWorkingHours();
  for (const day of weekDays) {
    const entries = stored?.[day];
    if (!Array.isArray(entries)) continue;
    values[day] = entries.map((entry) => {
      const { open, closed, ...rest } = entry as { open?: boolean; closed?: boolean } & Record<string, unknown>;
      const form: Record<string, unknown> = { ...rest };
      if (open) form.fullTime = true;
      if (closed) form.holiday = true;
      return Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined && value !== null && value !== '')) as FormOpeningEntry;
    });
  }
  return values;
}
