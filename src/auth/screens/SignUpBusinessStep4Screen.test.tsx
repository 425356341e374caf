/*
 * Runs the fourth business step with real stores against fake HTTP clients and device fakes, and
 * judges it mostly by the requests it sent. A full run uploads the profile picture, then the
 * gallery, inserts the business, writes the user with the new workspace, switches the current
 * workspace and navigates. Progress is kept in the sign-up record, so many tests make one stage
 * fail, press the button again and count what is sent a second time. Images are numbered by upload
 * slot, which makes order and reuse visible in the expected addresses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { connectUser, disconnectUser } from '@/chat';
import { customEndpointClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { navigate } from '@/core/navigation';
import { getBoolean, getObject, getString, saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { chatStore } from '@/core/stores/chatStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { AuthTempData } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { deviceInfoFake } from '@/platform/__fakes__/deviceInfo';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';
import { imagePickerFake } from '@/platform/__fakes__/imagePicker';
import { remoteImageFake } from '@/platform/__fakes__/remoteImage';
import i18n from '@/shell/i18n';

import type { BusinessSignUpData } from '../services/businessSignUp';
import { bodiesOf, BUSINESS_ID, fakeHttp, fakeScreenNavigation, OTHER_BUSINESS_ID, renderAuthScreen, spyToasts, USER_ID } from '../testSupport';
import { SignUpBusinessStep4Screen } from './SignUpBusinessStep4Screen';

// Navigation is only recorded, so the step stays mounted after success and its button can still be
// examined or pressed.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), resetRoot: jest.fn() }));
jest.mock('@/chat', () => ({ connectUser: jest.fn(), disconnectUser: jest.fn() }));

const HOST = 'http://127.0.0.1:4400';
/**
 * The number is that of the upload slot, not of the picked file: a picture sent again after a
 * failure gets a new number.
 */
const image = (n: number) => `${HOST}/images/img-${n}`;
const t = (key: string) => i18n.t(key as never) as string;

/**
 * Stands for what the earlier steps stored. The empty web site and social handles are there to
 * show that they do not reach the inserted contact.
 */
const formData: BusinessSignUpData = {
  businessName: 'Kourosh Bakery',
  category: { id: 'businesses-food' },
  location: {
    region: { latitude: -33.8688, longitude: 151.2093, latitudeDelta: 0.03, longitudeDelta: 0.02 },
    address: '1 George St, Sydney NSW 2000, Australia',
    city: 'Sydney',
    state: 'NSW',
    country: 'Australia',
  },
  hideBusinessLocation: true,
  description: 'Fresh bread every morning.',
  mobile: '0412345678',
  email: 'hello@kourosh.example',
  website: '',
  instagram: '',
  telegram: '',
  facebook: '',
  workingHours: { monday: [{ start: '09:00', end: '17:00' }], sunday: [{ closed: true }] },
};

let http: ReturnType<typeof fakeHttp>;
let custom: MockAdapter;
let toasts: ReturnType<typeof spyToasts>;
/**
 * Counts the upload addresses handed out and also numbers them; zero means that no upload was even
 * prepared.
 */
let slots: number;
/** Upload slots whose post fails, and those that answer late. */
let failingSlots: Set<number>;
let lateSlots: Set<number>;
/**
 * Holds chat calls in the order they happen, with the state each one saw.
 */
