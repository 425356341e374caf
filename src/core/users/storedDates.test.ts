/*
 * Feeds the stored-date readers one sample of each accepted shape and a set of unreadable ones.
 * Each good sample stands for the same instant, so a single expected ISO text serves them all. The
 * birth date writer goes through the same reader, and the year reader is checked on its own.
 */
import { readResidentSince, readStoredDate, toStoredBirthDate } from './storedDates';

const ISO = '1990-05-17T14:00:00.000Z';
const MS = Date.parse(ISO);

describe('readStoredDate', () => {
  test.each([
    ['ISO text', ISO],
    ['an extended-JSON date', { $date: ISO }],
    ['an extended-JSON date in milliseconds', { $date: { $numberLong: String(MS) } }],
    ['milliseconds', MS],
    ['milliseconds as text', String(MS)],
    ['the nested member an older profile screen read', { date: { numberLong: String(MS) } }],
    ['a Date', new Date(MS)],
  ])('reads %s', (_label, stored) => {
    expect(readStoredDate(stored)?.toISOString()).toBe(ISO);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['text that is no date', 'seventeenth of May'],
    ['an empty record', {}],
    ['a $date of the wrong kind', { $date: true }],
    ['not a number', Number.NaN],
  ])('gives nothing for %s', (_label, stored) => {
    expect(readStoredDate(stored)).toBeUndefined();
  });
});

test('birthDate is written as an extended-JSON date, from a Date or from ISO text', () => {
  expect(toStoredBirthDate(new Date(MS))).toEqual({ $date: ISO });
  expect(toStoredBirthDate(ISO)).toEqual({ $date: ISO });
  expect(toStoredBirthDate('not a date')).toBeUndefined();
});

test.each([
  [2015, 2015],
  ['2015', 2015],
  [' 2015 ', 2015],
  ['15', undefined],
  [2015.5, undefined],
  ['', undefined],
  [undefined, undefined],
])('residentSince %p reads as %p', (stored, year) => {
  // Text is trimmed and turned into a number before the range check, so '' becomes 0 and '15'
  // stays 15, both below 1000.
  expect(readResidentSince(stored)).toBe(year);
});
