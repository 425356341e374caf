/*
 * Presses the continue button on the last business page in both flows and checks what is left in
 * the stores, in storage and in the navigation mock. The auth flow must sign the user in without
 * navigating; the app flow must navigate without signing in. Both must switch to the business
 * profile and reset the sign-up record except for its location.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRoot } from '@/core/navigation';
import { getBoolean, getObject } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import type { AuthTempData } from '@/core/types';
import i18n from '@/shell/i18n';

import { renderAuthScreen, USER_ID } from '../testSupport';
import { SignUpBusinessFinalRegistrationScreen } from './SignUpBusinessFinalRegistrationScreen';

jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), resetRoot: jest.fn() }));

const locationData = { country: 'AU', region: 'Victoria' };
/**
 * Stands for the user document written by the step before. The screen has to pass it on unchanged,
 * wrapped as data.document.
 */
const written = { _id: USER_ID, workspaces: { biz: { type: 'businesses', onboarded: true, username: 'nan1234', name: 'Nan' } } };

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  jest.mocked(resetRoot).mockClear();
  // The auth flow test leaves this true, while the app flow test expects it to be false at the
  // end.
  authStore.setState({ isUserLoggedIn: false });
  userDataStore.setState(userDataStoreInitialState);
  tempAuthStore.getState().resetAuthTempData();
});

/**
 * Seeds the record, draws the page and makes sure it is showing. The patch is spread last, so a
 * test can override the location or the form values.
 */
function arrive(patch: Partial<AuthTempData>) {
  const current = tempAuthStore.getState().authTempData;
  tempAuthStore.getState().setAuthTempData({ ...current, locationData, formData: { businessName: 'Nan' }, ...patch });
  renderAuthScreen(<SignUpBusinessFinalRegistrationScreen />);
  expect(screen.getByText('Your business has been successfully registered.')).toBeTruthy();
}

const pressContinue = async () => {
  // The async act also waits for promise work that the press starts, so the assertions after it
  // see the settled state.
  await act(async () => void fireEvent.press(screen.getByTestId('business-final-continue')));
};

test('auth flow: signs in as the business with the user document as written, and resets the record', async () => {
  arrive({ flow: 'auth', user: written });
  await pressContinue();
  expect(userDataStore.getState().profileType).toBe('business');
  expect(getBoolean('isUserLoggedIn')).toBe(true);
  expect(authStore.getState().isUserLoggedIn).toBe(true);
  expect(getObject('userData')).toEqual({ data: { document: written } });
  expect(userDataStore.getState().userData).toEqual({ data: { document: written } });
  // The location is the one exception to the reset, so it is spread over the initial state.
  expect(tempAuthStore.getState().authTempData).toMatchObject({ ...tempAuthStoreInitialState, locationData });
  // No navigation is expected because the change of isUserLoggedIn is what brings in the signed-in
  // app.
  expect(resetRoot).not.toHaveBeenCalled();
  // The button stays busy until the signed-in app replaces the page.
  expect(screen.getByTestId('business-final-continue').props.accessibilityState?.disabled).toBe(true);
});

test('app flow: back on the profile tab as the business, record reset, nothing signed in again', async () => {
  const before = userDataStore.getState().userData;
  arrive({ flow: 'app' });
  await pressContinue();
  expect(userDataStore.getState().profileType).toBe('business');
  expect(resetRoot).toHaveBeenCalledWith('BottomTab', { screen: 'ProfileTab' });
  // toBe compares identity: the store must still hold the very same object, so replacing it with
  // an equal copy would fail too.
  expect(userDataStore.getState().userData).toBe(before);
  expect(authStore.getState().isUserLoggedIn).toBe(false);
  expect(tempAuthStore.getState().authTempData).toMatchObject({ ...tempAuthStoreInitialState, locationData });
});
