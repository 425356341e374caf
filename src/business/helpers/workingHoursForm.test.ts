/*
 * Pins the two pure conversions behind the opening-hours form: form values into the stored object,
 * and the day editor's result into a list of per-day writes. Both depend on the difference between
 * a day holding an empty list, which is stored as an empty list, and a day set to undefined, which
 * drops out of the stored object.
 */
import { weekDays } from '@/core/businesses';

import { dayEditorChanges, emptyWorkingHours, toStoredOpeningHours } from './workingHoursForm';

describe('form ranges to stored opening hours', () => {
  test('untouched days are stored as seven empty lists', () => {
    expect(toStoredOpeningHours(emptyWorkingHours())).toEqual(Object.fromEntries(weekDays.map((day) => [day, []])));
  });

  test.each([
    ['a time range keeps end then start, without day and id', { day: 'monday', id: 2, start: '09:00', end: '17:00' }, { end: '17:00', start: '09:00' }],
    ['a holiday is closed', { day: 'monday', holiday: true as const }, { closed: true }],
    ['an all-day range is open', { day: 'monday', fullTime: true as const }, { open: true }],
  ])('%s', (_label, entry, stored) => {
    // Spreading the empty form first gives the other days their lists, so monday is the only day
    // that varies between the cases.
    const result = toStoredOpeningHours({ ...emptyWorkingHours(), monday: [entry] });
    expect(result.monday).toEqual([stored]);
    // Key order is part of the stored form.
    expect(Object.keys(result.monday?.[0] ?? {})).toEqual(Object.keys(stored));
  });

  test('a cleared day is absent; the others keep their ranges in order', () => {
    const result = toStoredOpeningHours({
      ...emptyWorkingHours(),
      monday: undefined,
      tuesday: [
        { day: 'tuesday', id: 0, start: '09:00', end: '12:00' },
        { day: 'tuesday', id: 1, start: '14:00', end: '18:00' },
      ],
    });
    // The key itself is tested, because toEqual treats a property holding undefined the same as a
    // missing one.
    expect('monday' in result).toBe(false);
    expect(result.tuesday).toEqual([
      { end: '12:00', start: '09:00' },
      { end: '18:00', start: '14:00' },
    ]);
    expect(Object.keys(result)).toHaveLength(6);
  });
});

describe('the day editor result', () => {
  const rows = [{ day: 'monday', id: 0, start: '09:00', end: '17:00' }];

  test('no day selected clears the edited day only', () => {
    expect(dayEditorChanges('monday', rows, [])).toEqual([['monday', undefined]]);
  });

  test('each selected day gets its own copy of the rows, marked with that day', () => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((day) => ({ day, title: day }));
    const changes = dayEditorChanges('monday', rows, days);
    expect(changes).toEqual(days.map(({ day }) => [day, [{ day, id: 0, start: '09:00', end: '17:00' }]]));
    // A Set compares arrays by reference, so a size of 5 proves five separate lists. One list
    // shared between days could be edited through any of them.
    expect(new Set(changes.map(([, entries]) => entries)).size).toBe(5);
    // The source row still says monday, so marking the copies did not write into the editor's own
    // rows.
    expect(rows[0].day).toBe('monday');
  });

  test('the edited day left out of the selection keeps its value (it is not named)', () => {
    expect(dayEditorChanges('monday', [{ holiday: true }], [{ day: 'sunday' }])).toEqual([['sunday', [{ holiday: true, day: 'sunday' }]]]);
  });
});
