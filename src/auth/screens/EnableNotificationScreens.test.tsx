/*
 * Runs the personal and the business notification step against fakes and checks the order of chat
 * connects and permission requests, where each kind and flow ends, and when the button can be
 * pressed again. The mocks for the chat and the permission request write into one shared log,
 * which makes their order comparable. A test first sets the fake's permission answers, then calls
 * start to seed the sign-up record and render the step, and then complete to press the button.
 * Session, fakes, stores and log are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { connectUser } from '@/chat';
import { resetSession } from '@/core/api/testing/reset';
import { navigate, resetRoot } from '@/core/navigation';
import { getBoolean } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import type { ProfileType, SignUpFlow } from '@/core/types';
import { requestNotifications, type PermissionAnswer } from '@/platform/devicePermissions';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';
import i18n from '@/shell/i18n';

import { fakeScreenNavigation, renderAuthScreen } from '../testSupport';
import { BusinessEnableNotificationScreen } from './BusinessEnableNotificationScreen';
import { PersonalEnableNotificationScreen } from './PersonalEnableNotificationScreen';

// Keeps the real module and replaces only the two calls by which the endings are judged.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), resetRoot: jest.fn() }));
jest.mock('@/chat', () => ({ connectUser: jest.fn() }));
// The fake is loaded inside the factory because jest.mock is hoisted above the imports, so the
// factory cannot rely on them. Wrapping requestNotifications in jest.fn lets the setup add logging
// to it.
jest.mock('@/platform/devicePermissions', () => {
  const fake = jest.requireActual('@/platform/__fakes__/devicePermissions');
  return { ...fake, requestNotifications: jest.fn(fake.requestNotifications) };
});
/**
 * The unwrapped function, kept so that the logging mock can pass a request on to the fake without
 * calling itself.
 */
const fakeRequest = jest.requireActual('@/platform/__fakes__/devicePermissions').requestNotifications;

const t = (key: string) => i18n.t(key as never) as string;
const LOCATION = { country: 'AU', region: 'Victoria' };
const PROFILE_TAB = ['BottomTab', { screen: 'ProfileTab' }];
type Kind = 'personal' | 'business';

