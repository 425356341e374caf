/*
 * Checks the date arithmetic behind the date picker and the reading and writing of birth-date
 * texts. Tables of inputs cover month lengths, bounds, opening dates, wheel positions and ages,
 * with the current date passed in where a result depends on it, so outcomes do not change with the
 * day of the run. Dates are compared as local year-month-day texts, except where the time of day
 * or the identity of a Date matters.
 */
import {
  ageFromBirthDateText,
  birthDateBounds,
  BOUNDS_ORDER_ERROR,
  checkPickerBounds,
  clampedDay,
  dayList,
  daysInMonth,
  openingDate,
  wheelYears,
  YEAR_BOUNDS_ERROR,
  yearIndex,
  yearPickerBounds,
} from './dateLogic';
import { readBirthDateText, toBirthDateText } from '@/forms/birthDateText';

/**
 * Takes the month as people write it, 1 to 12, and subtracts one for Date, whose months start at
 * 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Passes undefined through, so a table can expect a missing date as well as a real one.
 */
const ymd = (date: Date | undefined) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : undefined;

describe('calendar wheels', () => {
  test.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2023, 3, 30],
    [2023, 11, 31],
  ])('%i month %i has %i days', (year, month, count) => {
    // Months here are zero-based, so 1 is February. The year 1900 has 28 days there, being
    // divisible by 100 but not by 400, while 2000 has 29.
    expect(daysInMonth(year, month)).toBe(count);
    expect(dayList(year, month)).toHaveLength(count);
  });

  test('the year wheel runs over the bounds, or 50 years either side of now', () => {
    const years = wheelYears(day(1935, 12, 17), day(2015, 12, 17));
    // Both end years are included: 2015 - 1935 + 1 gives 81 entries, held as texts.
    expect([years[0], years.at(-1), years.length]).toEqual(['1935', '2015', 81]);
    const open = wheelYears(undefined, undefined, day(2025, 6, 1));
    expect([open[0], open.at(-1)]).toEqual(['1975', '2075']);
  });

  // A day the new month lacks is held at its last day, never carried into the next month.
  test.each([
    ['31 January → February, common year', 2023, 1, 31, '2023-2-28'],
    ['31 January → February, leap year', 2024, 1, 31, '2024-2-29'],
    ['29 February 2024 → year 2023', 2023, 1, 29, '2023-2-28'],
    ['31 → April', 2023, 3, 31, '2023-4-30'],
    ['a day that fits stays', 2023, 5, 15, '2023-6-15'],
  ])('%s', (_, year, month, dayOfMonth, expected) => {
    // The month argument is the zero-based target month: 2023, 1, 31 asks for 31 February and
    // gives 28 February.
    expect(ymd(clampedDay(year, month, dayOfMonth))).toBe(expected);
  });
});

describe('opening the picker', () => {
  test.each([
    ['year', undefined, undefined, YEAR_BOUNDS_ERROR],
    ['year', day(2000, 1, 1), undefined, YEAR_BOUNDS_ERROR],
    ['date', day(2000, 1, 1), day(2000, 1, 1), BOUNDS_ORDER_ERROR],
    ['date', day(2001, 1, 1), day(2000, 1, 1), BOUNDS_ORDER_ERROR],
    ['year', day(2001, 1, 1), day(2000, 1, 1), BOUNDS_ORDER_ERROR],
  ] as const)('mode %s with %p and %p is refused', (mode, min, max, message) => {
    // Called inside a function so that expect can catch the throw. Equal bounds are refused too,
    // and year mode needs both of them.
    expect(() => checkPickerBounds(mode, min, max)).toThrow(message);
  });

  test('date mode without bounds is fine', () => {
    expect(() => checkPickerBounds('date')).not.toThrow();
  });

  // The fallback: it comes back whenever the requested date is missing, invalid or outside the
  // bounds.
  const previous = day(2001, 5, 5);
  const min = day(1935, 12, 17);
  const max = day(2015, 12, 17);
  test.each([
    ['a date inside the bounds', day(2010, 1, 1), '2010-1-1'],
    ['the last day itself, later that day', new Date(2015, 11, 17, 23, 0), '2015-12-17'],
    ['a date after the bounds', day(2015, 12, 18), '2001-5-5'],
    ['a date before the bounds', day(1935, 12, 16), '2001-5-5'],
    ['an invalid date', new Date(NaN), '2001-5-5'],
    ['no date', undefined, '2001-5-5'],
  ])('%s', (_, date, expected) => {
    // Bounds count by whole days: 23:00 on 17 December 2015 is accepted although the upper bound
    // is midnight at the start of that day.
    expect(ymd(openingDate(date, previous, min, max))).toBe(expected);
  });

  test.each([
    ['inside', day(2010, 1, 1), true, 75],
    ['before the bounds, clamped', day(1900, 1, 1), true, 0],
    ['after the bounds, clamped', day(2020, 1, 1), true, 80],
    ['same year as the last bound but later day, clamped', day(2015, 12, 31), true, 80],
    ['before the bounds, not clamped', day(1900, 1, 1), false, 0],
    ['after the bounds, not clamped', day(2020, 1, 1), false, 0],
  ])('year wheel position for a date %s', (_, date, clamp, index) => {
    // The index is the year minus the first year: 2010 - 1935 = 75, and the last is 2015 - 1935 =
    // 80. Clamping moves an outside date to the nearer end; without it, both sides give 0.
    expect(yearIndex(date, min, max, clamp)).toBe(index);
  });
});

