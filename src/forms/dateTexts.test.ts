/*
 * Pins down the text formats of opening hours and birth dates in both directions: writing, strict
 * or lenient reading, and conversion to the stored form. Writers are run in Persian and English
 * because their output must not depend on the language.
 */
import { setLanguage } from '../../test/language';

import { birthDateTextToStored, readBirthDateText, storedToBirthDateText, toBirthDateText } from './birthDateText';
import { isEndAfterStart, readTimeText, toTimeText } from './timeText';

describe('"HH:mm" times', () => {
  afterAll(() => setLanguage('fa'));

  test.each(['fa', 'en'] as const)('are written with ASCII digits in %s', async (language) => {
    await setLanguage(language);
    expect(toTimeText(new Date(2025, 0, 1, 9, 5))).toBe('09:05');
    expect(toTimeText(new Date(2025, 0, 1, 23, 59))).toBe('23:59');
    expect(toTimeText(new Date(2025, 0, 1, 0, 0))).toBe('00:00');
  });

  // The pattern is anchored and wants two ASCII digits on each side, so a trailing blank or a
  // one-digit hour is refused. 09:30 reads as 9 * 60 + 30 = 570. The number 930 is refused for not
  // being a string.
  test.each<[unknown, number | undefined]>([
    ['00:00', 0],
    ['09:30', 570],
    ['23:59', 1439],
    ['24:00', undefined],
    ['12:60', undefined],
    ['9:30', undefined],
    ['09:30 ', undefined],
    ['۰۹:۳۰', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [930, undefined],
  ])('%j reads as %s minutes', (text, minutes) => {
    expect(readTimeText(text)).toBe(minutes);
  });

  // Times are compared within one day: 22:00 is 1320 minutes and 02:00 is 120, so a range past
  // midnight does not count.
  test.each<[unknown, unknown, boolean]>([
    ['09:00', '09:01', true],
    ['09:00', '09:00', false],
    ['22:00', '02:00', false],
    ['', '02:00', false],
    ['09:00', undefined, false],
  ])('%j to %j is a range: %s', (start, end, ordered) => {
    expect(isEndAfterStart(start, end)).toBe(ordered);
  });
});

describe('birth-date texts', () => {
  afterAll(() => setLanguage('fa'));

  test.each(['fa', 'en'] as const)('are written with English month names in %s', async (language) => {
    await setLanguage(language);
    expect(toBirthDateText(new Date(1985, 0, 1))).toBe('01 January 1985');
    expect(toBirthDateText(new Date(1990, 11, 31))).toBe('31 December 1990');
  });

  // Months in the expected parts count from 0. Days that `Date` would roll over, such as 29
  // February 2001 into 1 March, must read as undefined.
  test.each<[unknown, [number, number, number] | undefined]>([
    ['01 January 1985', [1985, 0, 1]],
    ['1 january 1985', [1985, 0, 1]],
    ['18 Dec 1985', [1985, 11, 18]],
    ['01 ژانویه 1985', [1985, 0, 1]],
    ['۲۹ فوریه ۲۰۰۰', [2000, 1, 29]],
    ['15 مه 1990', [1990, 4, 15]],
    [' 05  August 2001 ', [2001, 7, 5]],
    ['29 February 2001', undefined],
    ['31 April 1990', undefined],
    ['00 January 1990', undefined],
    ['01 Janvier 1985', undefined],
    ['1985-01-01', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, parts) => {
    const date = readBirthDateText(text);
    // `date &&` passes undefined through for unreadable texts. Local parts are compared, so the
    // machine's time zone does not matter.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(parts);
  });

  test('a written text reads back as the same day', () => {
    for (let month = 0; month < 12; month += 1) {
      // Day 28 exists in every month, so the loop tests all twelve month names without any
      // rollover.
      const date = new Date(1999, month, 28);
      expect(readBirthDateText(toBirthDateText(date))).toEqual(date);
    }
  });

  test('are stored as the extended-JSON date of that day and read back from it', () => {
    expect(birthDateTextToStored('01 January 1985')).toEqual({ $date: '1985-01-01T00:00:00.000Z' });
    expect(birthDateTextToStored('01 ژانویه 1985')).toEqual({ $date: '1985-01-01T00:00:00.000Z' });
    expect(birthDateTextToStored('not a date')).toBeUndefined();
    expect(storedToBirthDateText({ $date: '1985-01-01T00:00:00.000Z' })).toBe('01 January 1985');
    // Midnight in Sydney and in Los Angeles, as other writers may have stored it.
    expect(storedToBirthDateText({ $date: '1984-12-31T13:00:00.000Z' })).toBe('01 January 1985');
    // 08:00 UTC is midnight at UTC-8, and the 13:00 UTC above is midnight of the next day at
    // UTC+11. Both must give 1 January, so taking the UTC date alone would not do.
    expect(storedToBirthDateText({ $date: '1985-01-01T08:00:00.000Z' })).toBe('01 January 1985');
    expect(storedToBirthDateText(undefined)).toBeUndefined();
  });
});
