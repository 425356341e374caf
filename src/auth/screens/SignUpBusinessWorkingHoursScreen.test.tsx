/*
 * Drives the working hours screen by test IDs alone and judges it by the day summaries, the
 * `formData` left in `tempAuthStore` and the mocked `navigate`. The helpers mirror the user's
 * path: open a day, pick times on the wheels, submit the editor, continue. The store and the mock
 * outlive a test, so both are reset before each one. Timers are fake while a test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { weekDays } from '@/core/businesses';
import { navigate } from '@/core/navigation';
import { tempAuthStore } from '@/core/stores/tempAuthStore';

import { setLanguage } from '../../../test/language';
import { renderAuthScreen } from '../testSupport';
import { SignUpBusinessWorkingHoursScreen } from './SignUpBusinessWorkingHoursScreen';

// Only `navigate` is replaced; the module's other exports stay real.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

/**
 * Stands for what the earlier steps stored, so a test can show that this step adds to `formData`
 * rather than replacing it.
 */
const EARLIER = { businessName: 'Kebab House', mobile: '0412345678', website: '' };
const WORKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

beforeEach(async () => {
  // Awaited before the clock is faked, so a timer used while the language loads would still fire.
  await setLanguage('en');
  jest.useFakeTimers();
  tempAuthStore.getState().resetAuthTempData();
  // `getState()` is read again after the reset, so the spread copies the fresh record and not the
  // one from the previous test.
  tempAuthStore.getState().setAuthTempData({ ...tempAuthStore.getState().authTempData, formData: EARLIER });
  jest.mocked(navigate).mockClear();
});
afterEach(() => {
  // Pending timers run inside `act` while the clock is still fake, so the state updates they cause
  // are applied before the next test starts.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const summary = (day: string) => screen.getByTestId(`day-${day}-summary`);
/**
 * Reads the store at each call, so it shows the hours as they are now; it gives undefined until
 * the step has stored some.
 */
const stored = () => (tempAuthStore.getState().authTempData.formData as { workingHours?: Record<string, unknown> }).workingHours;
/**
 * Validation and the submit callback are asynchronous. The async `act` lets them finish before the
 * assertions that follow.
 */
const continueStep = () => act(async () => void fireEvent.press(screen.getByTestId('working-hours-continue')));

/**
 * `field` is the prefix of the picker's test IDs: 'range-0-start' with 9 and 0 presses
 * `range-0-start-wheels-hours-row-9`, then `range-0-start-wheels-minutes-row-0`, then the confirm
 * button.
 */
function pickTime(field: string, hour: number, minute: number) {
  press(field);
  press(`${field}-wheels-hours-row-${hour}`);
  press(`${field}-wheels-minutes-row-${minute}`);
  press(`${field}-confirm`);
}

/** Opens the editor on a day, lets `edit` work in it, then submits it. */
function editDay(day: string, edit: () => void) {
  press(`day-${day}`);
  edit();
  press('edit-time-submit');
}

test.each([
  ['fa', ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday']],
  ['en', ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']],
] as const)('in %s the days run in that week\'s order', async (language, order) => {
  await setLanguage(language);
  renderAuthScreen(<SignUpBusinessWorkingHoursScreen />);
  // The pattern allows no second hyphen, so `day-monday` matches and `day-monday-summary` does
  // not. That leaves one node for each row, in the order drawn.
  expect(screen.getAllByTestId(/^day-[a-z]+$/).map((node) => node.props.testID)).toEqual(order.map((day) => `day-${day}`));
});

test('continuing without touching a day stores seven empty lists, keeps the earlier values and opens step 4', async () => {
  renderAuthScreen(<SignUpBusinessWorkingHoursScreen />);
  expect(summary('monday')).toHaveTextContent('Not set');
  await continueStep();
  expect(tempAuthStore.getState().authTempData.formData).toEqual({
    ...EARLIER,
    workingHours: Object.fromEntries(weekDays.map((day) => [day, []])),
  });
  expect(navigate).toHaveBeenCalledWith('SignUpBusinessStep4');
});

test('Monday 09:00-17:00 applied to Monday to Friday gives those five days the one range', async () => {
  renderAuthScreen(<SignUpBusinessWorkingHoursScreen />);
  editDay('monday', () => {
    pickTime('range-0-start', 9, 0);
    pickTime('range-0-end', 17, 0);
    // Monday is skipped because the editor opens with its own day already selected; pressing it
    // here would deselect it.
    for (const day of WORKDAYS.slice(1)) press(`week-${day}`);
  });
  // The editor is gone once it has handed its result over.
  expect(screen.queryByTestId('edit-time-submit')).toBeNull();
  for (const day of WORKDAYS) expect(summary(day)).toHaveTextContent('From 09:00 To 17:00');
  expect(summary('saturday')).toHaveTextContent('Not set');

  await continueStep();
  const hours = stored();
  for (const day of WORKDAYS) expect(hours?.[day]).toEqual([{ end: '17:00', start: '09:00' }]);
  expect(hours).toMatchObject({ saturday: [], sunday: [] });
});

test.each([
  ['fullTime', { open: true }],
  ['holiday', { closed: true }],
])('the %s choice is stored for every selected day', async (choice, entry) => {
  renderAuthScreen(<SignUpBusinessWorkingHoursScreen />);
  editDay('saturday', () => {
    press(`radio-${choice}`);
    press('week-sunday');
  });
  await continueStep();
  // Monday was never selected, so its empty list shows that the choice reaches the selected days
  // only.
  expect(stored()).toMatchObject({ saturday: [entry], sunday: [entry], monday: [] });
});

test('deselecting every day clears the edited day, which is then missing from the hours', async () => {
  renderAuthScreen(<SignUpBusinessWorkingHoursScreen />);
  editDay('monday', () => {
    pickTime('range-0-start', 9, 0);
    pickTime('range-0-end', 12, 0);
  });
  expect(summary('monday')).toHaveTextContent('From 09:00 To 12:00');
  // Monday is the only day selected when its editor opens again, so this one press leaves none.
  editDay('monday', () => press('week-monday'));
  expect(summary('monday')).toHaveTextContent('Not set');

  await continueStep();
  // A cleared day has no key at all, unlike an untouched day, which is stored as an empty list.
  expect(stored()).not.toHaveProperty('monday');
  expect(Object.keys(stored() ?? {}).sort()).toEqual(weekDays.filter((day) => day !== 'monday').sort());
});

test('closing the editor without submitting changes nothing', async () => {
  renderAuthScreen(<SignUpBusinessWorkingHoursScreen />);
  press('day-monday');
  // The time is confirmed in the picker but the editor is never submitted, so the change must be
  // lost with the editor.
  pickTime('range-0-start', 9, 0);
  // The editor's own back, drawn over the screen's.
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  expect(screen.queryByTestId('edit-time-submit')).toBeNull();
  expect(summary('monday')).toHaveTextContent('Not set');
});

test('a range whose end is not after its start keeps the step and shows the message under its day', async () => {
  renderAuthScreen(<SignUpBusinessWorkingHoursScreen />);
  // Equal times are the boundary case: 09:00 to 09:00 has to be refused as well.
  editDay('monday', () => {
    pickTime('range-0-start', 9, 0);
    pickTime('range-0-end', 9, 0);
  });
  await continueStep();
  expect(screen.getByText('End time should be after start time')).toBeOnTheScreen();
  // `formData` still holds only the earlier values, because failed validation keeps the submit
  // callback from running.
  expect(stored()).toBeUndefined();
  expect(navigate).not.toHaveBeenCalled();
});
