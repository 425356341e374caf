/*
 * Exercises the UI helpers with the outside world replaced: HTTP through a mock adapter on
 * publicClient, location and clipboard through fakes, the toast through a Jest mock and Linking
 * through a spy. Pure functions are checked from tables of inputs and results, while the lookup
 * hooks are rendered and their returned functions called. The language store and the fakes are
 * module state shared between tests, so tests set the language or reset the fake they depend on
 * before asserting.
 */
import { renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { publicClient } from '@/core/api/publicClient';
import { serviceSettings } from '@/core/config/buildSettings';
import { languageStore } from '@/core/stores/languageStore';
import { clipboardFake } from '@/platform/__fakes__/clipboard';
import { locationFake } from '@/platform/__fakes__/location';
import { showErrorMessage } from '@/ui/toast';

import { setLanguage } from '../../../test/language';

import { copyToClipBoard } from './copyToClipBoard';
import { ageOf, dateFromNow, formatBirthDate, formatLatestMessageDate, formatUnreadCount, yearsSince } from './dates';
import recorded from './fixtures/reverseGeocodeMelbourne.json';
import {
  getAddressAndLocalityAndState,
  getLocalityFromGeoRes,
  getStateFromGeoRes,
  isValidCountry,
  type GeocodingAnswer,
} from './geocoding';
import { callUrl, mailUrl, mapUrl, openMap } from './links';
import { getLocation } from './location';
import { useGetData, useGetUserDataFields } from './lookups';
import { supportedReactions } from './reactions';

// Jest's Babel transform hoists this call above the imports, so copyToClipBoard receives the mock
// too. The factory defines a single export; a helper that needs another name from the toast module
// would find it undefined here.
jest.mock('@/ui/toast', () => ({ showErrorMessage: jest.fn() }));

/**
 * Hooks take the language from i18n or from the store, so both are switched together. isRTL is set
 * by hand because setState merges just the fields it is given.
 */
async function inLanguage(language: 'fa' | 'en') {
  await setLanguage(language);
  languageStore.setState({ currentLanguage: language, isRTL: language === 'fa' });
}
afterAll(() => inLanguage('fa'));

describe('links encode what they are given', () => {
  // Holds a space, "&" and "#", which must come out as %20, %26 and %23.
  const label = 'Kebab & Co #2';
  test.each([
    [true, 'maps://0,0?q=Kebab%20%26%20Co%20%232@-33.8,151.2'],
    [false, 'geo:0,0?q=-33.8,151.2(Kebab%20%26%20Co%20%232)'],
  ])('openMap on iOS %p', (ios, url) => {
    expect(mapUrl(-33.8, 151.2, label, ios)).toBe(url);
    // A left-over "#" would start the URL's fragment, cutting "2" off the label, so an empty hash
    // proves it was encoded. The replacement gives the maps address an ordinary host for parsing;
    // the geo address does not match the pattern and is parsed as it is.
    const parsed = new URL(url.replace(/^maps:\/\//, 'maps://host/'));
    expect(parsed.hash).toBe('');
  });

  test('openMap hands the platform address to the system', () => {
    // The stub has to return a promise, because the helper chains catch onto the result of
    // openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openMap(-33.8, 151.2, label);
    expect(open).toHaveBeenCalledWith(mapUrl(-33.8, 151.2, label));
    open.mockRestore();
  });

  test.each([
    ['+61 400 000 000', 'tel:%2B61%20400%20000%20000'],
    ['0400#1', 'tel:0400%231'],
  ])('tel: %s', (number, url) => expect(callUrl(number)).toBe(url));

  // In the second case "?" and "=" become %3F and %3D, so the text stays part of the address and
  // cannot add a cc header. "@" is turned back after encoding.
  test.each([
    ['sara@velto.au', 'mailto:sara@velto.au'],
    ['a@b.co?cc=x@y.z', 'mailto:a@b.co%3Fcc%3Dx@y.z'],
  ])('mailto: %s', (address, url) => expect(mailUrl(address)).toBe(url));
});

describe('reverse geocoding, on a recorded answer', () => {
  const answer = recorded as GeocodingAnswer;
  let http: MockAdapter;
  // The adapter is installed on the client that reverseGeocode itself uses, and a new one per test
  // starts with an empty request history.
  beforeEach(() => (http = new MockAdapter(publicClient)));
  afterEach(() => http.restore());

  test('the address, city, state code and country', async () => {
    http.onGet(serviceSettings.GEOCODING_URL).reply(200, answer);
    await expect(getAddressAndLocalityAndState(-37.8136, 144.9631)).resolves.toEqual({
      address: 'Elizabeth St, Melbourne VIC 3000, Australia',
      city: 'Melbourne',
      state: 'VIC',
      country: 'Australia',
    });
    expect(http.history.get[0].params).toEqual({ latlng: '-37.8136,144.9631', key: 'dev-maps-key' });
  });

  // City and state are found independently: without a locality result the city is "" but the state
  // is still VIC. The state code is the second-to-last component, so a list of one component has
  // none and gives "".
  test.each([
    ['no locality result', { results: answer.results.filter((r) => !r.types.includes('locality')) }, '', 'VIC'],
    ['a state result with one component', { results: [{ types: ['administrative_area_level_1'], address_components: [{ short_name: 'VIC' }], formatted_address: 'Victoria' }] }, '', ''],
    ['no results', { results: [] }, '', ''],
  ])('%s', (_, partial, city, state) => {
    expect(getLocalityFromGeoRes(partial as GeocodingAnswer).city).toBe(city);
    expect(getStateFromGeoRes(partial as GeocodingAnswer).state).toBe(state);
  });

  // Both answers arrive with HTTP 200 and a valid results array, so it is the status in the body
  // that makes the helper throw.
  test.each([
    ['no result', { results: [], status: 'ZERO_RESULTS' }],
    ['a refused key', { results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }],
  ])('%s fails', async (_, body) => {
    http.onGet().reply(200, body);
    await expect(getAddressAndLocalityAndState(-40, 100)).rejects.toThrow();
  });

  test('a failed request fails', async () => {
    http.onGet().networkError();
    await expect(getAddressAndLocalityAndState(1, 2)).rejects.toThrow();
  });

  test.each([
    ['AU', true],
    ['au', false],
    ['NZ', false],
    [undefined, false],
  ])('isValidCountry(%p) is %p', (code, valid) => expect(isValidCountry(code)).toBe(valid));
});

describe('device location', () => {
  beforeEach(() => locationFake.reset());

  test('the position, with the settings of the request', async () => {
    locationFake.position = { latitude: -27.47, longitude: 153.03 };
    await expect(getLocation()).resolves.toEqual({ lat: -27.47, lng: 153.03 });
    // The accuracy expected here is the iOS value; on other platforms the request asks for
    // "balanced".
    expect(locationFake.requests).toEqual([
      { accuracy: 'nearestTenMeters', timeoutMs: 5000, maximumAgeMs: 60000, showLocationDialog: true },
    ]);
  });

  test('no position rejects with nothing; a platform error is passed on', async () => {
    // getLocation throws a bare undefined in this case, so callers must not read a message from
    // the rejection without checking it first.
    locationFake.position = undefined;
    await expect(getLocation()).rejects.toBeUndefined();
    locationFake.error = new Error('denied');
    await expect(getLocation()).rejects.toThrow('denied');
  });
});

describe('dates in each language', () => {
  // Months count from zero, so this is noon on 15 June 2025. The birthday on 21 March has passed
  // by then, which makes the age 2025 - 1990 = 35.
  const now = new Date(2025, 5, 15, 12);
  const born = { $date: '1990-03-21T00:00:00.000Z' };

  test('ages read every stored form', () => {
    expect(ageOf(born, now)?.years).toBe(35);
    expect(ageOf('1990-03-21T00:00:00.000Z', now)?.years).toBe(35);
    expect(ageOf({ date: { numberLong: String(Date.UTC(1990, 2, 21)) } }, now)?.years).toBe(35);
    expect(ageOf(undefined, now)).toBeUndefined();
  });

  test.each([
    ['fa', '1 فروردین 1369'],
    ['en', 'Mar 21, 1990'],
  ])('the date of birth in %s', (language, text) => {
    expect(formatBirthDate(new Date(1990, 2, 21), language)).toBe(text);
  });

  test.each([
    ['fa', /^2 ساعت قبل$/],
    ['en', /^2 hours ago$/],
  ] as const)('relative time in %s', (language, pattern) => {
    // 121 minutes is about 2.02 hours, which the strict format rounds to 2.
    expect(dateFromNow(Date.now() - 2 * 3600_000 - 60_000, language)).toMatch(pattern);
  });

  // date-fns throws a RangeError on an invalid date, so these values have to be caught before
  // formatting.
  test.each([undefined, null, '', 'not a date', Number.NaN, new Date(Number.NaN)])(
    'relative time of %p is empty text in both languages',
    (value) => {
      expect(dateFromNow(value, 'fa')).toBe('');
      expect(dateFromNow(value, 'en')).toBe('');
    },
  );

  // 1 January 2020 to June 2025 is 5 whole years. The string "2025" gives 0, a real answer that
  // callers must keep apart from undefined.
  test.each([
    [2020, 5],
    ['2025', 0],
    ['abc', undefined],
  ])('years since %p', (year, years) => expect(yearsSince(year, now)).toBe(years));

  test.each([
    ['fa', 'سال', 'به‌تازگی'],
    ['en', 'Year', 'Recently'],
  ] as const)('the age line and the arrival year in %s', async (language, yearWord, recently) => {
    await inLanguage(language);
    const { result } = renderHook(() => useGetUserDataFields());
    expect(result.current.getFormattedAge(undefined)).toBe('');
    const line = result.current.getFormattedAge(born);
    // The hook measures age against the real clock, so the number is matched as digits and not
    // fixed.
    expect(line).toMatch(new RegExp(`^\\d+ ${yearWord}.*\\(.+\\)$`));
    expect(line).toContain(language === 'fa' ? 'فروردین 1369' : 'Mar 21, 1990');
    expect(result.current.getYear(String(new Date().getFullYear()))).toContain(recently);
  });
});

describe('lookups', () => {
  test('values match ignoring case; unknown values give null', async () => {
    await inLanguage('en');
    const { result } = renderHook(() => useGetUserDataFields());
    expect(result.current.getGenderTitle('MALE')).toBe('Male');
    expect(result.current.getRelationStatus('In-Relation')).not.toBeNull();
    expect(result.current.getRelationStatus('divorced')).toBeNull();
    expect(result.current.getPassionTitle('picniking')).toBeTruthy();
    // The same id is looked up in two lists: the business categories do not have it, the event
    // categories do.
    expect(result.current.getCategory('events-art')).toBeNull();
    expect(result.current.getEventCategory('events-art')?.name).toBe('Art');
  });

  test('countries by name ignoring case, by code exactly', () => {
    const { result } = renderHook(() => useGetData());
    expect(result.current.getCountryWithName('australia')?.shortName).toBe('AU');
    expect(result.current.getCountryWithName('AUSTRALIA')?.shortName).toBe('AU');
    expect(result.current.getCountryWithId('au')).toBeUndefined();
    expect(result.current.getCountryWithId('AU')?.englishName).toBe('Australia');
    // The id found is 0, which is falsy, so test such results against undefined and not by
    // truthiness.
    expect(result.current.getGenderWithValue('Female')?.id).toBe(0);
  });
});

test.each([
  [10, '+9'],
  [9, 9],
  [0, 0],
])('formatUnreadCount(%p) is %p', (count, text) => expect(formatUnreadCount(count)).toBe(text));

test('reactions in their order', () => {
  expect(supportedReactions.map((r) => r.type)).toEqual([
    'like', 'love', 'haha', 'sad', 'thanks', 'rose', 'dislike', 'fire', 'heart_eyes', 'party',
  ]);
});

test('copying puts the text on the clipboard and shows the message', async () => {
  clipboardFake.reset();
  await copyToClipBoard({ value: 'velto.au/r/abc', message: 'Copied' });
  expect(clipboardFake.text).toBe('velto.au/r/abc');
  // The confirmation goes through showErrorMessage although nothing failed; it is the function the
  // helper uses for its message.
  expect(showErrorMessage).toHaveBeenCalledWith('Copied');
});

describe('a latest message date follows the interface language, not the device', () => {
  // 28 December 2026, built and formatted in local time, so the zone cannot shift the day.
  const noon = new Date(2026, 11, 28, 12);
  test.each([
    ['fa', '۱۴۰۵/۱۰/۷'],
    ['en', '28/12/2026'],
  ] as const)('%s', (language, text) => {
    expect(formatLatestMessageDate(noon, language)).toBe(text);
    setLanguage(language);
    // Without the second argument the default is read from the store at call time.
    expect(formatLatestMessageDate(noon)).toBe(text);
  });
});
