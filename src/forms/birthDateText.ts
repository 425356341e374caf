import type { ExtendedDate } from '@/core/api/extendedJson';
import { readStoredDate, toStoredBirthDate } from '@/core/users/storedDates';
import { toAsciiDigits } from '@/core/utils/text';

/**
 * The birth-date field holds "DD MMMM YYYY" with English month names in both languages:
 * other people's apps read it for ages and filters. Texts written with the Persian names
 * of the Gregorian months are still read.
 */

const englishMonths = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const persianMonths: string[][] = [
  ['ژانویه'], ['فوریه'], ['مارس'], ['آوریل'], ['مه', 'می'], ['ژوئن'],
  ['ژوئیه', 'جولای'], ['اوت', 'آگوست'], ['سپتامبر'], ['اکتبر'], ['نوامبر'], ['دسامبر'],
];

/** The Gregorian month names a person reads in each language, January first. */
export function gregorianMonthNames(language: string): readonly string[] {
  return language === 'fa' ? persianMonths.map(([name]) => name) : englishMonths;
}

const monthByName = new Map<string, number>();
englishMonths.forEach((name, index) => {
  monthByName.set(name.toLowerCase(), index);
  monthByName.set(name.slice(0, 3).toLowerCase(), index);
});
persianMonths.forEach((names, index) => names.forEach((name) => monthByName.set(name, index)));

const pad = (value: number) => String(value).padStart(2, '0');

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function readCalendarDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2}) (\S+) (\d{4})$/.exec(toAsciiDigits(text.trim()).replace(/\s+/g, ' '));
  if (!match) return undefined;
  const month = monthByName.get(match[2].toLowerCase());
  const day = Number(match[1]);
  const year = Number(match[3]);
  if (month === undefined || day < 1) return undefined;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return day <= lastDay ? { year, month, day } : undefined;
}

/**
 * A birth-date text as the field shows it: as stored in English; in Persian with the Persian
 * name of the Gregorian month. A text that is not a date shows as it is.
 */
export function shownBirthDateText(text: string, language: string): string {
  const day = language === 'fa' ? readCalendarDay(text) : undefined;
  if (!day) return text;
  return `${pad(day.day)} ${gregorianMonthNames('fa')[day.month]} ${day.year}`;
}

/** A picked day as the field writes it: "01 January 1985". */
export function toBirthDateText(date: Date): string {
  return `${pad(date.getDate())} ${englishMonths[date.getMonth()]} ${date.getFullYear()}`;
}

/** The day of a birth-date text at local midnight, or undefined when it is not one. */
export function readBirthDateText(text: unknown): Date | undefined {
  const day = readCalendarDay(text);
  return day ? new Date(day.year, day.month, day.day) : undefined;
}

/** The stored form of a birth-date text: midnight UTC of that day, as extended JSON. */
export function birthDateTextToStored(text: unknown): ExtendedDate | undefined {
  const day = readCalendarDay(text);
  return day ? toStoredBirthDate(new Date(Date.UTC(day.year, day.month, day.day))) : undefined;
}

const HALF_DAY = 12 * 60 * 60 * 1000;

/**
 * The field text of a stored birth date. Dates written at a local midnight east or west
 * of UTC are taken to the nearest UTC midnight, so they keep their day.
 */
export function storedToBirthDateText(value: unknown): string | undefined {
  const date = readStoredDate(value);
  if (!date) return undefined;
  const nearest = new Date(date.getTime() + HALF_DAY);
  return `${pad(nearest.getUTCDate())} ${englishMonths[nearest.getUTCMonth()]} ${nearest.getUTCFullYear()}`;
}
