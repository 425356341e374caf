/*
 * Checks that eventDay gives the same Gregorian, English day and month whether the app runs in
 * Persian or English, and two empty strings for a missing or unreadable date.
 */
import { languageStore } from '@/core/stores/languageStore';

import { eventDay } from './itemParts';

describe.each(['fa', 'en'] as const)('event days with the app in %s', (language) => {
  beforeEach(() => languageStore.setState({ currentLanguage: language }));

  test.each([
    ['2026-12-19T09:00:00.000Z', { day: '19', month: 'December' }],
    ['2027-03-05T10:00:00.000Z', { day: '05', month: 'March' }],
    [undefined, { day: '', month: '' }],
    ['not a date', { day: '', month: '' }],
  ])('%s is written Gregorian and English', (eventDate, expected) => {
    expect(eventDay(eventDate)).toEqual(expected);
  });
});
