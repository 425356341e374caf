import { format } from 'date-fns/format';
import { getUnixTime } from 'date-fns/getUnixTime';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { days } from '@/core/constants';

import { gregorianLocale } from './dateLocale';

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** The leading whole number of the text (base 10), NaN when there is none. */
export function getNumberFromString(text: string): number {
  return parseInt(text, 10);
}

/**
 * A 12-hour time such as "9 pm" or "9:05 am". 12 am is midnight and 12 pm noon;
 * another suffix leaves the hours as written.
 */
export function getTimeFromString(text: string): TimeOfDay {
  const suffix = text.slice(-2).toLowerCase();
  const time = text.slice(0, -3);
  const colon = time.indexOf(':');
  let hours = getNumberFromString(colon >= 0 ? time.slice(0, colon) : time);
  const minutes = colon >= 0 ? getNumberFromString(time.slice(colon + 1)) : 0;
  if (suffix === 'pm' && hours >= 1 && hours <= 11) hours += 12;
  else if (suffix === 'am' && hours === 12) hours = 0;
  return { hours, minutes };
}

/** The time on the local date 31 December 1979, where opening hours keep their times. */
export function getDateInstanceFromTime({ hours, minutes }: TimeOfDay): Date {
  return new Date(1980, 0, 0, hours, minutes, 0, 0);
}

export function getDateInstanceFromString(text: string): Date {
  return getDateInstanceFromTime(getTimeFromString(text));
}

/** Today's weekday as a key of a business's opening hours ("sunday" .. "saturday"). */
export function getCurrentDay(now: Date = new Date()): string {
  return days[now.getDay()].toLowerCase();
}

export type DateInput = Date | string | number | null | undefined;

/** The date of a date, date text or milliseconds; undefined for nothing or an invalid date. */
export function toValidDate(value: DateInput): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
    const date = new Date(value);
    return isValid(date) ? date : undefined;
  }
  return undefined;
}

/** A date, date text or milliseconds as "DD MMMM YYYY" in the app's language; "" when it is no date. */
export function convertSecondsToDate(value: DateInput): string {
  const date = toValidDate(value);
  return date ? format(date, 'dd MMMM yyyy', { locale: gregorianLocale() }) : '';
}

/** Unix seconds (despite the name) of a "D MMMM YYYY" text; NaN when it is not one. */
export function convertToMilliSeconds(text: string): number {
  const date = parse(text, 'd MMMM yyyy', new Date(), { locale: gregorianLocale() });
  return isValid(date) ? getUnixTime(date) : NaN;
}

/** Milliseconds of a "D MMMM YYYY" text. */
export function convertToTimeStamp(text: string): number {
  return convertToMilliSeconds(text) * 1000;
}

/** "mm:ss" as milliseconds; 0 for nothing. */
export function parseDurationTextToMs(text: string | null | undefined): number {
  if (!text) return 0;
  const minutes = getNumberFromString(text.slice(0, 2));
  const seconds = getNumberFromString(text.slice(3, 5));
  return ((Number.isNaN(minutes) ? 0 : minutes) * 60 + (Number.isNaN(seconds) ? 0 : seconds)) * 1000;
}
