/*
 * Checks the constant reference rows on their own, then the lists the hook builds from them. The
 * first two groups read the rows and icon maps directly; the hook group renders `useMockData`
 * after one helper has switched both the text language and the stored language. The stored
 * language outlives a test, so each hook test first sets the one it needs, and the run ends by
 * going back to Persian.
 */
import { act, renderHook } from '@testing-library/react-native';

import { languageStore } from '@/core/stores/languageStore';
import { setLanguage } from '../../../test/language';

import { categoryIcons } from './categoryIcons';
import { adsCategoryRows, businessCategoryRows, eventsCategoryRows } from './categoryRows';
import { passionIcons } from './passionIcons';
import { passionRows } from './passionRows';
import { useMockData } from './useMockData';

/**
 * The hook keys its tables by text language and stored language together. Moving just one of them
 * would give titles in one language beside category names and a week order in the other.
 */
async function inLanguage(language: 'fa' | 'en') {
  await setLanguage(language);
  languageStore.setState({ currentLanguage: language, isRTL: language === 'fa' });
}

afterAll(() => inLanguage('fa'));

describe('passions', () => {
  test('50 values, each once, with its own icon markup', () => {
    const values = passionRows.map((row) => row.value);
    expect(values).toHaveLength(50);
    // A set drops duplicates, so a repeated value would leave fewer than 50.
    expect(new Set(values).size).toBe(50);
    // Ids are list positions; pinning 48 and 49 catches a swap at the end that the length can't
    // show.
    expect(values[48]).toBe('romance');
    expect(values[49]).toBe('videoBlogging');
    const icons = passionRows.map((row) => passionIcons[row.iconName]);
    // `[^]` also matches line breaks, so markup over several lines passes. An icon name missing
    // from the map gives undefined and fails at `trim`.
    for (const icon of icons) expect(icon.trim()).toMatch(/^<svg[^]*<\/svg>$/);
    expect(passionIcons[passionRows[49].iconName]).not.toBe(passionIcons[passionRows[48].iconName]);
  });

  // The first five rows are the exceptions, whose title key or icon name can't be derived from the
  // value. The last two follow the rule: `dogLover` gives `passions.dogLover` and, with its first
  // letter raised, `DogLover`.
  test.each([
    [17, 'picniking', 'passions.picnicking', 'Picnicking'],
    [26, 'boardGames', 'passions.boardGames', 'BoardGaming'],
    [27, 'greatOutdoors', 'passions.gardening', 'Gardening'],
    [35, 'instagram', 'passions.instagram', 'Instagram2'],
    [43, 'vlogging', 'passions.vlogging', 'Blogging'],
    [0, 'dogLover', 'passions.dogLover', 'DogLover'],
    [49, 'videoBlogging', 'passions.videoBlogging', 'VideoBlogging'],
  ])('row %i stores %s, titled %s, drawn as %s', (id, value, titleKey, iconName) => {
    expect(passionRows[id]).toEqual({ value, titleKey, iconName });
  });
});

describe('categories', () => {
  const all = [...businessCategoryRows, ...eventsCategoryRows, ...adsCategoryRows];

  test('14, 13 and 9 rows; ids unique across the lists and made of the type and a key', () => {
    expect([businessCategoryRows.length, eventsCategoryRows.length, adsCategoryRows.length]).toEqual([14, 13, 9]);
    // One set over the 36 rows of the three lists, so an id shared by two lists fails just like
    // one repeated within a list.
    expect(new Set(all.map((row) => row.id)).size).toBe(all.length);
    for (const row of all) expect(row.id.startsWith(`${row.type}-`)).toBe(true);
  });

  test.each(all.map((row) => [row.id, row.iconName] as const))('%s resolves to the %s icon', (_, iconName) => {
    // A React component may be a function or, when wrapped by `memo` or `forwardRef`, an object.
    // `typeof null` is also "object", which is why truthiness is checked separately.
    expect(typeof categoryIcons[iconName]).toMatch(/function|object/);
    expect(categoryIcons[iconName]).toBeTruthy();
  });

  // The characters are written as escapes because an editor doesn't show them; the second stands
  // at the very end, where retyping the name would easily lose it.
  test('the business event name carries its two zero-width non-joiners', () => {
    expect(eventsCategoryRows.find((row) => row.id === 'events-business')?.fa).toBe('کسب\u200Cوکار\u200C');
  });

  test('weights fall along each list', () => {
    for (const rows of [businessCategoryRows, eventsCategoryRows, adsCategoryRows]) {
      const orders = rows.map((row) => row.order);
      // The copy matters: `sort` works in place, so sorting `orders` itself would compare the
      // array with itself and pass for any order. Equal neighbours are accepted; a rise from one
      // row to the next is not.
      expect(orders).toEqual([...orders].sort((a, b) => b - a));
    }
  });
});

