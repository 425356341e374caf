
/*
 * Runs openingStateAt over a table of opening hours and moments, all on one Monday. Each row
 * passes its own moment as the second argument, so no result hangs on the clock at run time.
 */
import type { OpeningHours } from '@/core/businesses';

import { openingStateAt } from './openingStatus';

// 2 March 2026 is a Monday; times are on the device's own clock.
const monday = (hours: number, minutes = 0) => new Date(2026, 2, 2, hours, minutes);
/**
 * At 10:00 the minute is 600, inside 540 to 720, so the answer is "12:00" and not the day's last
 * end.
 */
const split: OpeningHours = { monday: [{ start: '09:00', end: '12:00' }, { start: '14:00', end: '18:00' }] };

// The "closed" flag is never read: such an entry has no start or end, so it is skipped like the
// range without an end, and the day stays closed.
test.each<[string, OpeningHours | undefined, Date, { open: boolean; until?: string }]>([
  ['no opening hours at all', undefined, monday(10), { open: false }],
  ['an empty list today', { monday: [] }, monday(10), { open: false }],
  ['hours only on another day', { tuesday: [{ start: '00:00', end: '23:59' }] }, monday(10), { open: false }],
  ['closed all day', { monday: [{ closed: true }] }, monday(10), { open: false }],
  ['open all day ("open")', { monday: [{ open: true }] }, monday(3), { open: true, until: '00:00' }],
  ['open all day (the form\'s "fullTime")', { monday: [{ fullTime: true } as never] }, monday(23, 59), { open: true, until: '00:00' }],
  ['split day at 10:00', split, monday(10), { open: true, until: '12:00' }],
  ['split day at 13:00, between the ranges', split, monday(13), { open: false }],
  ['split day at 14:00, the start counts', split, monday(14), { open: true, until: '18:00' }],
  ['split day at 17:59', split, monday(17, 59), { open: true, until: '18:00' }],
  ['split day at 18:00, the end does not', split, monday(18), { open: false }],
  // Reading only the latest end would call this open until 17:00.
  ['before the first range starts', { monday: [{ start: '09:00', end: '17:00' }] }, monday(7), { open: false }],
  ['a range without an end is skipped', { monday: [{ start: '09:00' } as never, { start: '10:00', end: '11:00' }] }, monday(9, 30), { open: false }],
])('%s', (_label, data, now, expected) => {
  // toEqual ignores undefined keys, but a closed result carrying an "until" text would fail.
  expect(openingStateAt(data, now)).toEqual(expected);
});
