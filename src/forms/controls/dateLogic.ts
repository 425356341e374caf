import { differenceInYears } from 'date-fns/differenceInYears';
import { startOfDay } from 'date-fns/startOfDay';
import { subYears } from 'date-fns/subYears';

import { readBirthDateText } from '@/forms/birthDateText';

/** The date picker's modes. */
export type DatePickerMode = 'date' | 'time' | 'year';

export const BOUNDS_ORDER_ERROR = 'minDate can not be equal or greater than maxDate';
export const YEAR_BOUNDS_ERROR = 'minDate & maxDate is mandatory for mode "year"';

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** Days of a month (0 = January) in a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The texts "1" to the number of days of that month. */
export function dayList(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => String(index + 1));
}

/** Years from `from` to `to`, both included, as texts. */
export function yearList(from: number, to: number): string[] {
  const years: string[] = [];
  for (let year = from; year <= to; year += 1) years.push(String(year));
  return years;
}

/** The year list of the three date wheels: the bounds' years, or 50 years either side of now. */
export function wheelYears(minimumDate: Date | undefined, maximumDate: Date | undefined, now = new Date()): string[] {
  const from = isDate(minimumDate) ? minimumDate.getFullYear() : now.getFullYear() - 50;
  const to = isDate(maximumDate) ? maximumDate.getFullYear() : now.getFullYear() + 50;
  return yearList(from, to);
}

/**
 * Midnight of a calendar day. A day the month does not have is held at the month's last
 * day (31 March → February gives the 28th or 29th), so a date never moves to another month.
 */
export function clampedDay(year: number, month: number, day: number): Date {
  return new Date(year, month, Math.min(Math.max(day, 1), daysInMonth(year, month)));
}

/** Refuses a wrong call of the picker's `open`. */
export function checkPickerBounds(mode: DatePickerMode, minDate?: Date, maxDate?: Date): void {
  if (mode === 'year' && (!minDate || !maxDate)) throw new Error(YEAR_BOUNDS_ERROR);
  if (minDate && maxDate && minDate.getTime() >= maxDate.getTime()) throw new Error(BOUNDS_ORDER_ERROR);
}

/** True when `date` lies within the given bounds, compared by calendar day. */
export function isWithinDays(date: Date, minDate?: Date, maxDate?: Date): boolean {
  const day = startOfDay(date).getTime();
  if (minDate && day < startOfDay(minDate).getTime()) return false;
  if (maxDate && day > startOfDay(maxDate).getTime()) return false;
  return true;
}

/** The pending date after `open` in modes "date" and "time": an unusable date keeps the old one. */
export function openingDate(date: unknown, pending: Date, minDate?: Date, maxDate?: Date): Date {
  return isDate(date) && isWithinDays(date, minDate, maxDate) ? date : pending;
}

/**
 * Where the year wheel stands for `date`. Clamped to the bounds (`clamp`), or the first
 * year when the year is not in the list.
 */
export function yearIndex(date: Date, minDate: Date, maxDate: Date, clamp: boolean): number {
  const first = minDate.getFullYear();
  const count = maxDate.getFullYear() - first + 1;
  if (clamp) {
    if (!isWithinDays(date, minDate, undefined)) return 0;
    if (!isWithinDays(date, undefined, maxDate)) return count - 1;
  }
  const index = date.getFullYear() - first;
  return index >= 0 && index < count ? index : 0;
}

/** 1 January, midnight, of a year. */
export const startOfYearOf = (year: number): Date => new Date(year, 0, 1);

/** Whole years from a birth-date text to `now`; undefined when the text is unreadable. */
export function ageFromBirthDateText(text: unknown, now = new Date()): number | undefined {
  const date = readBirthDateText(text);
  return date ? differenceInYears(now, date) : undefined;
}

/** The birth-date sheet's bounds: `maxAge` years ago to `minAge` years ago, or none. */
export function birthDateBounds(limitation: boolean, minAge: number, maxAge: number, now = new Date()) {
  return limitation ? { minDate: subYears(now, maxAge), maxDate: subYears(now, minAge) } : {};
}

/** The year field's bounds: the birth year (or 90 years back) to now. */
export function yearPickerBounds(minDate: unknown, now = new Date()) {
  return { minDate: readBirthDateText(minDate) ?? subYears(now, 90), maxDate: now };
}
