/*
 * Checks useSignIn from the token exchange to the final stores, with HTTP, analytics and device
 * info replaced by fakes. Each test queues the answers it needs, calls run, and then inspects
 * storage, the stores, the sent request bodies and the tracked events. The cases follow the order
 * of a sign-in: exchange, profile read, user write, signed-in state, with a failure at each
 * request. The stores are shared between tests, so the reset before each one is essential.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeToken } from '@/core/api/testing/tokens';
import { resetSession } from '@/core/api/testing/reset';
import { replace } from '@/core/navigation';
import { getBoolean, getObject, getString, saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { chatStore } from '@/core/stores/chatStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDocument } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { deviceInfoFake } from '@/platform/__fakes__/deviceInfo';

import { bodiesOf, BUSINESS_ID, fakeHttp, queryWrapper, USER_ID } from '../testSupport';
import { useSignIn } from './useSignIn';

// Only replace is faked, so a test can see where the hook navigates while the rest of the module
// stays real.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), replace: jest.fn() }));

/**
 * The expiry is in seconds, hence the division by 1000; 3600 puts it one hour ahead, so the token
 * is still valid while the tests run.
 */
const ACCESS = makeToken({ exp: Date.now() / 1000 + 3600 });
let http: ReturnType<typeof fakeHttp>;

/**
 * The defaults describe a successful exchange; failing cases pass their own body or status.
 */
function answerLogin(body: object = { access_token: ACCESS, refresh_token: 'refresh-1', user_id: USER_ID }, status = 200) {
  http.open.onPost(/custom-token\/login$/).reply(status, body);
}
/**
 * A null document stands for an account that has no profile yet.
 */
const answerProfile = (document: UserDocument | null) => http.data.onPost('findOne').reply(200, { document });

/**
 * Deliberately has no referral code and already lists another device, which the assertions on the
 * write below depend on.
 */
const onboarded: UserDocument = {
  _id: USER_ID,
  workspaces: { [USER_ID]: { type: 'users', onboarded: true, username: 'sara' } },
  metadata: { referredByCode: 'inviter', devices: { old: { appVersion: '0.9' } } },
};

/**
 * Returns once loading has ended, on success and failure alike, so the assertions see the final
 * state.
 */
async function run(token = 'session-token', email = 'sara@example.com') {
  const hook = renderHook(() => useSignIn(), { wrapper: queryWrapper() });
  act(() => hook.result.current.signIn(token, email));
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/**
 * Picks the properties of the events with one name, which lets a test check both their content and
 * how often they were sent.
 */
const events = (name: string) => analyticsFake.events().filter(([event]) => event === name).map(([, props]) => props);

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  deviceInfoFake.reset();
  userDataStore.setState(userDataStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: undefined });
  chatStore.setState({ connectUser: false });
  // Clears the recorded calls, since the mock lives as long as the module and the check that
  // replace was not called would see those of earlier tests.
  jest.mocked(replace).mockClear();
  http = fakeHttp();
});
afterEach(() => http.restore());

