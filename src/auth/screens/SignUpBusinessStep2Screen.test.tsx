/*
 * Drives the contact step through its real form, with the web site check and navigation mocked and
 * the sign-up record seeded as the first step leaves it. Each test types into the fields, presses
 * the button and then compares three things: the calls to the check, the form data in the store
 * and the route opened. Timers are faked because the query cache notifies its observers on one, so
 * a test that holds the check open must run them itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { checkUrl } from '@/business/services/checkUrl';
import { navigate } from '@/core/navigation';
import { tempAuthStore } from '@/core/stores/tempAuthStore';

import { setLanguage } from '../../../test/language';
import { fakeScreenNavigation, renderAuthScreen, spyToasts } from '../testSupport';
import { SignUpBusinessStep2Screen } from './SignUpBusinessStep2Screen';

// Only navigate is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/business/services/checkUrl', () => ({ checkUrl: jest.fn() }));
const check = jest.mocked(checkUrl);

/**
 * Doubles as the expected record wherever a step must write nothing.
 */
const STEP_ONE = { businessName: 'Kebab House', category: { id: 'businesses-food' }, hideBusinessLocation: true, description: '' };
/**
 * Passes validation as it stands, so a test that changes one field fails on that field alone.
 */
const CONTACT = { mobile: '0412345678', email: 'hello@kebab.example', instagram: 'kebab.house', telegram: 'kebab_house', facebook: 'kebabhouse' };

let toasts: ReturnType<typeof spyToasts>;
beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  tempAuthStore.getState().resetAuthTempData();
  // Seeded after the reset, as the store outlives a single test and would otherwise carry over the
  // values of the previous one.
  tempAuthStore.getState().setAuthTempData({ ...tempAuthStore.getState().authTempData, formData: STEP_ONE });
  jest.mocked(navigate).mockClear();
  check.mockReset();
  toasts = spyToasts();
});
afterEach(() => {
  // Timers still waiting are run while they are fake and inside act, so no state update lands
  // outside it or in the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  toasts.restore();
});

const formData = () => tempAuthStore.getState().authTempData.formData;
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`business-${field}`), text);
/**
 * The async act waits for the validation and for promises that are already settled, so the
 * assertions can follow directly.
 */
const continueStep = () => act(async () => void fireEvent.press(screen.getByTestId('business-step2-continue')));

let screenNavigation: ReturnType<typeof fakeScreenNavigation>;

/**
 * Fields not named in the argument keep their default, which is how the first test leaves the web
 * site empty.
 */
function fill(values: Record<string, string>) {
  screenNavigation = fakeScreenNavigation();
  renderAuthScreen(screenNavigation.wrap(<SignUpBusinessStep2Screen />));
  for (const [field, text] of Object.entries(values)) type(field, text);
}

test('without a web site nothing is checked: the six values join the record and the hours step opens', async () => {
  fill(CONTACT);
  await continueStep();
  expect(check).not.toHaveBeenCalled();
  expect(formData()).toEqual({ ...STEP_ONE, ...CONTACT, website: '' });
  expect(navigate).toHaveBeenCalledWith('SignUpBusinessWorkingHours');
});

test.each([
  ['capitals without a scheme get https', 'Kebab-House.COM.au', 'https://kebab-house.com.au', 200],
  ['http is kept', 'http://Kebab.example.com', 'http://kebab.example.com', 200],
  ['a server error still counts as an answer', 'kebab.example.com', 'https://kebab.example.com', 500],
])('%s', async (_label, typed, stored, status) => {
  check.mockResolvedValue({ status } as Response);
  fill({ ...CONTACT, website: typed });
  await continueStep();
  expect(check).toHaveBeenCalledTimes(1);
  // Only the first argument is compared, so anything else handed to the check does not matter
  // here.
  expect(check.mock.calls[0][0]).toBe(stored);
  expect(formData()).toEqual({ ...STEP_ONE, ...CONTACT, website: stored });
  expect(navigate).toHaveBeenCalledWith('SignUpBusinessWorkingHours');
});

test('a site that gives no answer shows the toast, writes nothing and stays', async () => {
  check.mockRejectedValue(new TypeError('Network request failed'));
  fill({ ...CONTACT, website: 'nowhere.example.com' });
  await continueStep();
  expect(toasts.texts()).toEqual(['Entered website address is not valid']);
  expect(formData()).toEqual(STEP_ONE);
  expect(navigate).not.toHaveBeenCalled();
});

test('while the check runs the fields and the button are disabled', async () => {
  // Receives the resolver of the pending promise, which lets the test decide when the site
  // answers.
  let answer: (value: Response) => void = () => undefined;
  check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  fill({ ...CONTACT, website: 'kebab.example.com' });
  await continueStep();
  expect(screen.getByTestId('business-mobile').props.editable).toBe(false);
  expect(screen.getByTestId('business-website').props.editable).toBe(false);
  // A second press while the check is pending must not start another one.
  await continueStep();
  expect(check).toHaveBeenCalledTimes(1);
  await act(async () => answer({ status: 200 } as Response));
  // The query cache tells its observers on a timer.
  await act(async () => void jest.runOnlyPendingTimers());
  expect(navigate).toHaveBeenCalledTimes(1);
  // Still busy while the hours step is drawn; editable again once this step is shown again.
  expect(screen.getByTestId('business-mobile').props.editable).toBe(false);
  // Simulates coming back to this step, which is what ends the busy state.
  screenNavigation.focus();
  expect(screen.getByTestId('business-mobile').props.editable).toBe(true);
});

// The patch goes over the valid contacts, so each row has a single bad value and one expected
// message.
test.each([
  ['a missing mobile', { mobile: '' }, 'Mobile number is required'],
  ['a short mobile', { mobile: '04123' }, 'Only between 10 to 11 digits'],
  ['a malformed web site', { website: 'not a site' }, 'Enter correct url!'],
  ['a link instead of a handle', { instagram: 'https://instagram.com/kebab' }, 'Invalid format'],
])('%s shows its message and nothing is checked or written', async (_label, patch, message) => {
  fill({ ...CONTACT, ...patch });
  await continueStep();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(check).not.toHaveBeenCalled();
  expect(formData()).toEqual(STEP_ONE);
});

test('in Persian the handles are written left to right while the other fields follow the page', async () => {
  await act(() => setLanguage('fa'));
  renderAuthScreen(<SignUpBusinessStep2Screen />);
  const align = (field: string) => StyleSheet.flatten(screen.getByTestId(`business-${field}`).props.style).textAlign;
  expect(['instagram', 'telegram', 'facebook'].map(align)).toEqual(['left', 'left', 'left']);
  expect(align('mobile')).toBe('right');
  // English is set once for the whole suite, so it has to be restored here.
  await act(() => setLanguage('en'));
});
