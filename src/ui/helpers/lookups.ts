/*
 * Turns stored profile values and ids into display texts or reference rows, and shortens
 * addresses. The two lookup hooks take their lists from useMockData and return memoised objects of
 * functions, which stay the same between renders until a list or the translation changes. The
 * address hook depends on the store's language alone.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { countryList } from '@/core/reference/countries';
import type { CategoryItem, CountryEntry, OptionItem } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { languageStore } from '@/core/stores/languageStore';

import { ageOf, formatBirthDate, yearsSince } from './dates';

/**
 * Two undefined values do not count as equal, so a missing input cannot match an item that has no
 * value.
 */
const sameIgnoringCase = (a: string | undefined, b: string | undefined) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The first match wins, and an unknown value gives null, not the raw value.
 */
function titleOf(list: readonly OptionItem[], value: string): string | null {
  return list.find((item) => sameIgnoringCase(item.value, value))?.title ?? null;
}

const byId = (list: readonly CategoryItem[], id: string): CategoryItem | null => list.find((item) => item.id === id) ?? null;

/** Display texts for stored profile values, in the current language. */
export function useGetUserDataFields() {
  const { t, i18n } = useTranslation();
  const { relationData, genderData, jobIndustries, passions, businessCategories, eventsCategories, adsCategories } =
    useMockData();

  // A new language must rebuild these functions, since they close over t and the language; hence
  // both are dependencies.
  return useMemo(
    () => ({
      getRelationStatus: (value: string) => titleOf(relationData, value),
      getGenderTitle: (value: string) => titleOf(genderData, value),
      getJobTitle: (value: string) => titleOf(jobIndustries, value),
      getPassionTitle: (value: string) => titleOf(passions, value),
      getCategory: (id: string) => byId(businessCategories, id)?.name ?? null,
      getBusinessCategory: (id: string) => byId(businessCategories, id),
      getEventCategory: (id: string) => byId(eventsCategories, id),
      getAdCategory: (id: string) => byId(adsCategories, id),
      getFormattedAge: (birthDate: unknown) => {
        const age = ageOf(birthDate);
        if (!age) return '';
        return `${age.years} ${t('common.year')} (${formatBirthDate(age.date, i18n.language)})`;
      },
      getYear: (year: unknown) => {
        // An unreadable year, the current year and a future year all end at 0 or below and get the
        // "recently" text.
        const years = yearsSince(year) ?? 0;
        return years > 0 ? `${years} ${t('common.yearInAustralia')}` : t('common.recentlyInAustralia');
      },
    }),
    [t, i18n.language, relationData, genderData, jobIndustries, passions, businessCategories, eventsCategories, adsCategories],
  );
}

/** Lookups for forms and filters. */
export function useGetData() {
  const { jobIndustries, businessCategories, genderData, relationData } = useMockData();

  return useMemo(
    () => ({
      getCountryWithId: (code: string): CountryEntry | undefined => countryList.find((row) => row.shortName === code),
      getCountryWithName: (name: string): CountryEntry | undefined =>
        countryList.find((row) => sameIgnoringCase(row.englishName, name)),
      getJobIndustryWithId: (value: string) => jobIndustries.find((row) => row.value === value),
      getBusinessCategoryWithId: (id: string) => businessCategories.find((row) => row.id === id),
      // Just the input is lower-cased, so this relies on the stored values being lower case.
      getGenderWithValue: (value: string) => genderData.find((row) => row.value === value?.toLowerCase()),
      getRelationWithValue: (value: string) => relationData.find((row) => row.value === value?.toLowerCase()),
    }),
    [jobIndustries, businessCategories, genderData, relationData],
  );
}

/** A short form of an address for the current language. */
export function useGetSelectedAddress() {
  const currentLanguage = languageStore((state) => state.currentLanguage);
  const getSelectedAddress = useCallback(
    (address: string | null | undefined): string => {
      // Persian text drops Latin letters, ASCII digits and "+"; spaces and commas stay. A missing
      // address gives "" here but "..." otherwise.
      if (currentLanguage === 'fa') return (address ?? '').replace(/[A-Za-z0-9+]+/g, '');
      if (!address) return '...';
      const comma = address.indexOf(',');
      // "Elizabeth St, Melbourne" becomes "Elizabeth St"; an address without a comma gives "".
      return comma >= 0 ? address.slice(0, comma) : '';
    },
    [currentLanguage],
  );
  return { getSelectedAddress };
}
