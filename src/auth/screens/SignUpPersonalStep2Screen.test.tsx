/*
 * Runs the last personal sign-up step from the two choices to the written user document, with
 * HTTP, the chat, navigation and device services faked and the stores real. beforeEach prepares a
 * signed-in user whose current workspace is a business; scratch then adds what step 1 would have
 * left, and fillAndContinue mounts the screen and submits. The tests read the outcome from the
 * update requests, the stores, the order of the chat calls and the navigation. They cover the auth
 * and app flows, a repeated submit, and failures that must leave the user on a usable step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { connectUser, disconnectUser } from '@/chat';
import { customEndpointClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { navigate, resetRoot } from '@/core/navigation';
import { australiaStates } from '@/core/reference/australiaStates';
import { countryList } from '@/core/reference/countries';
import { getBoolean, getObject, getString, saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { chatStore } from '@/core/stores/chatStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { AuthTempData } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';
import { deviceInfoFake } from '@/platform/__fakes__/deviceInfo';
import { remoteImageFake } from '@/platform/__fakes__/remoteImage';
import i18n from '@/shell/i18n';

import { bodiesOf, BUSINESS_ID, fakeHttp, fakeScreenNavigation, renderAuthScreen, spyToasts, USER_ID } from '../testSupport';
import { SignUpPersonalStep2Screen } from './SignUpPersonalStep2Screen';

// The two spies tell the endings apart: navigate for the notification step or the return to step
// 1, resetRoot for opening the profile tab.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), resetRoot: jest.fn() }));
jest.mock('@/chat', () => ({ connectUser: jest.fn(), disconnectUser: jest.fn() }));

/**
 * The upload slot and the resulting image are different addresses: the file is posted to the
 * first, and the second is what the document must hold as its cover.
 */
const UPLOAD_ADDRESS = 'http://127.0.0.1:4400/images/upload/slot-1';
const IMAGE = 'http://127.0.0.1:4400/images/img-1';
const AU_LOCATION = { country: 'AU', region: 'New South Wales' };
const australia = countryList.find((row) => row.shortName === 'AU');
const nsw = australiaStates.find((row) => row.name === 'New South Wales');
/**
 * A picture chosen on the phone is an object with a path; a provider's photo is a plain URL
 * string. The tests use both shapes because they are uploaded and stored differently.
 */
const picked = { path: 'file:///tmp/sara.png', mime: 'image/png' };
const t = (key: string) => i18n.t(key as never) as string;

let http: ReturnType<typeof fakeHttp>;
let custom: MockAdapter;
let toasts: ReturnType<typeof spyToasts>;
/** What happened to the chat, in order, with the connect flag at each step. */
let chatLog: string[];

