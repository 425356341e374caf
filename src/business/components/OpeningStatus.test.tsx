/*
 * Checks the opening line of a business and the week sheet that a press opens. The status cases
 * fix the clock, because the line depends on the time at which it is drawn. The sheet cases share
 * one sample week holding split hours, a full day, a holiday and days left out, and read the sheet
 * both through the line and on its own. The suite runs in English, and the case that switches to
 * Persian has to switch back for whatever follows.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { deepFreeze } from '../../../test/fixtures/deepFreeze';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { toFormWorkingHours } from '../helpers/workingHoursForm';
import { OpeningStatus } from './OpeningStatus';
import { WorkingHoursModal } from './WorkingHoursModal';

beforeAll(() => setLanguage('en'));
afterEach(() => jest.useRealTimers());

test.each([
  ['open until the end of the range', { monday: [{ start: '09:00', end: '17:00' }] }, 'Opened until 17:00'],
  ['closed before it opens', { monday: [{ start: '13:00', end: '17:00' }] }, 'Closed'],
  ['closed without hours', undefined, 'Closed'],
])('%s', (_label, data, text) => {
  // Months count from zero, so this is Monday 2 March 2026 at 11:30 local time: inside 09:00 to
  // 17:00, but before 13:00. The clock is set before the render because the state is worked out
  // while drawing.
  jest.useFakeTimers({ now: new Date(2026, 2, 2, 11, 30) });
  renderWithProviders(<OpeningStatus data={data} />);
  expect(screen.getByTestId('opening-status')).toHaveTextContent(text);
});

test('a press asks for the week', () => {
  const onPress = jest.fn();
  renderWithProviders(<OpeningStatus data={undefined} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('opening-status'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('the week sheet', () => {
  // The spy lives as long as the group and keeps counting, so a test that checks the count clears
  // it first.
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const week = {
    monday: [
      { start: '09:00', end: '12:00' },
      { start: '14:00', end: '18:00' },
    ],
    saturday: [{ open: true as const }],
    sunday: [{ closed: true as const }],
  };

  test('a press without a handler of its own opens the read-only week', () => {
    present.mockClear();
    renderWithProviders(<OpeningStatus data={week} />);
    fireEvent.press(screen.getByTestId('opening-status'));
    expect(present).toHaveBeenCalledTimes(1);
    // The absent edit button is what shows that the sheet is read-only.
    expect(screen.queryByTestId('day-monday-edit')).toBeNull();
  });

  test.each([
    ['monday', 'From 09:00 To 12:00 , From 14:00 To 18:00'],
    ['saturday', '24 hours'],
    ['sunday', 'Holiday'],
    ['tuesday', 'Not set'],
  ])('%s reads "%s"', (day, summary) => {
    renderWithProviders(<WorkingHoursModal data={week} />);
    expect(screen.getByTestId(`day-${day}-summary`)).toHaveTextContent(summary);
  });

  test('without hours every day is "Not set", and the stored record keeps its shape', () => {
    // The clone is frozen rather than the week the other cases share, so a conversion that wrote
    // into its input could not go unnoticed.
    const stored = deepFreeze(structuredClone(week));
    renderWithProviders(<WorkingHoursModal data={undefined} />);
    expect(screen.getAllByText('Not set')).toHaveLength(7);
    expect(toFormWorkingHours(stored).saturday).toEqual([{ fullTime: true }]);
    expect(stored.saturday).toEqual([{ open: true }]);
  });

  test('the days run Monday to Sunday in English and Saturday to Friday in Persian', () => {
    // The anchored pattern matches the rows, such as "day-monday", but not "day-monday-summary"
    // inside them.
    const order = () => screen.getAllByTestId(/^day-[a-z]+$/).map((row) => row.props.testID);
    const view = renderWithProviders(<WorkingHoursModal data={week} />);
    expect(order()[0]).toBe('day-monday');
    view.unmount();
    setLanguage('fa');
    renderWithProviders(<WorkingHoursModal data={week} />);
    expect(order()).toEqual(['day-saturday', 'day-sunday', 'day-monday', 'day-tuesday', 'day-wednesday', 'day-thursday', 'day-friday']);
    setLanguage('en');
  });
});
