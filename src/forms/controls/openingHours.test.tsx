/*
 * Checks the opening-hours controls from the inside out: the text helpers for a day, the day card,
 * the time fields with their wheels, and the week grid. Rendered controls get mock callbacks, so a
 * reported change is recorded but never fed back through props; each further press still starts
 * from the original data. Refused times are seen through the mocked toast. Several tests switch
 * the shared language, and `afterEach` returns it to English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Resolver } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { MAX_TIMES_PER_DAY } from '@/core/constants';
import { showErrorMessage } from '@/ui/toast';
import { setLanguage } from '../../../test/language';

import { CustomDateTimePicker } from './CustomDateTimePicker';
import { DateRow } from './DateRow';
import { DayItem } from './DayItem';
import { DaysOfWeek } from './DaysOfWeek';
import { addTimeRange, canAddTimeRange, dayErrorText, daySummary, type TimeRangeEntry } from './openingHours';
import { renderInForm } from './testing/formHarness';

// Only `showErrorMessage` is replaced; the module's other exports stay real for the controls that
// use them. Jest moves this call above the imports, so the `showErrorMessage` imported here is
// already the mock.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showErrorMessage: jest.fn() }));
const toast = jest.mocked(showErrorMessage);

const switchLanguage = (language: 'fa' | 'en') => act(() => setLanguage(language));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Opens a time field, moves its wheels to hh:mm and confirms. */
function pickTime(field: string, hour: number, minute: number) {
  // The field has to be pressed first, since the wheels are drawn only once the picker is open.
  // Row IDs carry the bare number, so 9 is `row-9`, although the reported time is padded to "09".
  press(field);
  press(`${field}-wheels-hours-row-${hour}`);
  press(`${field}-wheels-minutes-row-${minute}`);
  press(`${field}-confirm`);
}

beforeEach(() => toast.mockClear());
afterEach(() => switchLanguage('en'));

/**
 * The `and` text carries its own spaces, so the joined ranges read "12:00 , From 13:00".
 */
const english = { and: ' , ', from: 'From', to: 'To', fullTime: '24 hours', holiday: 'Holiday', notSet: 'Not set' };
describe('day summary', () => {
  test.each([
    [[{ day: 'monday', start: '09:00', end: '17:00' }], 'From 09:00 To 17:00'],
    [
      [
        { day: 'monday', start: '09:00', end: '12:00' },
        { day: 'monday', start: '13:00', end: '17:00' },
      ],
      'From 09:00 To 12:00 , From 13:00 To 17:00',
    ],
    [[{ day: 'monday', holiday: true }], 'Holiday'],
    [[{ day: 'monday', fullTime: true }], '24 hours'],
    [[], 'Not set'],
    [undefined, 'Not set'],
  ])('%j reads %p', (entries, text) => {
    expect(daySummary(entries, english)).toBe(text);
  });

  test('error texts: per entry joined ", ", entries joined " ", entries without errors skipped', () => {
    // The first entry has no errors and leaves no gap. The second gives "End late, Start early",
    // the third "End late", and a space joins them. The repeated message stays: texts are not
    // reduced to unique ones.
    const errors = [undefined, { end: { message: 'End late' }, start: { message: 'Start early' } }, { end: { message: 'End late' } }];
    expect(dayErrorText(errors)).toBe('End late, Start early End late');
    expect(dayErrorText(undefined)).toBe('');
  });
});