let chatLog: string[];

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  // Comes first, so that the token, push id and user set further down are not undone by it.
  resetSession();
  analyticsFake.clear();
  deviceInfoFake.reset();
  devicePermissionsFake.reset();
  imagePickerFake.reset();
  remoteImageFake.reset();
  userDataStore.setState(userDataStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: undefined });
  // Starts as connected, so a test can tell whether the step touched the chat at all.
  chatStore.setState({ connectUser: true, clientIsConnected: true });
  tempAuthStore.getState().resetAuthTempData();
  jest.mocked(navigate).mockClear();
  chatLog = [];
  // Logs the stored workspace and chat token at the moment of the call, which proves that both
  // were changed before connecting and not just by the end.
  jest.mocked(connectUser).mockReset().mockImplementation(async () => {
    chatLog.push(`connect as ${getObject('currentWorkspaceData')?._id} (token ${getString('chatToken') ?? 'none'})`);
  });
  // Logs the flag at the moment of the call, since by the end of a run it is true again.
  jest.mocked(disconnectUser).mockReset().mockImplementation(async () => {
    chatLog.push(`disconnect (flag ${chatStore.getState().connectUser})`);
  });
  // The expiry is in seconds, hence the division; the token is good for another hour, so it does
  // not expire within a test.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  saveString('FCM_TOKEN', 'push-1');
  authStore.getState().setAuthData({ userId: USER_ID, email: 'owner@example.com' });

  slots = 0;
  failingSlots = new Set();
  lateSlots = new Set();
  http = fakeHttp();
  custom = new MockAdapter(customEndpointClient);
  // Each request takes the next number, and a number is not given back when the upload that
  // follows fails.
  custom.onPost(/generate_upload_url$/).reply(() => {
    slots += 1;
    return [200, { uploadURL: `${HOST}/upload/slot-${slots}`, imageURL: image(slots) }];
  });
  http.open.onPost(/\/upload\/slot-\d+$/).reply((request) => {
    const slot = Number(/slot-(\d+)$/.exec(request.url ?? '')?.[1]);
    // The sets are looked up when the post arrives, so a test may fill them after the screen is
    // rendered and the pictures are picked.
    const answer: [number, unknown] = failingSlots.has(slot) ? [500, {}] : [200, { success: true }];
    // A late answer makes its upload finish after the others.
    return lateSlots.has(slot) ? new Promise((resolve) => setTimeout(() => resolve(answer), 20)) : answer;
  });
  http.data.onPost('insertOne').reply(200, { insertedId: BUSINESS_ID });
  // No match but an upserted id: by default the user document did not exist before this write.
  http.data.onPost('updateOne').reply(200, { matchedCount: 0, modifiedCount: 0, upsertedId: USER_ID });
  toasts = spyToasts();
});
// The adapters sit on clients shared by the whole suite; left in place they would pile up from
// test to test.
afterEach(() => {
  http.restore();
  custom.restore();
  toasts.restore();
});

/**
 * Seeds the record before the screen is rendered. The patch is spread last, so it can add a flow,
 * a provider photo or earlier progress, or replace any default.
 */
function scratch(patch: Partial<AuthTempData> = {}) {
  const current = tempAuthStore.getState().authTempData;
  tempAuthStore.getState().setAuthTempData({ ...current, email: 'owner@example.com', formData: { ownBusiness: 'Business', ...formData }, ...patch });
}

const pickedAt = (n: number) => ({ path: `file:///tmp/picked/${n}.jpg`, mime: 'image/jpeg' });

/** Picks the profile picture (1) and the gallery pictures (2, 3, … as given) through the sheets. */
async function pick(galleryCount: number) {
  // Two rows share the same test id: index 0 is the profile picture, index 1 the gallery.
  const pressRow = async (index: number) => {
    await act(async () => void fireEvent.press(screen.getAllByTestId('upload-library')[index]));
  };
  // The fake must hold its file before the press, because the press is what asks for it.
  imagePickerFake.next = pickedAt(1);
  await pressRow(0);
  // With a count of 3, n runs over 2, 3 and 4, so the gallery gets three files after profile
  // picture 1. With 0 the loop is skipped and only the profile picture is set.
  for (let n = 2; n < galleryCount + 2; n += 1) {
    imagePickerFake.next = pickedAt(n);
    await pressRow(1);
  }
}

async function complete() {
  // The uploads and writes may still be running when this returns, so tests that expect a result
  // wait for it with waitFor or findByText.
  await act(async () => void fireEvent.press(screen.getByTestId('business-complete')));
}

const inserted = () => bodiesOf(http.data, 'insertOne').map((body) => body.document);
/**
 * Users and businesses are both updated through updateOne, so the collection name has to tell them
 * apart.
 */
const userWrites = () => bodiesOf(http.data, 'updateOne').filter((body) => body.collection === 'users');
const businessWrites = () => bodiesOf(http.data, 'updateOne').filter((body) => body.collection === 'businesses');
/**
 * Counts every upload attempt, failed ones included.
 */
const uploadPosts = () => http.open.history.post.length;
const reports = () => analyticsFake.events().filter(([event]) => event === 'error');
/**
 * Missing accessibility state counts as enabled.
 */
const completeEnabled = () => !screen.getByTestId('business-complete').props.accessibilityState?.disabled;

