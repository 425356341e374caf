/*
 * Turns the constant reference rows into lists ready for display in one language. The hook reads
 * the text language and the stored language, looks for finished tables under that pair in a
 * module-wide map, and builds and keeps them on the first request. Category and job names come
 * from the rows themselves, while the other titles go through `translate`. Components using the
 * same pair share the same objects, so a list sorted or edited in place by one would change for
 * the others too.
 */
import { images } from '@/assets/images';
import { Ads2 } from '@/icons/interface/Ads2';
import { Business2 } from '@/icons/interface/Business2';
import { Calendar2 } from '@/icons/interface/Calendar2';
import { User2 } from '@/icons/interface/User2';
import { languageStore, type LanguageCode } from '@/core/stores/languageStore';
import { translate, useI18nLanguage } from '@/core/utils/i18nLanguage';

import { authErrorKeys, facebookNoAccessTokenFallback } from './authErrors';
import { buildDefaultState } from './australiaStates';
import { categoryIcons } from './categoryIcons';
import { adsCategoryRows, businessCategoryRows, eventsCategoryRows, type CategoryRow } from './categoryRows';
import { jobIndustryRows } from './jobIndustries';
import { passionIcons } from './passionIcons';
import { passionRows } from './passionRows';
import type {
  CategoryItem,
  NotificationTexts,
  OnboardingSlide,
  OptionItem,
  PassionEntry,
  SearchTabItem,
  Weekday,
  WeekdayItem,
} from './types';

/**
 * What `buildTables` needs of a translator: a text for a key, with a fallback that is passed for a
 * single auth error.
 */
type Translate = (key: string, fallback?: string) => string;

/**
 * Both weeks hold the same seven day keys; the language decides just their order and titles.
 * Saturday opens the Persian week, Monday the English one.
 */
const persianWeek: readonly Weekday[] = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
const englishWeek: readonly Weekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Any language other than `fa` gets the English name. Rows keep their given sequence, as `order`
 * is copied and not sorted by, and an icon name missing from `categoryIcons` leaves `icon`
 * undefined.
 */
const categoriesOf = (rows: readonly CategoryRow[], language: LanguageCode): CategoryItem[] =>
  rows.map((row) => ({
    type: row.type,
    name: language === 'fa' ? row.fa : row.en,
    order: row.order,
    visible: true,
    id: row.id,
    icon: categoryIcons[row.iconName],
  }));

/**
 * Two language sources meet here: `t` decides the translated titles, `currentLanguage` the job and
 * category names and the week order, so the lists agree when both stand for the same language.
 * Passion ids are row positions, 0 for `dogLover` up to 49 for `videoBlogging`; inserting a row
 * renumbers those after it. Some lists are also read by position, so their order is part of the
 * contract.
 */
function buildTables(t: Translate, currentLanguage: LanguageCode) {
  return {
    jobIndustries: jobIndustryRows.map(
      (row): OptionItem => ({ value: row.value, title: currentLanguage === 'fa' ? row.fa : row.en }),
    ),
    businessCategories: categoriesOf(businessCategoryRows, currentLanguage),
    eventsCategories: categoriesOf(eventsCategoryRows, currentLanguage),
    adsCategories: categoriesOf(adsCategoryRows, currentLanguage),
    defaultState: buildDefaultState(),
    daysOfWeek: (currentLanguage === 'fa' ? persianWeek : englishWeek).map(
      (day): WeekdayItem => ({ day, title: t(`workingHours.${day}`) }),
    ),
    passions: passionRows.map(
      (row, id): PassionEntry => ({ id, title: t(row.titleKey), value: row.value, icon: passionIcons[row.iconName] }),
    ),
    genderData: [
      { id: 0, value: 'female', title: t('signUp.female') },
      { id: 1, value: 'male', title: t('signUp.male') },
      { id: 2, value: 'custom', title: t('signUp.custom') },
    ] satisfies OptionItem[],
    relationData: [
      { id: 0, value: 'single', title: t('signUp.single') },
      { id: 1, value: 'married', title: t('signUp.married') },
      { id: 2, value: 'in-relation', title: t('signUp.inRelation') },
    ] satisfies OptionItem[],
    // The opening-hours editor preselects by position: "holiday" first.
    timeData: [
      { value: 'holiday', title: t('workingHours.holiday') },
      { value: 'fullTime', title: t('workingHours.fullTime') },
    ] satisfies OptionItem[],
    // Position 0 is the people search; the search tab resets to it.
    filterData: [
      { id: 1, value: 'personalProfiles', title: t('search.personalProfiles'), icon: User2, route: 'SearchPersonal' },
      { id: 2, value: 'businessProfiles', title: t('search.businessProfiles'), icon: Business2, route: 'SearchBusiness' },
      { id: 3, value: 'events', title: t('search.events'), icon: Calendar2, route: 'SearchEvents' },
      { id: 4, value: 'ads', title: t('search.ads'), icon: Ads2, route: 'SearchAds' },
    ] satisfies SearchTabItem[],
    onBoardingData: [
      { title: t('onBoarding.title1'), description: t('onBoarding.description1'), image: images.onBoarding1 },
      { title: t('onBoarding.title2'), description: t('onBoarding.description2'), image: images.onBoarding2 },
      { title: t('onBoarding.title3'), description: t('onBoarding.description3'), image: images.onBoarding3 },
    ] satisfies OnboardingSlide[],
    notificationData: {
      content: t('signUp.notification.content'),
      description: t('signUp.notification.description'),
      radioText: t('signUp.notification.radioText'),
      alertContent: t('signUp.notification.alertContent'),
    } satisfies NotificationTexts,
    authErrors: Object.fromEntries(
      authErrorKeys.map(([key, textKey]) => [
        key,
        textKey === 'signUp.authError.facebookNoAccessToken' ? t(textKey, facebookNoAccessTokenFallback) : t(textKey),
      ]),
    ) as Record<string, string>,
  };
}

/**
 * Derived from the builder, so a list added there reaches the hook's result type without a second
 * declaration.
 */
type Tables = ReturnType<typeof buildTables>;

// Built once per pair of text language and stored language: every row of a list asks for them.
const tablesByLanguage = new Map<string, Tables>();

/** The fixed lists of forms, filters, onboarding and sign-in, in the current language. */
export function useMockData(): Tables {
  const textLanguage = useI18nLanguage();
  // Selecting this one field keeps other changes in the store from re-rendering the component.
  const currentLanguage = languageStore((state) => state.currentLanguage);
  // Without a text language the first half is empty, as in `|fa`. Tables built in that state are
  // therefore not reused once the language is known and the key becomes `fa|fa`.
  const key = `${textLanguage ?? ''}|${currentLanguage}`;
  let tables = tablesByLanguage.get(key);
  if (!tables) {
    // Reference keys are built from stored values, so they are looked up as plain texts.
    tables = buildTables(translate, currentLanguage);
    // Entries are never removed, so returning to an earlier language gives the same objects again
    // and memoised lists see no new props. The map holds at most one set for each pair met.
    tablesByLanguage.set(key, tables);
  }
  return tables;
}

export type MockData = ReturnType<typeof useMockData>;
