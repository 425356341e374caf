/*
 * Tests the workspace type screen through its outside effects: the sign-up record in
 * tempAuthStore, the navigation calls and the analytics events. The location lookup goes through
 * publicClient, whose answers come from a mock adapter. Cases that need a certain state seed it
 * with record() before draw(), because the lookup and the rows depend on what the record holds. A
 * change made after drawing reaches the mounted screen through the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { publicClient } from '@/core/api/publicClient';
import { resetSession } from '@/core/api/testing/reset';
import { goBack, navigate, replace } from '@/core/navigation';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import type { AuthTempData } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import i18n from '@/shell/i18n';

import { bothLanguages, setLanguage } from '../../../test/language';
import { renderAuthScreen } from '../testSupport';
import { SelectWorkspaceTypeScreen } from './SelectWorkspaceTypeScreen';

// Jest lifts this call above the imports, so the screen and the tests share the same three mocks.
// The rest of the module stays real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
}));

let ip: MockAdapter;
const t = (key: string) => i18n.t(key as never) as string;
const AU = { country: 'AU', region: 'New South Wales', loc: '-33.86,151.20' };

beforeAll(() => i18n.changeLanguage('en'));
// The mocks, the event list and the stores live as long as the module does, so each test has to
// start by emptying them. A new adapter also starts with no handlers and an empty history, which
// lets lookups() count from zero.
beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(replace).mockClear();
  ip = new MockAdapter(publicClient);
});
// Gives publicClient its own adapter back, so that the next test's mock is not laid over this one.
afterEach(() => ip.restore());

/**
 * Merges the patch over the current record, so fields set earlier in a test survive. It runs in
 * act because a screen that is already drawn renders again on the change.
 */
const record = (patch: Partial<AuthTempData>) =>
  act(() => tempAuthStore.getState().setAuthTempData({ ...tempAuthStore.getState().authTempData, ...patch }));
const lookups = () => ip.history.get.length;
const ipReports = () => analyticsFake.events().filter(([event]) => event === 'IP Info Received');
const draw = (email?: string) => renderAuthScreen(<SelectWorkspaceTypeScreen route={{ params: email ? { email } : {} }} />);

describe('the location lookup', () => {
  test('an Australian answer is reported and kept', async () => {
    ip.onGet().reply(200, AU);
    draw();
    await waitFor(() => expect(tempAuthStore.getState().authTempData.locationData).toEqual(AU));
    // The full list is compared, so a second report fails the test. Keeping the location changes
    // the record, and that change must not set off another lookup.
    expect(ipReports()).toEqual([['IP Info Received', AU]]);
  });

  test('an Iranian answer is reported but not kept, and the next change looks again', async () => {
    // The first request gets the Iranian answer and every later one the Australian, so the order
    // of the answers shows which lookup filled the record.
    ip.onGet().replyOnce(200, { country: 'IR', region: 'Tehran', loc: '35.7,51.4' }).onGet().reply(200, AU);
    draw();
    await waitFor(() => expect(ipReports()).toHaveLength(1));
    expect(tempAuthStore.getState().authTempData.locationData).toBeUndefined();
    // The e-mail has nothing to do with the location; any change serves here, since the record
    // still lacks a location and the screen looks again.
    record({ email: 'changed@example.com' });
    await waitFor(() => expect(tempAuthStore.getState().authTempData.locationData).toEqual(AU));
    // One lookup for the Iranian answer and one after the change. A third would mean that the kept
    // location did not stop the lookups.
    expect(lookups()).toBe(2);
  });

  test('a failed lookup is silent and leaves the record without location', async () => {
    ip.onGet().networkError();
    draw();
    // Waits until the request has gone out, as the record has no location before the lookup
    // either.
    await waitFor(() => expect(lookups()).toBe(1));
    expect(tempAuthStore.getState().authTempData.locationData).toBeUndefined();
  });

  test('a record that has a location is not looked up', async () => {
    record({ locationData: AU });
    draw();
    // An empty async act lets effects and pending promises run. Without it the count could be zero
    // only because a lookup had not started yet.
    await act(async () => undefined);
    expect(lookups()).toBe(0);
  });
});

