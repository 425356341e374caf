/*
 * Checks the parsing of clock times and durations, the weekday name, and date texts that depend on
 * the app language. The language sits in a shared store, so cases that need a certain one set it
 * first.
 */
import { languageStore } from '@/core/stores/languageStore';

import {
  convertSecondsToDate,
  convertToMilliSeconds,
  convertToTimeStamp,
  getCurrentDay,
  getDateInstanceFromString,
  getTimeFromString,
  parseDurationTextToMs,
} from './time';

// Puts Persian back after each test, so a language set in one does not reach the next.
afterEach(() => languageStore.setState({ currentLanguage: 'fa', isRTL: true }));

describe('getTimeFromString', () => {
  // Hour 12 is the special case: 12 pm stays 12 and 12:30 am becomes 0:30, while 9 pm gains 12 and
  // becomes 21. Minutes left out count as 0.
  test.each([
    ['9 pm', 21, 0],
    ['9:05 am', 9, 5],
    ['11:59 pm', 23, 59],
    ['1 am', 1, 0],
    ['12 pm', 12, 0],
    ['12:30 am', 0, 30],
    ['10:15 PM', 22, 15],
  ])('%s is %i:%i', (text, hours, minutes) => {
    expect(getTimeFromString(text)).toEqual({ hours, minutes });
  });
});

test('opening-hour times land on 31 December 1979, local time', () => {
  const date = getDateInstanceFromString('11:59 pm');
  expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1979, 11, 31]);
  expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([23, 59, 0, 0]);
});

test.each([
  [new Date(2024, 5, 2), 'sunday'],
  [new Date(2024, 5, 8), 'saturday'],
])('getCurrentDay on %p is %s', (now, day) => {
  expect(getCurrentDay(now)).toBe(day);
});

// The text is minutes and seconds: 01:30 is 60 + 30 = 90 seconds, or 90,000 ms.
test.each([
  ['01:30', 90_000],
  ['00:07', 7_000],
  ['12:00', 720_000],
  ['', 0],
  [undefined, 0],
])('parseDurationTextToMs(%p) is %i', (text, ms) => {
  expect(parseDurationTextToMs(text)).toBe(ms);
});

describe('dates follow the app language', () => {
  const day = new Date(2024, 2, 5, 12);

  // The Persian text keeps the Gregorian date and Western digits; only the month name changes.
  test.each([
    ['en', '05 March 2024'],
    ['fa', '05 مارس 2024'],
  ] as const)('convertSecondsToDate in %s', (language, text) => {
    languageStore.setState({ currentLanguage: language });
    expect(convertSecondsToDate(day)).toBe(text);
    expect(convertSecondsToDate(day.getTime())).toBe(text);
  });

  test.each([undefined, null, '', '  ', 'not a date', Number.NaN, new Date(Number.NaN)])(
    'convertSecondsToDate(%p) is empty text',
    (value) => {
      expect(convertSecondsToDate(value)).toBe('');
    },
  );

  test('seconds and milliseconds of a written date', () => {
    languageStore.setState({ currentLanguage: 'en' });
    const seconds = Math.floor(new Date(2024, 2, 5).getTime() / 1000);
    // convertToMilliSeconds is expected to give whole seconds, and convertToTimeStamp a thousand
    // times that.
    expect(convertToMilliSeconds('5 March 2024')).toBe(seconds);
    expect(convertToTimeStamp('5 March 2024')).toBe(seconds * 1000);
    expect(convertToMilliSeconds('5 Maart 2024')).toBeNaN();
  });
});
