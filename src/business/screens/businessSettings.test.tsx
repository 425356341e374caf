/*
 * Renders the business settings, user settings, archives and bookmark list screens and checks what
 * they show, where they navigate and what they store. Each test draws a screen through `draw`,
 * whose query client is rebuilt before every test, while the mocked `getBusiness` answers with
 * whatever `stored` holds when it is called. A test therefore shapes the business by assigning
 * `stored` before drawing, or swaps it later and invalidates the query. Zustand-style stores, app
 * storage and the push and permission fakes are shared across tests, so `beforeEach` puts them
 * back to a known business workspace first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { BusinessDocument } from '@/core/businesses';
import { getBusiness, updateBusiness } from '@/core/businesses/businessService';
import { queryKeys } from '@/core/query/queryKeys';
import { appStorage } from '@/core/storage/instances';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserBookmarks } from '@/core/types';
import { createOrUpdateUser } from '@/core/users/userService';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';
import { pushFake } from '@/platform/__fakes__/push';
import { goBack, navigate } from '@/core/navigation/navigationHelpers';
import { logout } from '@/profile/services/signOut';
import { enTranslation as en } from '@/shell/i18n/en';

import { makeQueryClient } from '../../auth/testSupport';
import { BUSINESS_ID, USER_ID, makeBusiness } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { BusinessArchivesScreen } from './BusinessArchivesScreen';
import { BusinessBookmarksAdsScreen } from './BusinessBookmarksAdsScreen';
import { BusinessBookmarksEventsScreen } from './BusinessBookmarksEventsScreen';
import { BusinessSettingsScreen } from './BusinessSettingsScreen';
import { BusinessUserSettingsScreen } from './BusinessUserSettingsScreen';

// Jest hoists these mock calls above the imports, so the screens load with the replaced functions.
// Spreading the real module keeps its other exports working; just the two spies lose their effect.
jest.mock('@/core/navigation/navigationHelpers', () => ({ ...jest.requireActual('@/core/navigation/navigationHelpers'), navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/businesses/businessService', () => ({
  ...jest.requireActual('@/core/businesses/businessService'),
  getBusiness: jest.fn(),
  updateBusiness: jest.fn(),
}));
jest.mock('@/core/users/userService', () => ({ ...jest.requireActual('@/core/users/userService'), createOrUpdateUser: jest.fn() }));
// One spy stands behind all three names, so a count on `logout` also includes calls to
// `clearLocalSession` or `deleteAccount`.
jest.mock('@/profile/services/signOut', () => {
  const clear = jest.fn(async () => undefined);
  return { clearLocalSession: clear, logout: clear, deleteAccount: clear };
});

/**
 * `client` and `stored` are reassigned, not mutated: `draw` and the `getBusiness` mock read them
 * at call time and so pick up the current test's values.
 */