describe('choosing the workspace type', () => {
  // A known location keeps the lookup out of these cases.
  beforeEach(() => record({ locationData: AU }));

  test.each([
    ['common.personal', 'Personal', 'SignUpPersonalStep1'],
    ['common.business', 'Business', 'SignUpBusinessStep1'],
  ])('%s replaces any earlier form values and opens its first step', async (title, value, route) => {
    // Seeds values from an earlier round, with a type and an e-mail that the press has to
    // overwrite.
    record({ formData: { businessName: 'left over', ownBusiness: 'Personal' }, email: 'old@example.com' });
    draw('sara@example.com');
    fireEvent.press(screen.getByText(t(title)));
    expect(tempAuthStore.getState().authTempData).toMatchObject({ formData: { ownBusiness: value }, email: 'sara@example.com' });
    expect(navigate).toHaveBeenCalledWith(route);
    // Disabled until this screen is shown again, while the step is being drawn.
    for (const row of screen.getAllByTestId('row-icon-button')) expect(row.props.accessibilityState?.disabled).toBe(true);
  });

  test('the route without an e-mail clears the earlier one', () => {
    record({ email: 'old@example.com' });
    draw();
    fireEvent.press(screen.getByText(t('common.business')));
    expect(tempAuthStore.getState().authTempData.email).toBeUndefined();
  });

  test('in the auth flow the success line shows and back returns to the sign-in screen', () => {
    draw('sara@example.com');
    expect(screen.getByTestId('workspace-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    // The whole auth stack is replaced, with the sign-in screen named as the one to show.
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'SignUpSignIn' });
  });

  test.each(['auth', 'app'] as const)('back in the %s flow ends the wizard: only the addresses and the location stay', (flow) => {
    // Fills in fields from several steps of the wizard, so that the comparison below can show
    // which of them are dropped.
    record({
      flow,
      mongoDbURL: 'https://data.example',
      realmURL: 'https://realm.example',
      socialUser: { name: 'A' },
      socialType: 'facebook',
      socialOwnerId: 'user-a',
      formData: { businessName: 'Their Shop' },
      businessCreation: { userId: 'user-a', gallery: [], business: { id: 'biz-a', document: {} } },
    });
    draw();
    fireEvent.press(screen.getByTestId('header-back'));
    // The whole record is compared, so a leftover social or business value fails the test. The
    // flow also returns to its initial value, which is why both flows share one expectation.
    expect(tempAuthStore.getState().authTempData).toEqual({
      ...tempAuthStoreInitialState,
      mongoDbURL: 'https://data.example',
      realmURL: 'https://realm.example',
      locationData: AU,
    });
  });

  test.each([
    [true, true],
    [false, false],
  ])('in the app flow with a personal workspace %p the personal row is disabled: %p', (hasPersonalWorkspace, disabled) => {
    record({ flow: 'app', hasPersonalWorkspace });
    draw();
    expect(screen.queryByTestId('workspace-success')).toBeNull();
    // The rows carry the same test ID, so this relies on the personal row being drawn before the
    // business row.
    const [personal, business] = screen.getAllByTestId('row-icon-button');
    // Boolean() treats a missing disabled state like false, so an enabled row passes either way.
    expect(Boolean(personal.props.accessibilityState?.disabled)).toBe(disabled);
    expect(Boolean(business.props.accessibilityState?.disabled)).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe.each(bothLanguages)('in %s (right to left: %p)', (language, isRTL) => {
  // The language is shared by the tests that follow in this module, so English is put back after
  // each group.
  afterAll(() => setLanguage('en'));

  test("the rows' titles and subtitles start at the reading start", async () => {
    await setLanguage(language);
    record({ locationData: AU });
    draw();
    // t() reads the current language, so the texts are looked up as they are drawn after
    // setLanguage. The style is flattened because it may be a nested array, in which textAlign
    // cannot be read directly.
    for (const key of ['common.personal', 'accountType.personalUse', 'common.business', 'accountType.businessUse']) {
      expect(StyleSheet.flatten(screen.getByText(t(key)).props.style).textAlign).toBe(isRTL ? 'right' : 'left');
    }
  });
});