beforeAll(() => i18n.changeLanguage('en'));
// Resets come first and the seeded values after them, so each test starts from the same state.
// Tests that need another permission, token or reply change it in their own body, after this has
// run.
beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  deviceInfoFake.reset();
  remoteImageFake.reset();
  devicePermissionsFake.reset();
  userDataStore.setState(userDataStoreInitialState);
  // Starting on the business workspace makes a switch visible: a finished submit must move the
  // current id to USER_ID, and a failed one must leave BUSINESS_ID.
  workspaceStore.setState({ currentWorkspaceData: { _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses' } });
  chatStore.setState({ connectUser: true, clientIsConnected: true });
  jest.mocked(navigate).mockClear();
  jest.mocked(resetRoot).mockClear();
  chatLog = [];
  // mockReset drops earlier calls and implementations, then the new one records the connect flag
  // and chat token as they are at the moment of the call. Checking the stores afterwards could not
  // show those intermediate values.
  jest.mocked(connectUser).mockReset().mockImplementation(async () => {
    chatLog.push(`connect (flag ${chatStore.getState().connectUser}, token ${getString('chatToken') ?? 'none'})`);
  });
  jest.mocked(disconnectUser).mockReset().mockImplementation(async () => {
    chatLog.push(`disconnect (flag ${chatStore.getState().connectUser})`);
  });
  // The expiry is in seconds, hence the division by 1000; 3600 puts it an hour ahead, so the token
  // does not expire during a test.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  saveString('FCM_TOKEN', 'push-1');
  authStore.getState().setAuthData({ userId: USER_ID, email: 'sara@example.com' });
  http = fakeHttp();
  custom = new MockAdapter(customEndpointClient);
  // The default replies form the successful path in order: an upload slot, the upload itself, then
  // an update that matched nothing and inserted the user's document.
  custom.onPost(/generate_upload_url$/).reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
  http.open.onPost(UPLOAD_ADDRESS).reply(200, { result: { id: 'img-1' }, success: true });
  http.data.onPost('updateOne').reply(200, { matchedCount: 0, modifiedCount: 0, upsertedId: USER_ID });
  toasts = spyToasts();
});
// The adapters sit on shared clients, so they are taken off again before the next test installs
// its own.
afterEach(() => {
  http.restore();
  custom.restore();
  toasts.restore();
});

/**
 * The patch is spread last and shallowly: a test's formData replaces the default one whole, and
 * email: undefined removes the address. It is called before the screen is mounted, so it needs no
 * act.
 */
function scratch(patch: Partial<AuthTempData> = {}) {
  const current = tempAuthStore.getState().authTempData;
  tempAuthStore.getState().setAuthTempData({
    ...current,
    email: 'sara@example.com',
    locationData: AU_LOCATION,
    formData: { ownBusiness: 'Personal', avatar: picked, name: 'Sara Ahmadi', country: australia, state: nsw, hideName: false },
    ...patch,
  });
}

/**
 * Assigned on each fillAndContinue, so that a test can later bring the same screen back into
 * focus.
 */
let screenNavigation: ReturnType<typeof fakeScreenNavigation>;

/**
 * Settles the press but not necessarily the whole submission with its requests, which is why the
 * tests follow it with waitFor.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByText(t('signUp.continue')));
  });
}

/**
 * Picks female and single, which is where the gender and maritalStatus expected in the written
 * document come from.
 */
async function fillAndContinue() {
  screenNavigation = fakeScreenNavigation();
  renderAuthScreen(screenNavigation.wrap(<SignUpPersonalStep2Screen />));
  fireEvent.press(screen.getByTestId('button-group-female'));
  fireEvent.press(screen.getByTestId('button-group-single'));
  await pressContinue();
}

/**
 * The $set part of each update request in the order sent. Requests answered with an error count
 * too, so the length is the number of attempts, not of successes.
 */
const written = () => bodiesOf(http.data, 'updateOne').map((body) => body.update.$set);
/**
 * The button is disabled while a submission runs; a missing accessibility state counts as enabled.
 */
const continueDisabled = () => Boolean(screen.getByTestId('app-button').props.accessibilityState?.disabled);

describe('the auth flow', () => {
  test('without the permission: uploads, writes the new document, makes it current and opens the notification step', async () => {
    saveString('referralCode', 'INVITER');
    scratch();
    await fillAndContinue();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PersonalEnableNotification'));

    const [document] = written();
    // The username is the name in lower case without its space, plus four digits that vary: 'Sara
    // Ahmadi' can become saraahmadi1234. Patterns are used for the username and referral code
    // because their values change from run to run.
    expect(document).toMatchObject({
      metadata: { devices: { 'test-device-id': { appVersion: '1.0.0', pushNotificationToken: 'push-1', carrierID: 'Telstra' } }, referredByCode: 'INVITER' },
      workspaces: { [USER_ID]: { type: 'users', onboarded: true, username: expect.stringMatching(/^saraahmadi\d{4}$/) } },
      address: { state: 'New South Wales', country: 'AU' },
      contact: { email: 'sara@example.com' },
      referralCode: expect.stringMatching(/^[0-9a-f]{32}$/),
      assets: { cover: IMAGE, gallery: [] },
      gender: 'female',
      name: 'Sara Ahmadi',
      maritalStatus: 'single',
      createdAt: expect.any(String),
      owner: { type: 'users', _id: USER_ID },
    });
    // The picture was picked on the phone, so there is no provider address to keep.
    expect(document).not.toHaveProperty('photoURL');
    // Built from the written username, since its digits can't be known beforehand. The store and
    // the saved copy must both equal it, or a restart would load a different workspace from the
    // one in use.
    const current = { _id: USER_ID, personalId: USER_ID, type: 'users', onboarded: true, username: document.username, name: 'Sara Ahmadi' };
    expect(workspaceStore.getState().currentWorkspaceData).toEqual(current);
    expect(getObject('currentWorkspaceData')).toEqual(current);
    // Writing the document is not yet a login here: the flag stays false while the notification
    // step is still ahead.
    expect(authStore.getState().isUserLoggedIn).toBe(false);
    expect(getBoolean('pushNotificationEnabled')).toBeUndefined();
    expect(userDataStore.getState().userData.data?.document).toMatchObject({ _id: USER_ID, username: document.username });
    // The notification step still needs the flow and the e-mail.
    expect(tempAuthStore.getState().authTempData).toMatchObject({ flow: 'auth', email: 'sara@example.com' });
    // The auth flow leaves the chat alone, so the connect flag keeps the true it was given in
    // beforeEach.
    expect(connectUser).not.toHaveBeenCalled();
    expect(disconnectUser).not.toHaveBeenCalled();
    expect(chatStore.getState().connectUser).toBe(true);
    expect(analyticsFake.events()).toContainEqual(['Profile Updated', undefined]);
  });

  test('with the permission granted: signed in at once as the personal workspace, with the document as written', async () => {
    // Set before the submit; with the permission already granted the notification step is skipped
    // and the login happens in this one.
    devicePermissionsFake.notification = 'granted';
    scratch();
    await fillAndContinue();
    await waitFor(() => expect(authStore.getState().isUserLoggedIn).toBe(true));

    const [document] = written();
    expect(getBoolean('isUserLoggedIn')).toBe(true);
    expect(getBoolean('pushNotificationEnabled')).toBe(true);
    expect(userDataStore.getState()).toMatchObject({ pushNotificationEnabled: true, profileType: 'personal' });
    // The local copy is the written document without updatedAt and owner and with the _id added,
    // so those two are taken out before comparing.
    const { updatedAt: _updatedAt, owner: _owner, ...built } = document;
    expect(userDataStore.getState().userData).toEqual({ data: { document: { _id: USER_ID, ...built } } });
    expect(navigate).not.toHaveBeenCalled();
    expect(analyticsFake.calls).toContainEqual({ client: 'segment', type: 'alias', userId: USER_ID });
    expect(analyticsFake.calls).toContainEqual(
      expect.objectContaining({ type: 'identify', userId: USER_ID, traits: expect.objectContaining({ email: 'sara@example.com', address: { country: 'AU', state: 'New South Wales' } }) }),
    );
    // The wizard is over; the IP lookup's answer stays for the next one.
    expect(tempAuthStore.getState().authTempData).toMatchObject({ formData: undefined, email: undefined, locationData: AU_LOCATION });
  });

  test('a provider photo is copied to the image host and kept as photoURL', async () => {
    scratch({
      socialType: 'google',
      socialOwnerId: USER_ID,
      formData: { avatar: 'https://photos.example/sara.jpg', name: 'Sara Ahmadi', country: australia, state: nsw, hideName: true },
    });
    await fillAndContinue();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PersonalEnableNotification'));
    // The photo is fetched once into a numbered file, then uploaded like a picked one. The
    // document ends up with the host's copy as cover and the provider's address as photoURL.
    expect(remoteImageFake.fetched).toEqual([{ url: 'https://photos.example/sara.jpg', fileName: expect.stringMatching(/^image_\d+\.jpg$/) }]);
    expect(written()[0]).toMatchObject({ assets: { cover: IMAGE }, photoURL: 'https://photos.example/sara.jpg' });
  });
});

describe('the app flow', () => {
  // A workspace the user already has; the app flow must keep this entry unchanged when it adds the
  // personal one.
  const business = { type: 'businesses', onboarded: true, username: 'cafe12345', name: 'Cafe' } as const;

  test('the chat is switched to the new personal workspace and the profile tab opens', async () => {
    devicePermissionsFake.notification = 'granted';
    // A token belonging to the business. The chat log must show 'none' at connect time, which
    // proves it was removed before the reconnect.
    saveString('chatToken', 'business-chat-token');
    scratch({ flow: 'app', email: undefined, workspaceData: { [BUSINESS_ID]: business } });
    await fillAndContinue();
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('BottomTab', { screen: 'ProfileTab' }));

    const [document] = written();
    expect(document.workspaces).toEqual({ [BUSINESS_ID]: business, [USER_ID]: { type: 'users', onboarded: true, username: document.username } });
    // The creation time and referral code go with the sign-up of a new user; this flow adds a
    // workspace to an existing one and must not send them again.
    expect(document).not.toHaveProperty('createdAt');
    expect(document).not.toHaveProperty('referralCode');
    expect(document.contact).toEqual({});
    // Disconnected while the chat screens wait, reconnected with a fresh token as the person.
    expect(chatLog).toEqual(['disconnect (flag false)', 'connect (flag false, token none)']);
    // The mocked connect does not touch clientIsConnected, so false shows that the switch cleared
    // the true from beforeEach. The connect flag, false during both chat calls, is back to true at
    // the end.
    expect(chatStore.getState()).toMatchObject({ connectUser: true, clientIsConnected: false });
    expect(workspaceStore.getState().currentWorkspaceData?._id).toBe(USER_ID);
    expect(userDataStore.getState().profileType).toBe('personal');
    expect(authStore.getState().isUserLoggedIn).toBe(false);
  });

  test('without the permission the notification step follows the switch', async () => {
    scratch({ flow: 'app', email: undefined, workspaceData: { [BUSINESS_ID]: business } });
    await fillAndContinue();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PersonalEnableNotification'));
    // One disconnect and one connect: the switch is complete although the notification step comes
    // before the profile tab.
    expect(chatLog).toHaveLength(2);
    expect(resetRoot).not.toHaveBeenCalled();
  });
});