describe('day card', () => {
  test.each([
    ['en', 'Monday', 'From 09:00 To 12:00 , From 13:00 To 17:00'],
    ['fa', 'دوشنبه', 'از 09:00 تا 12:00 و از 13:00 تا 17:00'],
  ] as const)('in %s it shows the day and both ranges joined', async (language, title, summary) => {
    await switchLanguage(language);
    const ranges = [
      { day: 'monday', start: '09:00', end: '12:00', id: 0 },
      { day: 'monday', start: '13:00', end: '17:00', id: 1 },
    ];
    renderInForm(<DayItem name="monday" item={{ day: 'monday', title }} onPress={jest.fn()} />, { monday: ranges });
    // The Persian case translates the words around the times, while the times themselves keep
    // their ASCII digits.
    expect(screen.getByTestId('day-monday-summary').props.children).toContain(summary);
  });

  test.each([
    ['en', 'left'],
    ['fa', 'right'],
  ] as const)('in %s the day card and the time fields read from the %s edge', async (language, side) => {
    await switchLanguage(language);
    // The style prop may be a nested array; flattening it gives the values that finally apply,
    // with later entries winning.
    const align = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;
    renderInForm(
      <>
        <DayItem name="monday" item={{ day: 'monday', title: 'Monday' }} onPress={jest.fn()} />
        <CustomDateTimePicker title="Start time" time="09:30" />
      </>,
      { monday: [{ day: 'monday', start: '09:00', end: '17:00', id: 0 }] },
    );
    expect([align('Monday'), StyleSheet.flatten(screen.getByTestId('day-monday-summary').props.style).textAlign]).toEqual([side, side]);
    expect([align('Start time'), align('09:30')]).toEqual([side, side]);
  });

  test('pressing the card or its pencil calls onPress with the day', () => {
    const onPress = jest.fn();
    const item = { day: 'monday', title: 'Monday' } as const;
    renderInForm(<DayItem name="monday" item={item} onPress={onPress} />);
    press('day-monday');
    press('day-monday-edit');
    // Comparing the whole call list proves two things: the pencil causes one call, not a second
    // one through the card, and the callback gets the day alone, without the press event.
    expect(onPress.mock.calls).toEqual([[item], [item]]);
  });

  test('without onPress and not editable: no pencil, no reaction', () => {
    renderInForm(<DayItem name="monday" item={{ day: 'monday', title: 'Monday' }} editable={false} />);
    expect(screen.queryByTestId('day-monday-edit')).toBeNull();
    expect(screen.getByTestId('day-monday').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test("the schema's end-time message shows under the card", async () => {
    // This resolver fails whatever the values are. The undefined first entry stands for a range
    // without errors, so the message belongs to the second range and the card must look past the
    // first.
    const failing = (async () => ({
      values: {},
      errors: { monday: [undefined, { end: { type: 'end time', message: 'End time should be after start time' } }] },
    })) as unknown as Resolver;
    const { form } = renderInForm(<DayItem name="monday" item={{ day: 'monday', title: 'Monday' }} />, {}, failing);
    // `handleSubmit` returns a function, and calling that runs the resolver. The awaited `act`
    // lets the errors reach the card before the text is looked up.
    await act(() => form().handleSubmit(jest.fn())());
    expect(screen.getByText('End time should be after start time')).toBeTruthy();
  });
});

describe('time rows', () => {
  // Renders one range and hands back the mock that records its changes. The item on screen stays
  // as given, because nothing applies the reported change.
  function row(item: TimeRangeEntry) {
    const onChangeDate = jest.fn();
    renderInForm(<DateRow item={item} onChangeDate={onChangeDate} removeOnPress={jest.fn()} />);
    return onChangeDate;
  }

  test('a new range without times takes any start', () => {
    const onChangeDate = row({ day: 'monday', id: 0 });
    pickTime('range-0-start', 10, 0);
    expect(onChangeDate).toHaveBeenLastCalledWith({ day: 'monday', id: 0, start: '10:00' });
  });

  // Start and end may be equal: 12:00 is accepted as a start for an end of 12:00, and 10:00 as an
  // end for a start of 10:00. One minute past that, an end of 9:59, is refused. A refusal shows
  // the toast and reports no change.
  test.each([
    ['start', 13, 0, 'Start time should be before end time', undefined],
    ['start', 12, 0, undefined, { start: '12:00' }],
    ['end', 9, 59, 'End time should be after start time', undefined],
    ['end', 10, 0, undefined, { end: '10:00' }],
  ] as const)('10:00–12:00, new %s %i:%i', async (side, hour, minute, message, change) => {
    await switchLanguage('en');
    const onChangeDate = row({ day: 'monday', id: 0, start: '10:00', end: '12:00' });
    pickTime(`range-0-${side}`, hour, minute);
    if (message) {
      expect(toast).toHaveBeenCalledWith(message);
      expect(onChangeDate).not.toHaveBeenCalled();
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(onChangeDate).toHaveBeenCalledWith(expect.objectContaining(change));
    }
  });

  test('22:00 to 02:00 cannot be entered', () => {
    const onChangeDate = row({ day: 'monday', id: 0, start: '22:00' });
    // Both times count as being on the same day, so 02:00 is earlier than 22:00 and is refused. A
    // range cannot run past midnight.
    pickTime('range-0-end', 2, 0);
    expect(toast).toHaveBeenCalledWith('End time should be after start time');
    expect(onChangeDate).not.toHaveBeenCalled();
  });

  test('in Persian a confirmed time is still stored with ASCII digits', async () => {
    await switchLanguage('fa');
    const onConfirm = jest.fn();
    renderInForm(<CustomDateTimePicker time="08:15" title="start" onConfirm={onConfirm} />);
    press('time-field');
    press('time-field-wheels-hours-row-9');
    press('time-field-wheels-minutes-row-30');
    press('time-field-confirm');
    // Hour 9 and minute 30 must arrive as "09:30", padded and in ASCII digits, whatever digits the
    // wheels show in Persian.
    expect(onConfirm).toHaveBeenCalledWith('09:30');
  });

  test('the picker opens at the field time; cancel reports nothing; a disabled field does not open', () => {
    const onConfirm = jest.fn();
    const view = renderInForm(<CustomDateTimePicker time="08:15" onConfirm={onConfirm} />);
    press('time-field');
    expect(screen.getByTestId('time-field-wheels-hours').props.accessibilityValue).toEqual({ text: '08' });
    expect(screen.getByTestId('time-field-wheels-minutes').props.accessibilityValue).toEqual({ text: '15' });
    press('time-field-cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    // The first field is removed so that the ID `time-field` matches only the disabled one. With
    // no wheels drawn after the press, there is nothing to confirm.
    view.unmount();
    renderInForm(<CustomDateTimePicker time="08:15" disabled onConfirm={onConfirm} />);
    press('time-field');
    expect(screen.queryByTestId('time-field-wheels')).toBeNull();
  });

  test(`a day keeps at most ${MAX_TIMES_PER_DAY} ranges`, () => {
    let ranges: TimeRangeEntry[] = [{ day: 'monday', id: 0, start: '09:00', end: '10:00' }];
    // Starting from one range, five additions are tried but only the first two take effect, which
    // leaves the ids 0, 1, 2. A further call on a full day returns a list no longer than before
    // instead of failing. Dropping one range leaves two, so adding is allowed again.
    for (let step = 0; step < 5; step += 1) ranges = addTimeRange(ranges, 'monday');
    expect(ranges).toHaveLength(MAX_TIMES_PER_DAY);
    expect(ranges.map((range) => range.id)).toEqual([0, 1, 2]);
    expect(canAddTimeRange(ranges)).toBe(false);
    expect(canAddTimeRange(ranges.slice(1))).toBe(true);
  });
});

describe('week grid', () => {
  test.each([
    ['fa', 'saturday'],
    ['en', 'monday'],
  ] as const)('in %s the grid starts with %s', async (language, first) => {
    await switchLanguage(language);
    renderInForm(<DaysOfWeek data={[]} onChange={jest.fn()} />);
    // Matches come in the order they are drawn, so the first one is the start of the week in that
    // language.
    expect(screen.getAllByTestId(/^week-/)[0].props.testID).toBe(`week-${first}`);
  });

  test('pressing an "on" day removes every record with its key; an "off" day is appended', () => {
    const onChange = jest.fn();
    // Monday is listed twice on purpose: one press has to remove both records, not just the first
    // match.
    const data = [{ day: 'monday' }, { day: 'friday' }, { day: 'monday' }];
    renderInForm(<DaysOfWeek data={data} onChange={onChange} />);
    press('week-monday');
    expect(onChange).toHaveBeenLastCalledWith([{ day: 'friday' }]);
    press('week-sunday');
    // The first press was only recorded, so `data` still holds both Mondays and the new day is
    // added after all three records. Only the `day` of the added record is compared, which leaves
    // room for other members.
    expect(onChange).toHaveBeenLastCalledWith([...data, expect.objectContaining({ day: 'sunday' })]);
  });
});