describe('signing in with a session token', () => {
  test('a new account keeps its session, stays signed out and opens the workspace choice with its e-mail', async () => {
    answerLogin();
    answerProfile(null);
    await run('session-token', 'new@example.com');
    expect(getString('token')).toBe(ACCESS);
    expect(getString('refreshToken')).toBe('refresh-1');
    expect(getString('userId')).toBe(USER_ID);
    expect(authStore.getState().authData).toEqual({ token: ACCESS, refreshToken: 'refresh-1', userId: USER_ID, email: 'new@example.com' });
    // Having a session is not the same as being signed in: the tokens are stored, but the flag
    // waits until a workspace has been set up.
    expect(authStore.getState().isUserLoggedIn).toBe(false);
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'SelectWorkspaceType', params: { email: 'new@example.com' } });
    // No user document is written at this point.
    expect(bodiesOf(http.data, 'updateOne')).toHaveLength(0);
  });

  test('an onboarded account is written once, then signed in with every flag and store set', async () => {
    answerLogin();
    answerProfile(onboarded);
    http.data.onPost('updateOne').reply(200, {});
    // Stored beforehand because the device entry in the write is expected to carry this push
    // token.
    saveString('FCM_TOKEN', 'fcm-9');
    saveString('userEmail', 'sara@example.com');
    // The provider in the sign-up record is what makes the finished event below report a third
    // party.
    tempAuthStore.getState().setAuthTempData({ ...tempAuthStore.getState().authTempData, socialType: 'google' });
    await run();

    const [write] = bodiesOf(http.data, 'updateOne');
    expect(write.filter).toEqual({ _id: { $oid: USER_ID } });
    expect(write.upsert).toBe(true);
    // The profile had no referral code, so one is generated: 32 lowercase hex digits without
    // dashes.
    expect(write.update.$set.referralCode).toMatch(/^[0-9a-f]{32}$/);
    // Setting the whole metadata object would erase referredByCode in the database. The dotted
    // path replaces just the devices, and the exact match shows that the old device is no longer
    // listed.
    expect(write.update.$set).not.toHaveProperty('metadata');
    expect(write.update.$set['metadata.devices']).toEqual({ 'test-device-id': { appVersion: '1.0.0', pushNotificationToken: 'fcm-9', carrierID: 'Telstra' } });
    expect(getBoolean('isUserLoggedIn')).toBe(true);
    expect(getBoolean('pushNotificationEnabled')).toBe(true);
    expect(authStore.getState().isUserLoggedIn).toBe(true);
    expect(userDataStore.getState()).toMatchObject({ profileType: 'personal', pushNotificationEnabled: true, userData: { data: { document: onboarded } } });
    // The current workspace is the entry from the profile with its key added as _id and the user's
    // id as personalId.
    expect(workspaceStore.getState().currentWorkspaceData).toEqual({ _id: USER_ID, personalId: USER_ID, type: 'users', onboarded: true, username: 'sara' });
    expect(getObject('currentWorkspaceData')).toEqual(workspaceStore.getState().currentWorkspaceData);
    // The address saved when the link was requested is gone once the sign-in is complete.
    expect(getString('userEmail')).toBeUndefined();
    expect(chatStore.getState().connectUser).toBe(true);
    expect(events('SignInUp Finished')).toEqual([{ thirdparty: true, thirdparty_id: 'google', email: 'sara@example.com' }]);
    expect(analyticsFake.calls).toContainEqual({ client: 'segment', type: 'identify', userId: USER_ID });
    // Entering the signed-in app is driven by the store flag here, not by a navigation call.
    expect(replace).not.toHaveBeenCalled();
  });

  test('the e-mail road reports no provider', async () => {
    answerLogin();
    answerProfile(null);
    await run();
    // The event is also sent for an account without a profile, so it marks the end of the exchange
    // rather than of the onboarding.
    expect(events('SignInUp Finished')).toEqual([{ thirdparty: false, email: 'sara@example.com' }]);
  });

  test('a business workspace becomes current when only it is finished', async () => {
    answerLogin();
    // The existing referral code matters: the last assertion checks that it is not written again.
    answerProfile({ _id: USER_ID, referralCode: 'have', workspaces: { [BUSINESS_ID]: { type: 'businesses', onboarded: true, name: 'Cafe' } } });
    http.data.onPost('updateOne').reply(200, {});
    await run();
    expect(userDataStore.getState().profileType).toBe('business');
    expect(workspaceStore.getState().currentWorkspaceData?._id).toBe(BUSINESS_ID);
    expect(bodiesOf(http.data, 'updateOne')[0].update.$set).not.toHaveProperty('referralCode');
  });

  test('the end of a sign-in clears the wizard but keeps the found addresses and the location', async () => {
    answerLogin();
    answerProfile(onboarded);
    http.data.onPost('updateOne').reply(200, {});
    const locationData = { country: 'AU', region: 'New South Wales', loc: '-33.8,151.2' };
    // Fills the record with wizard answers and found values alike, so the test can tell which of
    // them survive.
    tempAuthStore.getState().setAuthTempData({
      ...tempAuthStore.getState().authTempData,
      mongoDbURL: 'http://127.0.0.1:9/found-data',
      realmURL: 'http://127.0.0.1:9/found-realm',
      locationData,
      socialUser: { name: 'Sara' },
      socialType: 'google',
      formData: { ownBusiness: 'Business' },
      email: 'sara@example.com',
    });
    await run();
    // toEqual treats an undefined property like a missing one, so these entries require that no
    // value is left, not that the key exists.
    expect(tempAuthStore.getState().authTempData).toEqual({
      user: undefined,
      socialUser: undefined,
      socialType: undefined,
      formData: undefined,
      hasPersonalWorkspace: false,
      flow: 'auth',
      email: undefined,
      workspaceData: [],
      mongoDbURL: 'http://127.0.0.1:9/found-data',
      realmURL: 'http://127.0.0.1:9/found-realm',
      locationData,
    });
  });

  test('a failed write leaves the app signed out with the chosen workspace stored, and ends the spinner', async () => {
    answerLogin();
    answerProfile(onboarded);
    // The exchange and the profile read succeed, so the failure falls exactly on the user write.
    http.data.onPost('updateOne').reply(500, {});
    await run();
    expect(authStore.getState().isUserLoggedIn).toBe(false);
    expect(getBoolean('isUserLoggedIn')).toBeUndefined();
    // The workspace is stored before the write is confirmed, whereas the signed-in flag is set
    // only afterwards.
    expect(getObject('currentWorkspaceData')).toMatchObject({ _id: USER_ID });
  });

  test('a failed profile read keeps the session and reports "get Profile"', async () => {
    answerLogin();
    http.data.onPost('findOne').reply(500, {});
    await run();
    // The exchange had already succeeded, so its token remains although the profile could not be
    // read.
    expect(getString('token')).toBe(ACCESS);
    expect(authStore.getState().isUserLoggedIn).toBe(false);
    expect(events('error')).toEqual([expect.objectContaining({ message: 'get Profile' })]);
  });

  // Both rows must end alike: a refused status, and a 200 answer whose body lacks the access
  // token.
  test.each([
    ['a refused exchange', () => answerLogin({}, 401)],
    ['an answer without access token', () => answerLogin({ refresh_token: 'r', user_id: USER_ID })],
  ])('%s stores nothing and ends the spinner', async (_, answer) => {
    answer();
    await run();
    expect(getString('token')).toBeUndefined();
    expect(authStore.getState().authData.token).toBeUndefined();
    // No request reached the data client, so the profile read is not attempted without a token.
    expect(http.data.history.post).toHaveLength(0);
  });

  test('the exchange goes to the stored app-services address with the session token', async () => {
    // Set before the hook runs, since the address is expected to come from storage.
    saveString('realmURL', 'http://127.0.0.1:9/realm-found');
    answerLogin();
    answerProfile(null);
    await run('session-xyz');
    const [login] = http.open.history.post;
    // The pattern fixes the start and the end of the address and leaves the path between them
    // open.
    expect(login.url).toMatch(/^http:\/\/127\.0\.0\.1:9\/realm-found.*custom-token\/login$/);
    // The exact match also proves that the e-mail is not sent along with the session token.
    expect(JSON.parse(login.data as string)).toEqual({ token: 'session-xyz' });
  });
});