describe('the auth flow', () => {
  test('uploads the pictures, creates the business, adds the workspace and opens the notification step', async () => {
    // The stored code of the inviter must end up as referredByCode, apart from the new user's own
    // generated referralCode.
    saveString('referralCode', 'INVITER');
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(3);
    // The first gallery picture answers last: the gallery keeps the finish order.
    lateSlots.add(2);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));

    // Slot 1 is the cover; of gallery slots 2, 3 and 4 the late 2 comes last, giving 3, 4, 2.
    // Coordinates are longitude first, so latitude -33.8688 and longitude 151.2093 swap places.
    // The country name turns into its code, and the username is the lower-case name without spaces
    // plus four digits.
    expect(inserted()).toEqual([
      {
        contact: { phone: '0412345678', email: 'hello@kourosh.example' },
        bio: 'Fresh bread every morning.',
        name: 'Kourosh Bakery',
        category: 'businesses-food',
        openingHours: formData.workingHours,
        address: {
          country: 'AU',
          state: 'NSW',
          address: '1 George St, Sydney NSW 2000, Australia',
          location: { type: 'Point', coordinates: [151.2093, -33.8688], is_location_exact: true },
          addressVisibility: true,
        },
        username: expect.stringMatching(/^kouroshbakery\d{4}$/),
        assets: { cover: image(1), gallery: [image(3), image(4), image(2)] },
        createdAt: expect.any(String),
        referralCode: expect.stringMatching(/^[0-9a-f]{32}$/),
        updatedAt: expect.any(String),
        owner: { type: 'users', _id: USER_ID },
      },
    ]);
    // The username ends in digits that change from run to run, so it is read from the insert and
    // then required to be the same in the user write and the current workspace.
    const { username } = inserted()[0];
    const [write] = userWrites();
    expect(write.filter).toEqual({ _id: { $oid: USER_ID } });
    // The account may have no user document yet, so the write must be able to create one.
    expect(write.upsert).toBe(true);
    expect(write.update.$set).toEqual({
      metadata: { devices: { 'test-device-id': { appVersion: '1.0.0', pushNotificationToken: 'push-1', carrierID: 'Telstra' } }, referredByCode: 'INVITER' },
      workspaces: { [BUSINESS_ID]: { type: 'businesses', onboarded: true, username, name: 'Kourosh Bakery' } },
      createdAt: expect.any(String),
      referralCode: expect.stringMatching(/^[0-9a-f]{32}$/),
      updatedAt: expect.any(String),
      owner: { type: 'users', _id: USER_ID },
    });

    // The current workspace is the entry written to the user plus the business id and the id of
    // the person behind it.
    const current = { _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses', onboarded: true, username, name: 'Kourosh Bakery' };
    expect(workspaceStore.getState().currentWorkspaceData).toEqual(current);
    // Store and device storage must agree on the current workspace.
    expect(getObject('currentWorkspaceData')).toEqual(current);
    // The final page will store the user document as it was written.
    const { updatedAt: _updatedAt, owner: _owner, ...written } = write.update.$set;
    expect(tempAuthStore.getState().authTempData.user).toEqual({ _id: USER_ID, ...written });
    // From here on analytics knows the business, not the person, as the identified id.
    expect(analyticsFake.calls).toContainEqual({
      client: 'segment',
      type: 'identify',
      userId: BUSINESS_ID,
      traits: { name: 'Kourosh Bakery', email: 'hello@kourosh.example', createdAt: expect.any(String), address: { country: 'AU', state: 'NSW' } },
    });
    // Permission has not been granted here, so the push setting stays unset rather than false.
    expect(getBoolean('pushNotificationEnabled')).toBeUndefined();
    // Creating the first workspace during sign-up leaves the chat alone; only the app flow
    // switches it.
    expect(connectUser).not.toHaveBeenCalled();
    expect(disconnectUser).not.toHaveBeenCalled();
    expect(chatStore.getState().connectUser).toBe(true);
    expect(reports()).toEqual([]);
    // Busy until the step is shown again, not only until its own requests end.
    expect(completeEnabled()).toBe(false);
  });

  test('notifications already allowed: straight to the final page with push switched on', async () => {
    devicePermissionsFake.notification = 'granted';
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(0);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpBusinessFinalRegistration'));
    // One call in total shows that the notification step was not opened on the way.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(getBoolean('pushNotificationEnabled')).toBe(true);
    expect(userDataStore.getState().pushNotificationEnabled).toBe(true);
    // Without gallery pictures the business starts with an empty list.
    expect(inserted()[0].assets).toEqual({ cover: image(1), gallery: [] });
  });

  test('a provider photo is copied to the image host and becomes the cover', async () => {
    // The photo is used because socialOwnerId is the signed-in user; a later test changes only
    // that id.
    scratch({ socialType: 'google', socialUser: { data: { user: { photo: 'https://photos.example/me.jpg' } } }, socialOwnerId: USER_ID });
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    // Nothing is picked, so the provider photo alone has to satisfy the required picture.
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    expect(remoteImageFake.fetched.map((entry) => entry.url)).toEqual(['https://photos.example/me.jpg']);
    // The cover is the uploaded copy, not the provider's own address.
    expect(inserted()[0].assets).toEqual({ cover: image(1), gallery: [] });
  });

  test('without a profile picture nothing is sent', async () => {
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await complete();
    expect(await screen.findByText(t('schemas.profilePictureRequired'))).toBeTruthy();
    // Validation stops the run before an upload address is requested.
    expect(slots).toBe(0);
    expect(inserted()).toEqual([]);
  });
});

