/*
 * Checks that a birth date keeps its calendar day on its way from the editor's text to storage and
 * back to both displays. The block runs once for each listed zone, because a day can slip when an
 * instant is read in local time.
 */
import { birthDateTextToStored, storedToBirthDateText } from '@/forms/birthDateText';
import { ageOf, formatBirthDate } from '@/ui/helpers/dates';

const zoneAtStart = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneAtStart;
});

/** A local wall-clock time in the zone set for the test. */
const localTime = (year: number, month: number, day: number, hour: number) => new Date(year, month - 1, day, hour);

// The zones lie on both sides of UTC: Los Angeles is 8 hours behind in December, Kiritimati 14
// ahead.
describe.each(['America/New_York', 'America/Los_Angeles', 'UTC', 'Australia/Sydney', 'Pacific/Kiritimati'])('a device in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  test('shows the saved birth day, in the fact and in the editor alike', () => {
    // One stored value feeds both readers, so they cannot agree by accident of different input.
    const stored = birthDateTextToStored('01 December 1990');
    const age = ageOf(stored, localTime(2026, 12, 2, 9));
    expect(age && formatBirthDate(age.date, 'en')).toBe('Dec 1, 1990');
    expect(storedToBirthDateText(stored)).toBe('01 December 1990');
  });

  test.each([
    ['the evening before the birthday', localTime(2026, 11, 30, 20), 35],
    ['the first minute of the birthday', localTime(2026, 12, 1, 0), 36],
  ])('counts the age up on the birthday itself: %s', (_label, now, years) => {
    expect(ageOf(birthDateTextToStored('01 December 1990'), now)?.years).toBe(years);
  });

  test('a date written at another zone’s local midnight keeps its day', () => {
    // Sydney's midnight of 1 December is 13:00 UTC on 30 November.
    const age = ageOf({ $date: '1990-11-30T13:00:00.000Z' }, localTime(2026, 12, 2, 9));
    // That instant's UTC day is still 30 November, so cutting the day out of the ISO text would
    // give Nov 30.
    expect(age && formatBirthDate(age.date, 'en')).toBe('Dec 1, 1990');
  });
});