let client = makeQueryClient();
let stored: BusinessDocument = makeBusiness();
const draw = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  client = makeQueryClient();
  // Forgets recorded calls but keeps implementations, so the async sign-out spy still returns a
  // promise in every test.
  jest.clearAllMocks();
  appStorage.clearAll();
  pushFake.clear();
  devicePermissionsFake.reset();
  stored = makeBusiness();
  authStore.setState({ authData: { userId: USER_ID } as never, isUserLoggedIn: true });
  workspaceStore.setState({ currentWorkspaceData: { _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses' } as never });
  userDataStore.setState({ profileType: 'business', pushNotificationEnabled: false, userData: {} });
  // Reads `stored` inside the function rather than capturing a value, which lets a refetch later
  // in the same test see a newer document.
  jest.mocked(getBusiness).mockImplementation(async () => ({ status: 200, data: { document: stored } }) as never);
});
afterEach(() => {
  client.clear();
  // The log-out test switches to fake timers and doesn't switch back itself; without this, later
  // `waitFor` calls would run on a faked clock.
  jest.useRealTimers();
});

describe('BusinessSettingsScreen', () => {
  test.each([
    ['base-info', 'BusinessBaseInfo'],
    ['working-hours', 'BusinessWorkingHours'],
    ['contacts', 'BusinessContacts'],
    ['user-settings', 'BusinessUserSettings'],
    ['archives', 'BusinessArchives'],
    ['questions', 'FrequentlyQuestions'],
  ])('the %s row opens "%s"', async (row, route) => {
    draw(<BusinessSettingsScreen />);
    fireEvent.press(await screen.findByTestId(`settings-${row}`));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  test('the card shows the business, read for the current workspace, under the business info rows', async () => {
    draw(<BusinessSettingsScreen />);
    const card = await screen.findByTestId('settings-profile-card');
    await waitFor(() => expect(within(card).getByText('Kourosh Bakery')).toBeOnTheScreen());
    expect(within(card).getByText(/@kouroshbakery4321/)).toBeOnTheScreen();
    expect(getBusiness).toHaveBeenCalledWith({ businessId: BUSINESS_ID });
    // The cache key carries the business id as its second part; the refetch test further down
    // invalidates this same key.
    expect(client.getQueryData([queryKeys.getMyBusiness, BUSINESS_ID])).toBeDefined();
    expect(screen.getByText(en.profile.business.businessInfo)).toBeOnTheScreen();
  });

  test('from a personal workspace the business is not asked for', async () => {
    // Only the profile type changes here. The workspace data still names the business, so it is
    // the profile type that holds the request back.
    userDataStore.setState({ profileType: 'personal' });
    draw(<BusinessSettingsScreen />);
    // Waiting for a drawn row first gives the absence check below something to stand on; asked
    // before the screen had appeared, it would pass trivially.
    await screen.findByTestId('settings-logout');
    expect(getBusiness).not.toHaveBeenCalled();
  });

  test('confirming the log-out runs the shared sign-out 400 ms later; cancelling runs nothing', async () => {
    draw(<BusinessSettingsScreen />);
    await screen.findByTestId('settings-logout');
    // Fake timers start after the screen has appeared on real ones, and before the press, so the
    // delay begun by the confirmation is under the test's control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByText(en.profile.cancel));
    // 1000 ms is well past the 400 ms delay, so a cancel that had merely postponed the sign-out
    // would show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText(en.profile.logoutConfirmation)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(en.profile.exit));
    // Pins the delay from both sides: nothing at 399 ms, exactly one call at 399 + 1 = 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(logout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('BusinessUserSettingsScreen', () => {
  // Waits until the loaded username is in the field. Saving earlier could stop at the
  // required-username check that the last test of this block exercises, and the notification steps
  // would not run.
  const open = async () => {
    draw(<BusinessUserSettingsScreen />);
    await waitFor(() => expect(screen.getByTestId('business-user-settings-username').props.value).toBe('kouroshbakery4321'));
  };

  // Each row pairs the permission held now with the answer the system would give if asked. In "on,
  // already granted" that answer is deliberately "denied": the flag still ends up true, which
  // shows that no request was made.
  test.each([
    // [case, starts on, choice, permission now, asked answer, flag after, permission asked]
    ['off', true, false, 'granted', 'granted', false, false],
    ['on, already granted', false, true, 'granted', 'denied', true, false],
    ['on, granted when asked', false, true, 'denied', 'granted', true, true],
    ['on, refused', false, true, 'denied', 'denied', false, true],
  ] as const)('notifications %s: only this phone changes', async (_case, startsOn, choice, permission, askedAnswer, after, asked) => {
    userDataStore.setState({ pushNotificationEnabled: startsOn });
    // Storage is seeded only for a switch that starts on, so store and storage agree; otherwise
    // the key stays absent after `clearAll`.
    if (startsOn) appStorage.set('pushNotificationEnabled', true);
    devicePermissionsFake.notification = permission;
    devicePermissionsFake.notificationRequestAnswer = askedAnswer;
    await open();
    const toggle = screen.getByTestId('switch-notification');
    expect(toggle.props.accessibilityState.checked).toBe(startsOn);
    if (startsOn !== choice) fireEvent.press(toggle);
    await act(async () => void fireEvent.press(screen.getByTestId('business-user-settings-save')));
    await waitFor(() => expect(userDataStore.getState().pushNotificationEnabled).toBe(after));
    // Three outcomes: switching off writes false, a granted switch-on writes true, and a refused
    // one leaves the key unwritten. For "on, refused", `choice` is true and `after` false, so
    // undefined is expected.
    expect(appStorage.getBoolean('pushNotificationEnabled')).toBe(choice ? (after ? true : undefined) : false);
    expect(pushFake.unregistered).toBe(choice ? 0 : 1);
    // Compares the whole request list, so a second prompt or a different set of options fails too.
    expect(devicePermissionsFake.notificationRequests).toEqual(asked ? [['alert', 'badge', 'sound']] : []);
    // The setting belongs to the phone: neither the business nor the user record is written, and
    // the screen stays open.
    expect(updateBusiness).not.toHaveBeenCalled();
    expect(createOrUpdateUser).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('the username cannot be edited; without it the switch cannot be saved', async () => {
    stored = makeBusiness({ username: undefined });
    userDataStore.setState({ pushNotificationEnabled: true });
    draw(<BusinessUserSettingsScreen />);
    await waitFor(() => expect(getBusiness).toHaveBeenCalled());
    expect(screen.getByTestId('business-user-settings-username').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('switch-notification'));
    fireEvent.press(screen.getByTestId('business-user-settings-save'));
    expect(await screen.findByText('Username is required')).toBeOnTheScreen();
    // The press changed only what the form shows. The failed validation stops the save before the
    // shared flag or the push registration is touched.
    expect(userDataStore.getState().pushNotificationEnabled).toBe(true);
    expect(pushFake.unregistered).toBe(0);
  });
});

/**
 * The name falls back to one built from the id, so `item('a1')` is called "Item a1". A nameless
 * entry has to be written out by hand, as `x3` is below.
 */
const item = (id: string, name?: string) => ({ _id: id, name: name ?? `Item ${id}`, eventDate: '2026-12-19T09:00:00.000Z' });
/**
 * Gives the card ids in the order they are drawn, so one comparison covers both content and order.
 * It yields an empty list when there are no cards, which lets `waitFor` keep polling.
 */
const cards = () => screen.queryAllByTestId(/^(ad|event)-card-/).map((card) => card.props.testID);

describe('BusinessArchivesScreen', () => {
  test('bookmarks that were all removed show the placeholder and neither block', async () => {
    // A removed bookmark stays as a key with a null value, so the maps are not empty here although
    // nothing is left to show.
    stored = makeBusiness({ bookmarks: { ads: { a1: null }, events: { e1: null } } as UserBookmarks as never });
    draw(<BusinessArchivesScreen />);
    await waitFor(() => expect(getBusiness).toHaveBeenCalledWith({ businessId: BUSINESS_ID }));
    await waitFor(() => expect(screen.getByText(en.common.noResults)).toBeOnTheScreen());
    expect(screen.queryByTestId('bookmarks-business-events')).toBeNull();
    expect(screen.queryByTestId('bookmarks-business-ads')).toBeNull();
  });

  test('two ads and one event: the events block first, each with its show-all link to the business lists', async () => {
    // `gone` must be skipped without disturbing its neighbours, and `ads` is listed before
    // `events` so that the expected order can't come from the key order.
    stored = makeBusiness({ bookmarks: { ads: { a1: item('a1'), gone: null, a2: item('a2') }, events: { e1: item('e1') } } as never });
    draw(<BusinessArchivesScreen />);
    await waitFor(() => expect(cards()).toEqual(['event-card-e1', 'ad-card-a1', 'ad-card-a2']));
    expect(screen.queryByText(en.common.noResults)).toBeNull();
    fireEvent.press(screen.getByTestId('show-all-events'));
    fireEvent.press(screen.getByTestId('show-all-ads'));
    expect(jest.mocked(navigate).mock.calls).toEqual([['BusinessBookmarksEvents'], ['BusinessBookmarksAds']]);
  });
});

describe.each([
  ['BusinessBookmarksAdsScreen', BusinessBookmarksAdsScreen, 'ads', 'ad'],
  ['BusinessBookmarksEventsScreen', BusinessBookmarksEventsScreen, 'events', 'event'],
] as const)('%s', (_name, Screen, kind, card) => {
  // The computed key files the same entries under `ads` or `events`, so both screens run through
  // identical cases.
  const bookmarks = (entries: Record<string, unknown>) => ({ bookmarks: { [kind]: entries } as never });

  test('the search keeps names holding the text in any case; nameless items never match', async () => {
    stored = makeBusiness(bookmarks({ x1: item('x1', 'Persian Rugs'), x2: item('x2', 'Bread'), x3: { _id: 'x3' }, x4: item('x4', 'RUG wash'), x5: null }));
    draw(<Screen />);
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x1`, `${card}-card-x2`, `${card}-card-x3`, `${card}-card-x4`]));
    // "rUg" matches "Persian Rugs" and "RUG wash" but not "Bread", so x1 and x4 remain.
    fireEvent.changeText(screen.getByTestId('search-input'), 'rUg');
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x1`, `${card}-card-x4`]));
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    // Clearing the text is still a search: x3 has no name and stays out, though it was listed
    // before anything was typed.
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x1`, `${card}-card-x2`, `${card}-card-x4`]));
  });

  test('a new record of the business shows its whole list again, the typed text left in the field', async () => {
    stored = makeBusiness(bookmarks({ x1: item('x1', 'Rugs'), x2: item('x2', 'Bread') }));
    draw(<Screen />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('search-input'), 'rug');
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x1`]));
    // Drops x1, the only match for "rug", and adds x3. Neither x2 nor x3 contains the typed text,
    // so seeing both proves the filter is no longer applied.
    stored = makeBusiness(bookmarks({ x1: null, x2: item('x2', 'Bread'), x3: item('x3', 'Cake') }));
    // Invalidating refetches the query because the mounted screen is still using it; `act` lets
    // the resulting updates settle.
    await act(async () => client.invalidateQueries({ queryKey: [queryKeys.getMyBusiness, BUSINESS_ID] }));
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x2`, `${card}-card-x3`]));
    expect(screen.getByTestId('search-input').props.value).toBe('rug');
  });
});