describe('pressed again once the document is written', () => {
  test('back from the notification step, continue writes the same username, referral code and creation time', async () => {
    scratch();
    await fillAndContinue();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PersonalEnableNotification'));
    // The button keeps its busy state while the next screen is drawn.
    expect(continueDisabled()).toBe(true);

    // Stands for the user returning from the next screen; regaining focus is what releases the
    // busy button.
    screenNavigation.focus();
    expect(continueDisabled()).toBe(false);
    await pressContinue();
    await waitFor(() => expect(written()).toHaveLength(2));
    const [first, second] = written();
    // The username has random digits and the code is generated, so equal values can't come from
    // building them again: the second write must reuse those of the first.
    for (const field of ['username', 'referralCode', 'createdAt'] as const) expect(second[field]).toBe(first[field]);
    expect(second.workspaces).toEqual(first.workspaces);
  });

  test("another account's earlier write on this phone is not reused", async () => {
    // The remembered write carries its user's id, which differs from USER_ID. The code of 32
    // letters 'a' would itself match the hex pattern used above, so the test compares the exact
    // value instead.
    scratch({ userDocumentWrite: { userId: 'someone-else', username: 'someone1234', referralCode: 'a'.repeat(32), createdAt: '2020-01-01T00:00:00.000Z' } });
    await fillAndContinue();
    await waitFor(() => expect(written()).toHaveLength(1));
    expect(written()[0]).toMatchObject({ username: expect.stringMatching(/^saraahmadi\d{4}$/) });
    expect(written()[0].referralCode).not.toBe('a'.repeat(32));
    expect(written()[0].createdAt).not.toBe('2020-01-01T00:00:00.000Z');
  });
});