describe('useMockData', () => {
  test('Persian: Persian titles, Saturday first, the fixed positions', async () => {
    await inLanguage('fa');
    const { result } = renderHook(() => useMockData());
    const data = result.current;
    expect(data.daysOfWeek.map((d) => d.day)).toEqual(['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
    expect(data.jobIndustries.find((j) => j.value === 'it')?.title).toBe('IT');
    expect(data.jobIndustries.find((j) => j.value === 'accounting')?.title).toBe('حسابداری');
    expect(data.businessCategories[0]).toMatchObject({ id: 'businesses-construction', name: 'ساخت و ساز', type: 'businesses', order: 130, visible: true });
    expect(data.filterData.map((f) => [f.id, f.value, f.route])).toEqual([
      [1, 'personalProfiles', 'SearchPersonal'],
      [2, 'businessProfiles', 'SearchBusiness'],
      [3, 'events', 'SearchEvents'],
      [4, 'ads', 'SearchAds'],
    ]);
    expect(data.timeData.map((t) => t.value)).toEqual(['holiday', 'fullTime']);
    expect(data.defaultState).toMatchObject({ id: 'NSW', latitude: -33.86882, longitude: 151.20929 });
    // Counts distinct codes: `Object.fromEntries` keeps the last of two equal keys, so a duplicate
    // in `authErrorKeys` would lower the number.
    expect(Object.keys(data.authErrors)).toHaveLength(29);
    expect(data.onBoardingData).toHaveLength(3);
  });

  test('English: Monday first, "design" in lower case; values and ids unchanged', async () => {
    await inLanguage('fa');
    const { result, rerender } = renderHook(() => useMockData());
    // Held from before the switch, so that ids and stored values can be compared across the two
    // languages.
    const persian = result.current;
    // `act` lets the mounted hook finish re-rendering after the store update, before the English
    // result is read.
    await act(() => inLanguage('en'));
    rerender({});
    const english = result.current;
    expect(english.daysOfWeek[0].day).toBe('monday');
    expect(english.jobIndustries.find((j) => j.value === 'design')?.title).toBe('design');
    expect(english.businessCategories.map((c) => c.id)).toEqual(persian.businessCategories.map((c) => c.id));
    expect(english.passions.map((p) => p.value)).toEqual(persian.passions.map((p) => p.value));
    expect(english.authErrors['auth/invalid-email']).toBe('The email address is badly formatted.');
    expect(english.authErrors.default).toBe('Sorry! Something went wrong, please try again.');
    // An unknown code gives undefined although the type promises a string, so code that wants the
    // general text has to pick `default` itself.
    expect(english.authErrors['not-a-key']).toBeUndefined();
  });

  test.each(['fa', 'en'] as const)('every text key has a text in %s', async (language) => {
    await inLanguage(language);
    const { result } = renderHook(() => useMockData());
    const { passions, genderData, relationData, timeData, daysOfWeek, filterData, onBoardingData, notificationData, authErrors } =
      result.current;
    const titles = [
      ...[passions, genderData, relationData, timeData, daysOfWeek, filterData].flat().map((row) => row.title),
      ...onBoardingData.flatMap((slide) => [slide.title, slide.description]),
      notificationData.content,
      notificationData.description,
      notificationData.radioText,
      ...Object.values(authErrors),
    ];
    // A title that still starts with one of these prefixes is a key that came back untranslated,
    // such as `signUp.female` in place of `Female`.
    const unresolved = titles.filter((title) => /^(passions|signUp|workingHours|search|onBoarding)\./.test(title));
    expect(unresolved).toEqual([]);
  });

  test('lists keep their identity from one render to the next', async () => {
    await inLanguage('fa');
    const { result, rerender } = renderHook(() => useMockData());
    const first = result.current;
    rerender({});
    // `toBe` compares references: a list rebuilt with equal contents would fail here, as it would
    // defeat memoised children that compare props by identity.
    expect(result.current.passions).toBe(first.passions);
    expect(result.current.businessCategories).toBe(first.businessCategories);
  });

  test('one set of lists per language, shared by every component that asks, followed on a language change', async () => {
    await inLanguage('fa');
    const first = renderHook(() => useMockData());
    const second = renderHook(() => useMockData());
    expect(second.result.current).toBe(first.result.current);
    const persian = first.result.current;

    await act(() => inLanguage('en'));
    expect(first.result.current.genderData[0].title).toBe('Female');
    expect(first.result.current.daysOfWeek[0].day).toBe('monday');
    expect(second.result.current).toBe(first.result.current);

    await act(() => inLanguage('fa'));
    // Going back must return the very object built earlier, so switching to English may neither
    // drop nor rebuild the Persian tables.
    expect(first.result.current).toBe(persian);
  });
});