/** The step's outside effects in order: chat connects and permission requests. */
let log: string[];
/**
 * The handler last registered with AppState; calling it plays the app leaving the foreground.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  resetSession();
  devicePermissionsFake.reset();
  userDataStore.setState({ ...userDataStoreInitialState, profileType: 'business' });
  jest.mocked(navigate).mockClear();
  jest.mocked(resetRoot).mockClear();
  log = [];
  jest.mocked(connectUser).mockReset().mockImplementation(async () => {
    // Logs the push flag as it stood when the chat connected. A row with "connect (push unset)"
    // that ends with push true therefore proves that the connect came before the flag was saved.
    log.push(`connect (push ${getBoolean('pushNotificationEnabled') ?? 'unset'})`);
  });
  jest.mocked(requestNotifications).mockImplementation(async (options) => {
    log.push('request');
    return fakeRequest(options);
  });
  // Pins the app to the foreground, so a test decides when it leaves by calling the captured
  // listener.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function start(kind: Kind, flow: SignUpFlow, screenNavigation?: ReturnType<typeof fakeScreenNavigation>) {
  // The seeded email and form data are what a reset drops, and the location is what it keeps, so
  // the endings can tell a reset record from an untouched one.
  tempAuthStore.getState().setAuthTempData({
    ...tempAuthStore.getState().authTempData,
    flow,
    locationData: LOCATION,
    email: 'sara@example.com',
    formData: { name: 'Sara' },
  });
  const ui = kind === 'personal' ? <PersonalEnableNotificationScreen /> : <BusinessEnableNotificationScreen />;
  renderAuthScreen(screenNavigation ? screenNavigation.wrap(ui) : ui);
}

const complete = () =>
  act(async () => {
    // The async act lets promise callbacks started by the press run before the test goes on.
    fireEvent.press(screen.getByText(t('signUp.completeSignUp')));
  });
const buttonDisabled = () => Boolean(screen.getByTestId('app-button').props.accessibilityState?.disabled);

describe('the enable sequence', () => {
  // The columns after the label are the kind, the permission status found, the answer to a
  // request, the expected log and the push flag afterwards. For "business, granted on request" the
  // status is denied and the request answers granted, so the log reads connect, then request, and
  // push ends as true.
  test.each<[string, Kind, PermissionAnswer, PermissionAnswer, string[], boolean | 'unset']>([
    ['personal, already granted: no dialog, push on', 'personal', 'granted', 'denied', [], true],
    ['personal, granted on request', 'personal', 'denied', 'granted', ['request'], true],
    ['personal, refused: the chat connects afterwards', 'personal', 'denied', 'denied', ['request', 'connect (push unset)'], 'unset'],
    ['personal, blocked counts as refused', 'personal', 'blocked', 'blocked', ['request', 'connect (push unset)'], 'unset'],
    ['business, already granted: the chat connects before push is recorded', 'business', 'granted', 'denied', ['connect (push unset)'], true],
    ['business, granted on request: the chat connects before the request', 'business', 'denied', 'granted', ['connect (push unset)', 'request'], true],
    ['business, refused', 'business', 'denied', 'denied', ['connect (push unset)', 'request'], 'unset'],
  ])('%s', async (_label, kind, status, requestAnswer, expectedLog, push) => {
    devicePermissionsFake.notification = status;
    devicePermissionsFake.notificationRequestAnswer = requestAnswer;
    start(kind, 'app');
    await complete();
    await waitFor(() => expect(resetRoot).toHaveBeenCalled());
    expect(log).toEqual(expectedLog);
    expect(getBoolean('pushNotificationEnabled') ?? 'unset').toBe(push);
    // The store holds a plain boolean, so a flag that was never written to storage shows as false
    // here.
    expect(userDataStore.getState().pushNotificationEnabled).toBe(push === true);
    // The nested list also fixes the count: exactly one request, with these three options.
    if (expectedLog.includes('request')) expect(devicePermissionsFake.notificationRequests).toEqual([['alert', 'badge', 'sound']]);
  });

  test.each<Kind>(['personal', 'business'])('%s with the switch off: finishes without asking and without writing push', async (kind) => {
    // The fake would grant a request, so the missing push flag comes from the switch and not from
    // a refusal.
    devicePermissionsFake.notificationRequestAnswer = 'granted';
    start(kind, 'app');
    fireEvent.press(screen.getByTestId('switch-notification'));
    await complete();
    await waitFor(() => expect(resetRoot).toHaveBeenCalled());
    expect(devicePermissionsFake.notificationRequests).toEqual([]);
    expect(connectUser).not.toHaveBeenCalled();
    expect(getBoolean('pushNotificationEnabled')).toBeUndefined();
  });
});

describe('the endings', () => {
  test.each<[string, Kind, SignUpFlow, ProfileType]>([
    ['personal, auth flow: enters the app as the person', 'personal', 'auth', 'personal'],
    ['personal, app flow: back on the profile tab', 'personal', 'app', 'personal'],
    ['business, app flow: back on the profile tab as the business', 'business', 'app', 'business'],
  ])('%s; the record is reset keeping the location', async (_label, kind, flow, profileType) => {
    // Starts from the opposite profile type, so the later check passes only if the step itself
    // changed it: a personal row begins as business and must end as personal.
    userDataStore.setState({ profileType: kind === 'personal' ? 'business' : 'personal' });
    devicePermissionsFake.notification = 'granted';
    start(kind, flow);
    await complete();
    // The reset of the record is the event to wait for, because the auth ending does not call
    // resetRoot and the app ending does.
    await waitFor(() => expect(tempAuthStore.getState().authTempData.formData).toBeUndefined());
    expect(userDataStore.getState().profileType).toBe(profileType);
    // The flow returns to 'auth' even when the step ran in the app flow.
    expect(tempAuthStore.getState().authTempData).toMatchObject({ flow: 'auth', email: undefined, locationData: LOCATION });
    if (flow === 'auth') {
      expect(authStore.getState().isUserLoggedIn).toBe(true);
      expect(getBoolean('isUserLoggedIn')).toBe(true);
      expect(resetRoot).not.toHaveBeenCalled();
    } else {
      expect(resetRoot).toHaveBeenCalledWith(...PROFILE_TAB);
      expect(authStore.getState().isUserLoggedIn).toBe(false);
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  test('business, auth flow: the final page takes over, with the record as it was', async () => {
    const screenNavigation = fakeScreenNavigation();
    start('business', 'auth', screenNavigation);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpBusinessFinalRegistration'));
    // Unlike the other endings, this one leaves the form data in place and the user not logged in
    // when the final page opens.
    expect(tempAuthStore.getState().authTempData.formData).toEqual({ name: 'Sara' });
    expect(authStore.getState().isUserLoggedIn).toBe(false);
    expect(resetRoot).not.toHaveBeenCalled();
    // Busy while the final page is drawn; pressable again once this step is shown again.
    expect(buttonDisabled()).toBe(true);
    screenNavigation.focus();
    expect(buttonDisabled()).toBe(false);
  });
});

test.each<Kind>(['personal', 'business'])(
  '%s: a failing permission call keeps the step busy until the app leaves the foreground, then it can be pressed again',
  async (kind) => {
    // An Error in place of a status makes the permission call fail.
    devicePermissionsFake.notification = new Error('permission service down');
    start(kind, 'app');
    await complete();
    expect(buttonDisabled()).toBe(true);
    expect(resetRoot).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    act(() => appStateListener?.('background'));
    await waitFor(() => expect(buttonDisabled()).toBe(false));

    // The second press runs with a granted status, so reaching the profile tab shows that the
    // whole sequence works again after the failure.
    devicePermissionsFake.notification = 'granted';
    await complete();
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith(...PROFILE_TAB));
  },
);

test.each<Kind>(['personal', 'business'])('%s: the switch is named by the text beside it', (kind) => {
  start(kind, 'app');
  expect(screen.getByTestId('switch-notification').props.accessibilityLabel).toBe('Get notified');
});
