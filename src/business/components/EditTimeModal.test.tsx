/*
 * Tests the weekday hours editor by rendering it inside a form, pressing its controls by test id
 * and checking what reaches onSubmit, onClose and the mocked toast. Stored hours enter through the
 * form under the day's name, not through a prop, so open seeds the form and hands back the two
 * callback mocks. The language is set once because several assertions compare English text, and
 * the toast mock is cleared before each test so that calls do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast';

import { setLanguage } from '../../../test/language';
import { renderInForm } from '../../forms/controls/testing/formHarness';
import { EditTimeModal } from './EditTimeModal';

// The rest of the toast module stays real; replacing showErrorMessage alone lets the tests read
// its exact arguments.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showErrorMessage: jest.fn() }));
const toast = jest.mocked(showErrorMessage);

const monday = { day: 'monday', title: 'Monday' };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Drives the wheel picker as a user would: open the field, choose an hour row and a minute row,
 * then confirm. The field range-0-end with 11 and 0 ends up as 11:00.
 */
function pickTime(field: string, hour: number, minute: number) {
  press(field);
  press(`${field}-wheels-hours-row-${hour}`);
  press(`${field}-wheels-minutes-row-${minute}`);
  press(`${field}-confirm`);
}

/**
 * Without entries the form has no monday key at all, which is the empty-day case.
 */
function open(entries?: unknown[]) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  renderInForm(<EditTimeModal day={monday} visible onSubmit={onSubmit} onClose={onClose} />, entries ? { monday: entries } : {});
  return { onSubmit, onClose };
}

beforeAll(() => setLanguage('en'));
beforeEach(() => toast.mockClear());

const addColour = () => StyleSheet.flatten(screen.getByText('Add time').props.style).color;
/**
 * Reads the row ids out of the test ids in display order, so range-2-start gives 2 and a gap shows
 * which row was removed.
 */
const rowIds = () => screen.queryAllByTestId(/^range-\d+-start$/).map((node) => Number(/\d+/.exec(node.props.testID)?.[0]));

test('an empty day opens with one empty row and only the edited day selected', () => {
  open();
  expect(rowIds()).toEqual([0]);
  expect(screen.queryByTestId('range-0-remove')).toBeNull();
  expect(screen.getByTestId('week-monday')).toBeChecked();
  expect(screen.getByTestId('week-friday')).not.toBeChecked();
});

test('three rows at most: the fourth is refused with the toast; a removed row frees a place with a new id', () => {
  open();
  press('add-time');
  press('add-time');
  expect(rowIds()).toEqual([0, 1, 2]);
  expect(addColour()).toBe(Colors.silverSand);
  press('add-time');
  expect(toast).toHaveBeenCalledWith('max is 3 per day');
  expect(rowIds()).toEqual([0, 1, 2]);
  press('range-1-remove');
  expect(addColour()).toBe(Colors.gunMetal);
  press('add-time');
  // The new row gets 3, neither the freed 1 nor the row count 2, which would clash with the row
  // still holding id 2.
  expect(rowIds()).toEqual([0, 2, 3]);
  expect(new Set(rowIds()).size).toBe(3);
});

test('a missing end shows the time toast 60 from the bottom and submits nothing', () => {
  const { onSubmit } = open();
  pickTime('range-0-start', 9, 0);
  press('edit-time-submit');
  expect(toast).toHaveBeenCalledWith('Please enter valid start and end times for all time slots', undefined, undefined, 60);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('changing the first range leaves the second as it was', () => {
  const { onSubmit } = open([
    { day: 'monday', start: '09:00', end: '12:00' },
    { day: 'monday', start: '14:00', end: '18:00' },
  ]);
  pickTime('range-0-end', 11, 0);
  press('edit-time-submit');
  // The form held no ids; the editor adds them when it loads the stored entries, so they appear in
  // the submitted rows.
  expect(onSubmit).toHaveBeenCalledWith(
    [
      { day: 'monday', id: 0, start: '09:00', end: '11:00' },
      { day: 'monday', id: 1, start: '14:00', end: '18:00' },
    ],
    [monday],
  );
});

test.each([
  ['fullTime', [{ fullTime: true }]],
  ['holiday', [{ holiday: true }]],
])('choosing %s hands back that one entry and the selected days', (value, entries) => {
  const { onSubmit } = open([{ day: 'monday', start: '09:00', end: '12:00' }]);
  press(`radio-${value}`);
  press('week-tuesday');
  press('week-friday');
  press('edit-time-submit');
  // The earlier 09:00 to 12:00 range is absent, because a radio choice replaces the rows in the
  // result.
  expect(onSubmit).toHaveBeenCalledWith(entries, [monday, expect.objectContaining({ day: 'tuesday' }), expect.objectContaining({ day: 'friday' })]);
});

test('a day stored as 24 hours opens with that choice and the add control off', () => {
  open([{ day: 'monday', fullTime: true }]);
  expect(screen.getByTestId('radio-fullTime')).toBeChecked();
  expect(addColour()).toBe(Colors.silverSand);
  press('add-time');
  // Only the disabled stand-in row.
  expect(rowIds()).toEqual([0]);
});

test('deselecting every day hands back an empty selection', () => {
  const { onSubmit } = open([{ day: 'monday', start: '09:00', end: '12:00' }]);
  press('week-monday');
  press('edit-time-submit');
  expect(onSubmit).toHaveBeenCalledWith([{ day: 'monday', id: 0, start: '09:00', end: '12:00' }], []);
});

test('the header\'s back closes without submitting and calls onClose once', () => {
  const { onSubmit, onClose } = open();
  press('header-back');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
});