describe('failures and retries', () => {
  test('a failed gallery upload is reported and inserts nothing; the retry uploads only what failed', async () => {
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(3);
    // Slot 3 is the second gallery picture: slot 1 goes to the profile picture and slot 2 to the
    // first of the gallery.
    failingSlots.add(3);
    await complete();
    await waitFor(() => expect(reports().map(([, properties]) => properties?.message)).toContain('File upload error:'));
    expect(inserted()).toEqual([]);
    expect(userWrites()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(completeEnabled()).toBe(true);
    // One profile picture and three gallery pictures: a failure in the gallery does not keep the
    // others from being sent.
    expect(uploadPosts()).toBe(4);

    failingSlots.clear();
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    // Avatar and the two gallery pictures that made it are not sent again.
    expect(uploadPosts()).toBe(5);
    expect(inserted()).toHaveLength(1);
    // Image 3 never existed. Its picture went out again through slot 5 and joins behind 2 and 4,
    // which were kept from the first attempt.
    expect(inserted()[0].assets).toEqual({ cover: image(1), gallery: [image(2), image(4), image(5)] });
  });

  test('a failed user update keeps the business: the retry writes the user again for the same business', async () => {
    // The default handlers are dropped first, so that the single failing answer is the first one
    // updateOne gives.
    http.data.reset();
    http.data.onPost('insertOne').reply(200, { insertedId: BUSINESS_ID });
    // The first update fails and the following ones succeed, so the business exists while the user
    // does not yet know it.
    http.data.onPost('updateOne').replyOnce(500, {}).onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(2);
    await complete();
    await waitFor(() => expect(toasts.texts()).toContain(t('common.someThingWentWrong')));
    expect(chatStore.getState().connectUser).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // The workspace is switched only after the user write has succeeded, so a failure leaves the
    // app in the old one.
    expect(workspaceStore.getState().currentWorkspaceData).toBeUndefined();
    expect(completeEnabled()).toBe(true);
    const uploadsBefore = uploadPosts();

    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    expect(inserted()).toHaveLength(1);
    expect(uploadPosts()).toBe(uploadsBefore);
    // Nothing was edited between the attempts, so the existing business needs no update.
    expect(businessWrites()).toEqual([]);
    const [first, second] = userWrites();
    expect(Object.keys(first.update.$set.workspaces)).toEqual([BUSINESS_ID]);
    // The retry must name the same business as the failed attempt, not a second one.
    expect(second.update.$set.workspaces).toEqual(first.update.$set.workspaces);
    expect(workspaceStore.getState().currentWorkspaceData?._id).toBe(BUSINESS_ID);
  });

  test('pictures changed after a failed user update: only the new one is uploaded and the same business gets it', async () => {
    http.data.reset();
    http.data.onPost('insertOne').reply(200, { insertedId: BUSINESS_ID });
    http.data.onPost('updateOne').replyOnce(500, {}).onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(1);
    await complete();
    await waitFor(() => expect(toasts.texts()).toContain(t('common.someThingWentWrong')));

    // A path not used before, so the step has to treat it as a new picture beside the one already
    // uploaded.
    imagePickerFake.next = pickedAt(9);
    await act(async () => void fireEvent.press(screen.getAllByTestId('upload-library')[1]));
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    expect(inserted()).toHaveLength(1);
    // Two uploads in the first attempt and one in the second: cover and first gallery picture are
    // reused.
    expect(uploadPosts()).toBe(3);
    // Assets are written as a whole, so the update repeats the cover and image 2 along with the
    // new image 3.
    expect(businessWrites().map((body) => [body.filter, body.update.$set.assets])).toEqual([
      [{ _id: { $oid: BUSINESS_ID } }, { cover: image(1), gallery: [image(2), image(3)] }],
    ]);
    expect(userWrites()).toHaveLength(2);
  });

  test('leaving the step after a failed user update and coming back with an edited detail updates the same business', async () => {
    http.data.reset();
    http.data.onPost('insertOne').reply(200, { insertedId: BUSINESS_ID });
    http.data.onPost('updateOne').replyOnce(500, {}).onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
    scratch();
    const first = renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(1);
    await complete();
    await waitFor(() => expect(toasts.texts()).toContain(t('common.someThingWentWrong')));
    // Unmounting drops the form and all component state; what the next mount knows of the business
    // can only come from the record.
    first.unmount();

    // Back on step 1 the description changes; step 4 opens anew with the same pictures.
    const record = tempAuthStore.getState().authTempData;
    tempAuthStore.getState().setAuthTempData({ ...record, formData: { ...record.formData, description: 'Bread and pastries.' } });
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    // The same paths are picked again, so the stored uploads still fit them and the assets count
    // as unchanged.
    await pick(1);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    expect(inserted()).toHaveLength(1);
    // Only the edited field and the time of change are sent; name, contact, address and assets
    // stay out of the update.
    expect(businessWrites().map((body) => body.update.$set)).toEqual([{ bio: 'Bread and pastries.', updatedAt: expect.any(String) }]);
    const writes = userWrites();
    expect(writes).toHaveLength(2);
    expect(Object.keys(writes[1].update.$set.workspaces)).toEqual([BUSINESS_ID]);
  });

  test('a provider photo that cannot be copied: the upload toast, the field emptied, and another picture goes through', async () => {
    remoteImageFake.fail = true;
    scratch({ socialType: 'google', socialUser: { data: { user: { photo: 'https://photos.example/me.jpg' } } }, socialOwnerId: USER_ID });
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await complete();
    // Compares the whole list, so a second toast for the same failure would break the test.
    await waitFor(() => expect(toasts.texts()).toEqual([t('common.uploadFailed')]));
    expect(inserted()).toEqual([]);
    // Continue is no silent retry: the empty field asks for a picture.
    await complete();
    expect(await screen.findByText(t('schemas.profilePictureRequired'))).toBeTruthy();
    expect(toasts.texts()).toHaveLength(1);

    await pick(0);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    // The cover is image 1 even on this later press: the failed copy never got as far as taking an
    // upload slot.
    expect(inserted()[0].assets).toEqual({ cover: image(1), gallery: [] });
  });

  test('a failed insert shows the error and writes no user', async () => {
    http.data.reset();
    http.data.onPost('insertOne').reply(500, {});
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(0);
    await complete();
    await waitFor(() => expect(toasts.texts()).toContain(t('common.someThingWentWrong')));
    // The user is written after the insert, because the workspace entry is keyed by the id that
    // the insert returns.
    expect(userWrites()).toEqual([]);
    expect(completeEnabled()).toBe(true);
  });

  test('a failed profile picture upload stops before the gallery with the upload toast', async () => {
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(2);
    failingSlots.add(1);
    await complete();
    await waitFor(() => expect(toasts.texts()).toContain(t('common.uploadFailed')));
    // Two gallery pictures were waiting, yet only one slot was taken: the gallery starts after the
    // profile picture has succeeded.
    expect(slots).toBe(1);
    expect(inserted()).toEqual([]);
    expect(completeEnabled()).toBe(true);
  });
});

describe('pressed again', () => {
  test('back from the notification step: the same business, and the user written with the same creation time and code', async () => {
    const screenNavigation = fakeScreenNavigation();
    scratch();
    renderAuthScreen(screenNavigation.wrap(<SignUpBusinessStep4Screen />));
    await pick(1);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    // The button is busy since the successful run; the focus event stands for returning from the
    // notification step.
    screenNavigation.focus();
    expect(completeEnabled()).toBe(true);

    await complete();
    await waitFor(() => expect(userWrites()).toHaveLength(2));
    expect(inserted()).toHaveLength(1);
    const [first, second] = userWrites().map((body) => body.update.$set);
    // The second write goes to a user that now exists, so generating these values again would
    // change the account's age and its referral code.
    expect(second.createdAt).toBe(first.createdAt);
    expect(second.referralCode).toBe(first.referralCode);
    expect(second.workspaces).toEqual(first.workspaces);
  });

  test('a description and contacts cleared since the first attempt are removed from the business', async () => {
    http.data.reset();
    http.data.onPost('insertOne').reply(200, { insertedId: BUSINESS_ID });
    http.data.onPost('updateOne').replyOnce(500, {}).onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
    scratch();
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(0);
    await complete();
    await waitFor(() => expect(toasts.texts()).toContain(t('common.someThingWentWrong')));
    expect(inserted()[0]).toMatchObject({ bio: formData.description, contact: { phone: formData.mobile, email: formData.email } });

    // Back on steps 1 and 2 the description and every contact are emptied, but the mobile.
    const record = tempAuthStore.getState().authTempData;
    // The screen stays mounted while the record changes, so the second press must read the record
    // afresh and not values kept from the first.
    tempAuthStore.getState().setAuthTempData({ ...record, formData: { ...record.formData, description: '', email: '' } });
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    const [update] = businessWrites().map((body) => body.update);
    // An emptied description is removed from the document instead of being stored as an empty
    // text.
    expect(update.$unset).toEqual({ bio: '' });
    // The contact is replaced as one object, so leaving the email out of it is enough to drop it;
    // the phone has to be repeated to survive.
    expect(update.$set).toEqual({ contact: { phone: formData.mobile }, updatedAt: expect.any(String) });
  });
});

describe('whose wizard it is', () => {
  test("another account's business progress on this phone is ignored: a new business, and only it joins the workspaces", async () => {
    // The foreign progress uses the very path that is picked below, so only the user id can keep
    // its cover and business from being reused.
    scratch({
      businessCreation: {
        userId: 'someone-else',
        avatar: { key: pickedAt(1).path, cover: `${HOST}/images/theirs` },
        gallery: [],
        business: { id: OTHER_BUSINESS_ID, document: { name: 'Their Shop', username: 'theirshop1234' } },
      },
    });
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(0);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));
    expect(inserted()).toHaveLength(1);
    expect(inserted()[0].assets).toEqual({ cover: image(1), gallery: [] });
    expect(businessWrites()).toEqual([]);
    // The other account's business must not slip into this user's workspaces.
    expect(Object.keys(userWrites()[0].update.$set.workspaces)).toEqual([BUSINESS_ID]);
    // The foreign progress is replaced by this user's own, which a retry could then build on.
    expect(tempAuthStore.getState().authTempData.businessCreation).toMatchObject({ userId: USER_ID, business: { id: BUSINESS_ID } });
  });

  test("another account's provider photo is not prefilled", async () => {
    scratch({ socialType: 'google', socialUser: { data: { user: { photo: 'https://photos.example/me.jpg' } } }, socialOwnerId: 'someone-else' });
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await complete();
    expect(await screen.findByText(t('schemas.profilePictureRequired'))).toBeTruthy();
    // The photo is not even downloaded, and the empty field asks for a picture instead.
    expect(remoteImageFake.fetched).toEqual([]);
  });
});

