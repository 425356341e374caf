/*
 * Tests the settings screens, account deletion and the version line through rendered components,
 * with network calls, navigation and session wiping mocked. Each test starts from the same
 * signed-in personal user, set up in beforeEach, and overrides just the answers it cares about.
 * The usual path is to draw a screen, wait until the profile has reached it, press something, and
 * then check the mocks, stores and device fakes. Stores and fakes are shared module state, so they
 * have to be put back between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { reportError } from '@/core/analytics/reportError';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/constants';
import { goBack, navigate } from '@/core/navigation/navigationHelpers';
import { appStorage } from '@/core/storage/instances';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDocument } from '@/core/types';
import { createOrUpdateUser, deleteUser, getMyProfile } from '@/core/users/userService';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';
import { deviceInfoFake } from '@/platform/__fakes__/deviceInfo';
import { pushFake } from '@/platform/__fakes__/push';

import { makeQueryClient } from '../../auth/testSupport';
import { makeUser, USER_ID } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { SectionAppVersionNumber } from '../components/settings/SectionAppVersionNumber';
import { clearLocalSession } from '../services/signOut';
import { PrivacySettingsScreen } from './PrivacySettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { UserSettingsScreen } from './UserSettingsScreen';

// Jest hoists these mocks above the imports, so the screens already receive the mocked modules
// when they load.
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn() }));
// The rest of the service stays real; just the three calls that would reach the network are
// replaced.
jest.mock('@/core/users/userService', () => ({
  ...jest.requireActual('@/core/users/userService'),
  getMyProfile: jest.fn(),
  createOrUpdateUser: jest.fn(),
  deleteUser: jest.fn(),
}));
// All three exports are the same mock function, so an assertion on clearLocalSession also counts
// calls to logout and deleteAccount. It is created inside the factory because the hoisted call
// cannot rely on variables declared further down.
jest.mock('../services/signOut', () => {
  const clear = jest.fn(async () => undefined);
  return { clearLocalSession: clear, logout: clear, deleteAccount: clear };
});

/**
 * Reassigned before each test; draw reads the variable when called, so it picks up the fresh
 * client.
 */
let client = makeQueryClient();
/**
 * Mirrors the nesting the screens read: the query result's data field holds the document.
 */
const answer = (document: UserDocument) => ({ status: 200, data: { document } }) as never;
const draw = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
/**
 * Turns each recorded call round to id first, then fields, so the expectations read as who was
 * written and what.
 */
const written = () => jest.mocked(createOrUpdateUser).mock.calls.map(([fields, id]) => [id, fields]);