describe('failures keep the step', () => {
  test('a failed write restores the connect flag only, and continue writes again', async () => {
    // Removes the successful default so that the first update meets the 500. replyOnce is used up
    // by that request, and the retry gets the 200 registered after it.
    http.data.resetHandlers();
    http.data.onPost('updateOne').replyOnce(500, { error: 'down' }).onPost('updateOne').reply(200, {});
    scratch({ flow: 'app', workspaceData: {} });
    // As a switch cut short would leave it.
    chatStore.setState({ connectUser: false });
    await fillAndContinue();
    // The button becoming enabled again marks the end of the failed attempt.
    await waitFor(() => expect(continueDisabled()).toBe(false));

    expect(written()).toHaveLength(1);
    // The flag was set to false just before and comes back as true, while the workspace is still
    // the business and the chat log is empty: the write failed before any switching began.
    expect(chatStore.getState().connectUser).toBe(true);
    expect(workspaceStore.getState().currentWorkspaceData?._id).toBe(BUSINESS_ID);
    expect(chatLog).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByText(t('signUp.continue')));
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PersonalEnableNotification'));
    expect(written()).toHaveLength(2);
  });

  // The cases are functions because custom and http are assigned in beforeEach, after this table
  // is built. The first case answers 200 with an empty body: a good status without an upload
  // address must also count as a failure.
  test.each([
    ['the upload address is refused', () => custom.onPost(/generate_upload_url$/).reply(200, {})],
    ['the image host fails', () => http.open.onPost(UPLOAD_ADDRESS).reply(500, {})],
  ])('a picked photo whose upload fails (%s): the toast, no write', async (_label, fail) => {
    custom.resetHandlers();
    http.open.resetHandlers();
    custom.onPost(/generate_upload_url$/).reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
    http.open.onPost(UPLOAD_ADDRESS).reply(200, { success: true });
    // Comes after the default replies, so the failing reply takes the place of the one registered
    // for the same address.
    fail();
    scratch();
    await fillAndContinue();
    await waitFor(() => expect(continueDisabled()).toBe(false));
    expect(toasts.texts()).toEqual([t('common.uploadFailed')]);
    expect(written()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a provider photo that cannot be copied: the upload toast, no write, and back to the photo field for another picture', async () => {
    remoteImageFake.fail = true;
    scratch({ socialType: 'google', formData: { avatar: 'https://photos.example/sara.jpg', name: 'Sara', country: australia, state: nsw } });
    await fillAndContinue();
    await waitFor(() => expect(continueDisabled()).toBe(false));
    expect(toasts.texts()).toEqual([t('common.uploadFailed')]);
    expect(written()).toEqual([]);
    // The number is new each time because step 1 reacts to a change in photoFailed; a repeated
    // value would not empty the field again.
    expect(navigate).toHaveBeenCalledWith('SignUpPersonalStep1', { photoFailed: expect.any(Number) });
    // The address that failed is dropped from the saved form data too, so it can't be submitted
    // again from there.
    expect(tempAuthStore.getState().authTempData.formData?.avatar).toBeUndefined();
  });

  test('nothing is sent until both choices are made', async () => {
    scratch();
    renderAuthScreen(<SignUpPersonalStep2Screen />);
    fireEvent.press(screen.getByTestId('button-group-male'));
    await act(async () => {
      fireEvent.press(screen.getByText(t('signUp.continue')));
    });
    expect(screen.getByText(t('schemas.relationStatusRequired'))).toBeTruthy();
    // Validation comes before the first request: with the relation status missing, not even an
    // upload address is asked for.
    expect(custom.history.post).toHaveLength(0);
  });
});

test('the welcome line carries the name from step 1, isolated so a Latin name keeps a Persian line right to left', () => {
  scratch();
  renderAuthScreen(<SignUpPersonalStep2Screen />);
  // The escapes are the Unicode first strong isolate and its closing mark. They keep the direction
  // of the name from affecting the words around it, and the exact match fails if either is lost.
  expect(screen.getByText(`\u2068Sara Ahmadi\u2069 ${t('signUp.dear')} ${t('signUp.welcome')}`)).toBeTruthy();
});