describe('the app flow', () => {
  test('adds to the existing workspaces, keeps the creation date and code, and reconnects the chat as the business', async () => {
    // The personal workspace the user already has, keyed by the user id; it must still be there
    // after the write.
    const existing = { [USER_ID]: { type: 'users' as const, onboarded: true, username: 'owner1234' } };
    saveString('chatToken', 'personal-chat-token');
    workspaceStore.setState({ currentWorkspaceData: { _id: USER_ID, personalId: USER_ID, type: 'users' } });
    scratch({ flow: 'app', workspaceData: existing });
    renderAuthScreen(<SignUpBusinessStep4Screen />);
    await pick(0);
    await complete();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BusinessEnableNotification'));

    const [write] = userWrites();
    // Both fields belong to the existing user document; sending them in $set would overwrite the
    // originals.
    expect(write.update.$set).not.toHaveProperty('createdAt');
    expect(write.update.$set).not.toHaveProperty('referralCode');
    expect(Object.keys(write.update.$set.workspaces)).toEqual([USER_ID, BUSINESS_ID]);
    // The order matters: the flag is off before disconnecting, and the stored workspace is the
    // business and the personal chat token is gone before connecting. Otherwise the chat could
    // come back as the person.
    expect(chatLog).toEqual(['disconnect (flag false)', `connect as ${BUSINESS_ID} (token none)`]);
    // The flag is on again at the end. The mocked connect changes no store, so clientIsConnected
    // keeps the false it was given during the switch.
    expect(chatStore.getState()).toMatchObject({ connectUser: true, clientIsConnected: false });
    // The app flow's record keeps no user document.
    expect(tempAuthStore.getState().authTempData.user).toBeUndefined();
  });
});