beforeAll(() => setLanguage('en'));
// A fresh client keeps a profile cached by one test from answering the next. clearAllMocks forgets
// calls but keeps implementations, so the default answers are set again at the end; that also
// undoes a rejection left by an earlier test. deleteUser gets no default here, so the deletion
// tests set their own.
beforeEach(() => {
  client = makeQueryClient();
  jest.clearAllMocks();
  appStorage.clearAll();
  pushFake.clear();
  devicePermissionsFake.reset();
  deviceInfoFake.reset();
  authStore.setState({ authData: { userId: USER_ID } as never, isUserLoggedIn: true });
  workspaceStore.setState({ currentWorkspaceData: { _id: USER_ID, type: 'users' } as never });
  // Push is off and the stored user is empty, so a document on screen can come only from the
  // mocked fetch.
  userDataStore.setState({ profileType: 'personal', pushNotificationEnabled: false, userData: {} });
  jest.mocked(getMyProfile).mockResolvedValue(answer(makeUser()));
  jest.mocked(createOrUpdateUser).mockResolvedValue({ status: 200, data: {} } as never);
});
// Restores real timers even when a test fails halfway, since the waits in later tests depend on
// them.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('SettingsScreen', () => {
  // Each pair is a row key and the route it must open; the key also forms the test id, so archives
  // is found as settings-archives.
  test.each([
    ['edit-profile', 'EditProfile'],
    ['privacy-settings', 'PrivacySettings'],
    ['user-settings', 'UserSettings'],
    ['archives', 'Archives'],
    ['blocks', 'Blocks'],
    ['questions', 'FrequentlyQuestions'],
  ])('the %s row opens "%s"', async (row, route) => {
    draw(<SettingsScreen />);
    fireEvent.press(await screen.findByTestId(`settings-${row}`));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  test.each([
    ['terms', TERMS_OF_SERVICE_URL],
    ['privacy-policy', PRIVACY_POLICY_URL],
  ])('the %s row opens its page of the own web site in the web view', async (row, url) => {
    draw(<SettingsScreen />);
    fireEvent.press(await screen.findByTestId(`settings-${row}`));
    // The search is limited to the modal, so the address has to appear inside the web view and not
    // just somewhere on the screen.
    expect(await within(screen.getByTestId('web-view-modal')).findByText(url)).toBeOnTheScreen();
    // Checks the constants themselves as well: swapping the two addresses would pass the line
    // above but fail here.
    expect(url.endsWith(row === 'terms' ? '/terms' : '/privacy-policy')).toBe(true);
  });

  test('the card shows the name and the username', async () => {
    draw(<SettingsScreen />);
    const card = await screen.findByTestId('settings-profile-card');
    // The card is drawn before the profile arrives, so the name has to be waited for; the username
    // comes from the same document and can then be read at once.
    await waitFor(() => expect(within(card).getByText('Sara Ahmadi')).toBeOnTheScreen());
    expect(within(card).getByText(/@saraahmadi1234/)).toBeOnTheScreen();
  });

  test('confirming the sign-out wipes 400 ms later; cancelling clears nothing', async () => {
    draw(<SettingsScreen />);
    await screen.findByTestId('settings-logout');
    // Switched on only after the row has been found, so the initial fetch and its wait run on real
    // time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByText('Cancel'));
    // Goes well past the 400 ms delay, which shows that cancelling scheduled nothing.
    act(() => jest.advanceTimersByTime(1000));
    expect(clearLocalSession).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByText('Logout'));
    // Stops 1 ms short of the delay and then steps over it: 399 must not wipe, 400 must wipe
    // exactly once.
    act(() => jest.advanceTimersByTime(399));
    expect(clearLocalSession).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(clearLocalSession).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  // Opens the confirmation from the delete button and confirms it. The caller must set the
  // deleteUser answer beforehand, because the request follows from the press.
  const confirmDeletion = async () => {
    draw(<UserSettingsScreen />);
    fireEvent.press(await screen.findByTestId('delete-account'));
    fireEvent.press(screen.getByTestId('confirm'));
  };

  test('an accepted deletion wipes the phone 400 ms later', async () => {
    jest.mocked(deleteUser).mockResolvedValue({ status: 200, data: { status: 'OK' } } as never);
    await confirmDeletion();
    await waitFor(() => expect(deleteUser).toHaveBeenCalledTimes(1));
    // Runs on real time, so the limit is raised above the default of one second to leave room for
    // the 400 ms delay on a slow machine.
    await waitFor(() => expect(clearLocalSession).toHaveBeenCalledTimes(1), { timeout: 2000 });
  });

  test('a refused deletion changes nothing, reports nothing, and can be confirmed again', async () => {
    jest.mocked(deleteUser).mockRejectedValue(new Error('Request failed with status code 500'));
    await confirmDeletion();
    await waitFor(() => expect(deleteUser).toHaveBeenCalledTimes(1));
    // Waits 500 ms, longer than the 400 ms delay, so a wipe scheduled in spite of the refusal
    // would have shown up by now.
    await new Promise((done) => setTimeout(done, 500));
    expect(clearLocalSession).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
    expect(authStore.getState().isUserLoggedIn).toBe(true);
    // Confirms again without pressing delete-account first: the sheet must still be open and no
    // longer busy after the refusal.
    fireEvent.press(screen.getByTestId('confirm'));
    await waitFor(() => expect(deleteUser).toHaveBeenCalledTimes(2));
  });
});

describe('UserSettingsScreen', () => {
  // Has an email and a website besides the phone, so a write that dropped either of them would be
  // noticed.
  const user = makeUser({ contact: { email: 'sara@example.com', phone: '0412345678', website: 'https://sara.example.com' } as never });

  // Fills in and saves the form, returning once goBack was called, so it fits only saves that
  // succeed. Omitted options leave their field as loaded.
  async function saveWith({ notification, mobile }: { notification?: boolean; mobile?: string }) {
    jest.mocked(getMyProfile).mockResolvedValue(answer(user));
    draw(<UserSettingsScreen />);
    // The form starts empty and is filled by an effect; typing before that could be overwritten by
    // the loaded number.
    await waitFor(() => expect(screen.getByTestId('user-settings-mobile').props.value).toBe('0412345678'));
    if (mobile !== undefined) fireEvent.changeText(screen.getByTestId('user-settings-mobile'), mobile);
    const toggle = screen.getByTestId('switch-notification');
    // A press toggles, so it is sent only when the switch differs from the wanted state. With push
    // already on and true wanted, nothing is pressed.
    if (notification !== undefined && toggle.props.accessibilityState.checked !== notification) fireEvent.press(toggle);
    fireEvent.press(screen.getByTestId('user-settings-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
  }

  // Four cases: turning off, then turning on with permission in place, granted on request, and
  // refused. Only the last two may ask the system, because the permission is missing there.
  test.each([
    // [starts on, choice, permission now, asked answer, flags after, permission asked]
    ['off', true, false, 'granted', 'granted', false, false],
    ['on, already granted', false, true, 'granted', 'denied', true, false],
    ['on, granted when asked', false, true, 'denied', 'granted', true, true],
    ['on, refused', false, true, 'denied', 'denied', false, true],
  ] as const)('notifications %s', async (_case, startsOn, choice, permission, askedAnswer, after, asked) => {
    // The flag lives in both the store and app storage, so a start with push on has to set both.
    userDataStore.setState({ pushNotificationEnabled: startsOn });
    if (startsOn) appStorage.set('pushNotificationEnabled', true);
    devicePermissionsFake.notification = permission;
    devicePermissionsFake.notificationRequestAnswer = askedAnswer;
    await saveWith({ notification: choice });
    expect(userDataStore.getState().pushNotificationEnabled).toBe(after);
    // Off is stored as false, so no push is shown in the background either; a refusal stores nothing.
    expect(appStorage.getBoolean('pushNotificationEnabled')).toBe(choice ? (after ? true : undefined) : false);
    // Unregistering belongs to turning push off; a refused permission must not trigger it.
    expect(pushFake.unregistered).toBe(choice ? 0 : 1);
    // One request listing the three kinds is expected when permission was missing, and none at all
    // otherwise.
    expect(devicePermissionsFake.notificationRequests).toEqual(asked ? [['alert', 'badge', 'sound']] : []);
    // The phone number is written whatever the permission said.
    expect(written()).toEqual([[USER_ID, { contact: { ...user.contact } }]]);
  });

  test('the new phone number replaces the whole contact record, keeping its other fields', async () => {
    // Only the phone differs from the loaded contact; email and website must come back unchanged
    // in the same record.
    await saveWith({ mobile: '0498765432' });
    expect(written()).toEqual([
      [USER_ID, { contact: { email: 'sara@example.com', phone: '0498765432', website: 'https://sara.example.com' } }],
    ]);
  });

  test('a failed write is reported and the screen stays with the typed number', async () => {
    // Overrides the default success for this test; saveWith is not used because it would wait for
    // a goBack that must not come.
    jest.mocked(createOrUpdateUser).mockRejectedValue(new Error('offline'));
    jest.mocked(getMyProfile).mockResolvedValue(answer(user));
    draw(<UserSettingsScreen />);
    await waitFor(() => expect(screen.getByTestId('user-settings-mobile').props.value).toBe('0412345678'));
    fireEvent.changeText(screen.getByTestId('user-settings-mobile'), '0498765432');
    fireEvent.press(screen.getByTestId('user-settings-save'));
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'update-user-setting-error'));
    // Checked after the report has appeared, when the save has run its course. The field must
    // still hold the typed number and not the loaded one.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-settings-mobile').props.value).toBe('0498765432');
  });

  // The phone is present and the username is missing, so the required username is what blocks the
  // save.
  test('a document without a username cannot be saved: nothing is written, push untouched', async () => {
    jest.mocked(getMyProfile).mockResolvedValue(answer(makeUser({ username: undefined, contact: { phone: '0412345678' } as never })));
    userDataStore.setState({ pushNotificationEnabled: true });
    draw(<UserSettingsScreen />);
    await waitFor(() => expect(screen.getByTestId('user-settings-mobile').props.value).toBe('0412345678'));
    // Turns the switch off in the form only. The store must still say on afterwards, since the
    // choice is applied in the submit callback, which validation keeps from running.
    fireEvent.press(screen.getByTestId('switch-notification'));
    fireEvent.press(screen.getByTestId('user-settings-save'));
    expect(await screen.findByText('Username is required')).toBeOnTheScreen();
    expect(createOrUpdateUser).not.toHaveBeenCalled();
    expect(userDataStore.getState().pushNotificationEnabled).toBe(true);
    expect(pushFake.unregistered).toBe(0);
  });
});

describe('PrivacySettingsScreen', () => {
  // These two fields have no switch and are written as true whatever the record held: the first
  // case loads both as false and still expects true.
  const forced = { birthDateVisibility: true, othersCanJoinMeToGroups: true };

  // Each case gives a title, the loaded record, the switch to press and the mapped fields to be
  // written. In the first, residentSinceVisibility goes from false to true when
  // showYearsInAustralia is pressed, while the other two keep their true.
  test.each([
    [
      'a full record: the changed switch flips, the others keep theirs',
      { birthDateVisibility: false, maritalStatusVisibility: true, residentSinceVisibility: false, openToChat: true, othersCanJoinMeToGroups: false },
      'showYearsInAustralia',
      { maritalStatusVisibility: true, residentSinceVisibility: true, openToChat: true },
    ],
    [
      'a missing field shows its switch off and is written as false',
      { maritalStatusVisibility: true, openToChat: true },
      'allowChatToOthers',
      { maritalStatusVisibility: true, residentSinceVisibility: false, openToChat: false },
    ],
    ['no record at all', undefined, 'showMarriage', { maritalStatusVisibility: true, residentSinceVisibility: false, openToChat: false }],
  ])('%s', async (_case, privacy, toggled, mapped) => {
    jest.mocked(getMyProfile).mockResolvedValue(answer(makeUser({ privacy: privacy as never })));
    draw(<PrivacySettingsScreen />);
    await waitFor(() => expect(getMyProfile).toHaveBeenCalled());
    // Lets the answer reach the form before the press. Without it the switch could flip from the
    // starting values, and the late reset would then overwrite it.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`switch-${toggled}`));
    await waitFor(() => expect(createOrUpdateUser).toHaveBeenCalledTimes(1));
    // Exactly one write is expected, holding the full record and not just the changed field.
    expect(written()).toEqual([[USER_ID, { privacy: { ...forced, ...mapped } }]]);
  });

  test('a failed write is reported, the switch goes back to what is stored, and the user is told', async () => {
    // Replaced by a stub so that the message can be checked without a toast being shown.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const checked = (name: string) => screen.getByTestId(`switch-${name}`).props.accessibilityState.checked;
    jest.mocked(createOrUpdateUser).mockRejectedValue(new Error('offline'));
    draw(<PrivacySettingsScreen />);
    // The switches start off, so waiting for true proves the loaded record is in the form before
    // the press turns it off.
    await waitFor(() => expect(checked('showMarriage')).toBe(true));
    fireEvent.press(screen.getByTestId('switch-showMarriage'));
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'update-privacy-error'));
    // The press had set it to false, so true here means the form was reset to the saved values.
    await waitFor(() => expect(checked('showMarriage')).toBe(true));
    // A switch that was not pressed must come through the reset unchanged.
    expect(checked('showYearsInAustralia')).toBe(true);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong ' }));
    // Clearing mocks in beforeEach does not remove a spy, so the real function is put back here.
    toast.mockRestore();
  });
});

describe('SectionAppVersionNumber', () => {
  // Persian has digits of its own, so the second case shows that the version is not converted
  // along with the text.
  test.each(['en', 'fa'] as const)('%s: the version keeps its Latin digits', async (language) => {
    await setLanguage(language);
    deviceInfoFake.version = '2.14.3';
    renderWithProviders(<SectionAppVersionNumber />);
    // The line and the version in it sit in direction isolates.
    expect(screen.getByText(/^\u2068Version \u20682\.14\.3\u2069\u2069$/)).toBe(screen.getByTestId('app-version'));
    // The language is set just once for the whole run, so it has to go back to English for
    // whatever follows.
    await setLanguage('en');
  });
});
