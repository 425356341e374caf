import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { format as formatJalali } from 'date-fns-jalali/format';
import { formatDistanceToNowStrict as distanceJalali } from 'date-fns-jalali/formatDistanceToNowStrict';
import { useCallback } from 'react';

import { languageStore, type LanguageCode } from '@/core/stores/languageStore';
import { gregorianLocale, jalaliLocale } from '@/core/utils/dateLocale';
import { toValidDate, type DateInput } from '@/core/utils/time';
import { readBirthDay, readResidentSince } from '@/core/users/storedDates';

/** "2 hours ago" in the given language; "" when it is no date. */
export function dateFromNow(date: DateInput, language: LanguageCode): string {
  const value = toValidDate(date);
  if (!value) return '';
  return language === 'fa'
    ? distanceJalali(value, { addSuffix: true, locale: jalaliLocale })
    : formatDistanceToNowStrict(value, { addSuffix: true, locale: gregorianLocale('en') });
}

/** `getDateFromNow` in the app's language. */
export function useDateFormat() {
  const language = languageStore((state) => state.currentLanguage);
  const getDateFromNow = useCallback((date: DateInput) => dateFromNow(date, language), [language]);
  return { getDateFromNow };
}

/** The date of birth as shown beside an age: Jalali in Persian, "MMM D, YYYY" otherwise. */
export function formatBirthDate(date: Date, language: string): string {
  return language === 'fa'
    ? formatJalali(date, 'd MMMM y', { locale: jalaliLocale })
    : format(date, 'MMM d, yyyy', { locale: gregorianLocale('en') });
}

/** Whole years since a stored date of birth (its calendar day, in any zone), or undefined when it is none. */
export function ageOf(birthDate: unknown, now: Date = new Date()): { years: number; date: Date } | undefined {
  const date = readBirthDay(birthDate);
  return date ? { years: differenceInYears(now, date), date } : undefined;
}

/** Whole years since 1 January of a stored year of arrival, or undefined when it is none. */
export function yearsSince(year: unknown, now: Date = new Date()): number | undefined {
  const since = readResidentSince(year);
  return since === undefined ? undefined : differenceInYears(now, new Date(since, 0, 1));
}

export const formatFullDate = (value: Date | string | number): Date => new Date(value);

// The interface language's own date form: the Persian calendar in Persian, day/month/year in (Australian) English.
const dateLocales: Record<LanguageCode, string> = { fa: 'fa-IR', en: 'en-AU' };

/** A latest message's date, without the time of day, in the interface language (the device's locale may be another). */
export const formatLatestMessageDate = (date: Date | string | number, language: LanguageCode = languageStore.getState().currentLanguage): string =>
  new Date(date).toLocaleDateString(dateLocales[language] ?? dateLocales.en);

export const formatUnreadCount = (count: number): string | number => (count > 9 ? '+9' : count);