describe('birth-date texts', () => {
  test('the written text has English month names in both languages', () => {
    expect(toBirthDateText(day(1985, 1, 1))).toBe('01 January 1985');
    expect(toBirthDateText(day(1999, 5, 9))).toBe('09 May 1999');
  });

  test.each([
    ['01 January 1985', '1985-1-1'],
    ['1 January 1985', '1985-1-1'],
    ['18 Dec 1985', '1985-12-18'],
    ['18 december 1985', '1985-12-18'],
    ['01 ژانویه 1985', '1985-1-1'],
    ['09 مه 1999', '1999-5-9'],
    ['09 می 1999', '1999-5-9'],
    ['۰۱ ژانویه ۱۹۸۵', '1985-1-1'],
    ['29 February 2024', '2024-2-29'],
    ['29 February 2023', undefined],
    ['31 Foo 1985', undefined],
    ['1985-01-01', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads as %p', (text, expected) => {
    // Reading is more lenient than writing: short, lower-case and Persian month names and Persian
    // digits are accepted. An impossible day such as 29 February 2023 gives undefined instead of
    // rolling into March.
    expect(ymd(readBirthDateText(text))).toBe(expected);
  });

  test.each([
    ['18 December 1985', day(2025, 12, 17), 39],
    ['18 December 1985', day(2025, 12, 18), 40],
    ['18 دسامبر 1985', day(2025, 12, 17), 39],
    ['18 دسامبر 1985', day(2025, 12, 18), 40],
    ['nonsense', day(2025, 12, 18), undefined],
  ])('age of %p on %p is %p', (text, now, age) => {
    // The age rises on the birthday itself: for 18 December 1985 it is 39 on 17 December 2025 and
    // 40 a day later. Unreadable text gives undefined, not a number.
    expect(ageFromBirthDateText(text, now)).toBe(age);
  });

  test('birth-date bounds run from maxAge to minAge years ago, or none', () => {
    const now = new Date(2025, 5, 1, 10, 30);
    const { minDate, maxDate } = birthDateBounds(true, 10, 90, now);
    // The larger age gives the earlier bound: 2025 - 90 = 1935 and 2025 - 10 = 2015. The time of
    // day, 10:30, is carried over.
    expect([minDate?.toISOString(), maxDate?.toISOString()]).toEqual([
      new Date(1935, 5, 1, 10, 30).toISOString(),
      new Date(2015, 5, 1, 10, 30).toISOString(),
    ]);
    // With the flag off, both keys are absent, so the picker gets no bounds.
    expect(birthDateBounds(false, 10, 90, now)).toEqual({});
  });

  test.each([
    ['01 January 1985', 1985],
    ['not a date', 1935],
    [undefined, 1935],
  ])('the year field with minDate %p starts at %p', (minDate, firstYear) => {
    const now = day(2025, 6, 1);
    const bounds = yearPickerBounds(minDate, now);
    // A missing or unreadable minimum falls back to 90 years before now: 2025 - 90 = 1935.
    expect(bounds.minDate.getFullYear()).toBe(firstYear);
    // Compared by identity: the upper bound is the very Date passed in, not a copy.
    expect(bounds.maxDate).toBe(now);
  });
});
