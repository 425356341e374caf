/*
 * Exercises the profile edit screen from the loaded answer to the written record. Only the edges
 * are replaced: the profile read and write, the upload, the way back, analytics and the image
 * picker; form, validation, query cache and stores run for real. A test normally sets its server
 * answers, mounts through opened, changes fields, presses save and then reads the sent records
 * through written. The query client and the toast spy are renewed for each test, so nothing cached
 * or reported carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { goBack } from '@/core/navigation/navigationHelpers';
import { queryKeys } from '@/core/query/queryKeys';
import { uploadFile } from '@/core/services/upload';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDocument } from '@/core/types';
import { createOrUpdateUser, getMyProfile } from '@/core/users/userService';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { imagePickerFake } from '@/platform/__fakes__/imagePicker';
import i18n from '@/shell/i18n';

import { makeQueryClient, spyToasts } from '../../auth/testSupport';
import { makeUser, USER_ID } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { EditProfileScreen } from './EditProfileScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the replaced
// functions. Spreading the actual module keeps its other exports working.
jest.mock('@/core/navigation/navigationHelpers', () => ({ ...jest.requireActual('@/core/navigation/navigationHelpers'), goBack: jest.fn() }));
jest.mock('@/core/services/upload', () => ({ uploadFile: jest.fn() }));
// Just the two functions that reach the server are replaced; whatever else the service exports
// keeps its real behaviour.
jest.mock('@/core/users/userService', () => ({
  ...jest.requireActual('@/core/users/userService'),
  getMyProfile: jest.fn(),
  createOrUpdateUser: jest.fn(),
}));

const t = (key: string) => i18n.t(key as never) as string;
const NEW_COVER = 'http://127.0.0.1:4400/images/new-cover';
/**
 * One object serves as the server's answer, as the stored document and as an expected value. The
 * failed-save test compares it by identity, so no test may change it in place.
 */
const document = makeUser({ assets: { cover: 'http://127.0.0.1:4400/images/old', gallery: ['http://127.0.0.1:4400/images/g1'] } });
const answer = (doc: UserDocument) => ({ status: 200, data: { document: doc } }) as never;

/**
 * Reassigned before each test. The draw helper reads the variable when it is called, so it mounts
 * with the client of the running test.
 */
let client = makeQueryClient();
let toasts: ReturnType<typeof spyToasts>;
const draw = () =>
  renderWithProviders(
    <QueryClientProvider client={client}>
      <EditProfileScreen />
    </QueryClientProvider>,
  );
/**
 * Waits until the profile has reached the form, because fields hold their defaults before that.
 * The expected name is fixed, so a first answer given to a test must keep the name Sara Ahmadi.
 */
const opened = async () => {
  draw();
  await waitFor(() => expect(screen.getByTestId('edit-profile-name').props.value).toBe('Sara Ahmadi'));
};
/**
 * The async act lets promise work started by the press, such as validation, settle before the test
 * goes on.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const save = () => press('edit-profile-save');
/**
 * Turns the positional arguments of each write into named fields, in call order: written()[0] is
 * the first save and written()[1] the second.
 */
const written = () => jest.mocked(createOrUpdateUser).mock.calls.map(([userData, userId]) => ({ userData, userId }));
/**
 * Two presses are needed: the first opens the choice of source, the second takes the picture from
 * the library, which the picker fake supplies.
 */
const pickAvatar = async () => {
  await press('avatar-image');
  await press('upload-library');
};
/** The reload after a save stays unanswered, so the store shows what the save merged in. */
const holdReloads = () => jest.mocked(getMyProfile).mockReturnValue(new Promise(() => undefined));
/**
 * Simulates a newer server answer arriving while the form is open. The key holds just the first
 * element, and the query library matches keys by prefix, so a query with further key parts is
 * refetched too.
 */
const refetch = (doc: UserDocument) =>
  act(async () => {
    // Has to be queued before the refetch starts. It serves one call; later reads get the default
    // answer again.
    jest.mocked(getMyProfile).mockResolvedValueOnce(answer(doc));
    await client.refetchQueries({ queryKey: [queryKeys.getMyProfile] });
  });

beforeAll(() => setLanguage('en'));
afterEach(() => {
  toasts.restore();
  client.clear();
});
// Navigation only needs its call history cleared, while the service mocks are fully reset, which
// also drops one-time answers that a test queued but did not use. The defaults set here describe
// the successful path, and a test overrides just what it needs.
beforeEach(() => {
  client = makeQueryClient();
  toasts = spyToasts();
  analyticsFake.clear();
  imagePickerFake.reset();
  jest.mocked(goBack).mockClear();
  jest.mocked(getMyProfile).mockReset().mockResolvedValue(answer(document));
  jest.mocked(createOrUpdateUser).mockReset().mockResolvedValue({ status: 200 } as never);
  jest.mocked(uploadFile).mockReset().mockResolvedValue({ uploadedUrl: NEW_COVER, fileName: NEW_COVER } as never);
  // The screen takes the user id for its profile query from this store, so it must be set before
  // mounting.
  authStore.setState({ authData: { userId: USER_ID, email: 'sara@example.com' } as never });
  userDataStore.setState({ userData: { data: { document }, status: 200 } });
});

test('an unchanged save rewrites the loaded values, tracks the update, keeps the store in step and goes back', async () => {
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await opened();
  expect(within(screen.getByTestId('select-state')).getByText(/New South Wales/)).toBeTruthy();
  // Must come after opened, or the first load would never be answered, and before the save, which
  // triggers the reload.
  holdReloads();
  await save();
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  // No assets are expected, since no picture was picked. The empty optional facts are sent as null
  // rather than left out. Note that toEqual ignores keys whose value is undefined, so such a key
  // would pass here.
  expect(written()).toEqual([
    {
      userId: USER_ID,
      userData: {
        address: { state: 'New South Wales', country: 'AU' },
        gender: 'female',
        name: 'Sara Ahmadi',
        username: 'saraahmadi1234',
        maritalStatus: 'single',
        residentSince: null,
        bio: null,
      },
    },
  ]);
  expect(uploadFile).not.toHaveBeenCalled();
  expect(analyticsFake.events()).toContainEqual(['Profile Updated', undefined]);
  expect(analyticsFake.calls).toContainEqual(
    expect.objectContaining({
      type: 'identify',
      userId: USER_ID,
      traits: expect.objectContaining({ email: 'sara@example.com', name: 'Sara Ahmadi', gender: 'female', address: { country: 'AU', state: 'New South Wales' } }),
    }),
  );
  expect(invalidate).toHaveBeenCalledWith({ queryKey: [queryKeys.getMyProfile] });
  const stored = userDataStore.getState().userData.data?.document;
  // Privacy is not among the written fields, so finding it in the store shows that the save was
  // merged into the stored document and did not replace it.
  expect(stored).toMatchObject({ name: 'Sara Ahmadi', bio: null, residentSince: null, privacy: document.privacy });
});

test('typed values and changed choices are written, trimmed', async () => {
  await opened();
  // The outer spaces are the point: ' Sara Karimi ' has to reach both the record and the store as
  // 'Sara Karimi'.
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), ' Sara Karimi ');
  fireEvent.changeText(screen.getByTestId('edit-profile-bio'), 'Painter in Sydney');
  await press('button-group-married');
  holdReloads();
  await save();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  expect(written()[0].userData).toMatchObject({ name: 'Sara Karimi', bio: 'Painter in Sydney', maritalStatus: 'married' });
  expect(userDataStore.getState().userData.data?.document).toMatchObject({ name: 'Sara Karimi', maritalStatus: 'married' });
});

describe('a picked avatar', () => {
  test('is uploaded first and becomes the cover; the gallery stays as loaded', async () => {
    await opened();
    await pickAvatar();
    await save();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(jest.mocked(uploadFile).mock.calls[0][0]).toMatchObject({ file: { path: 'file:///tmp/picked/photo.jpg' } });
    // The gallery comes from the loaded assets that the screen hands to the save hook, so a new
    // cover must not drop it.
    expect(written()[0].userData.assets).toEqual({ cover: NEW_COVER, gallery: document.assets?.gallery });
    // Checks the order of the keys, which toEqual does not look at. Object.keys gives string keys
    // in the order they were added.
    expect(Object.keys(written()[0].userData).slice(0, 3)).toEqual(['address', 'assets', 'gender']);
  });

  test('whose upload fails: the toast, and the other fields are still saved without a cover', async () => {
    // A failed upload is modelled as a promise that resolves to undefined, not as a rejection.
    jest.mocked(uploadFile).mockResolvedValueOnce(undefined);
    await opened();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Sara Karimi');
    await pickAvatar();
    await save();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(toasts.texts()).toContain(t('common.uploadFailed'));
    expect(written()).toHaveLength(1);
    // Stricter than comparing with toEqual: the key itself must be absent, so the write says
    // nothing about pictures.
    expect(written()[0].userData).not.toHaveProperty('assets');
    expect(written()[0].userData.name).toBe('Sara Karimi');
  });
});

test('a profile without a cover cannot be saved until a picture is picked', async () => {
  // Taking assets out by destructuring leaves a copy without the key and keeps the shared document
  // untouched.
  const { assets: _assets, ...withoutCover } = document;
  jest.mocked(getMyProfile).mockResolvedValue(answer(withoutCover as UserDocument));
  await opened();
  await save();
  expect(screen.getByText(t('schemas.profilePictureRequired'))).toBeTruthy();
  expect(createOrUpdateUser).not.toHaveBeenCalled();
  await pickAvatar();
  await save();
  // Exactly one call after two presses confirms that the first press was stopped by validation.
  await waitFor(() => expect(createOrUpdateUser).toHaveBeenCalledTimes(1));
  // No loaded assets: the new record holds only the cover.
  expect(written()[0].userData.assets).toEqual({ cover: NEW_COVER });
});

test('an invalid loaded username blocks the save', async () => {
  // The screen has no username field that could show a message, so the complaint about 'sa ra' is
  // expected as a toast. The name stays the default one, as opened requires.
  jest.mocked(getMyProfile).mockResolvedValue(answer(makeUser({ username: 'sa ra' })));
  await opened();
  await save();
  expect(toasts.texts()).toContain(t('schemas.noSpacesAllowed'));
  expect(createOrUpdateUser).not.toHaveBeenCalled();
});

test('a stored state id leaves the state to choose again', async () => {
  // The state list works with full names such as 'New South Wales'. The id 'NSW' is not taken
  // over, so the field stays empty and the required message appears.
  jest.mocked(getMyProfile).mockResolvedValue(answer(makeUser({ address: { country: 'AU', state: 'NSW' } })));
  await opened();
  await save();
  expect(screen.getByText(t('schemas.stateRequired'))).toBeTruthy();
  expect(createOrUpdateUser).not.toHaveBeenCalled();
});

test('another country turns the state list into a text field', async () => {
  await opened();
  // The loaded country is AU, so the list is shown and the text field must not exist yet.
  expect(screen.queryByTestId('edit-profile-state-text')).toBeNull();
  await press('select-country-press');
  await press('dropdown-row-AF');
  fireEvent.changeText(screen.getByTestId('edit-profile-state-text'), 'Kabul');
  await save();
  await waitFor(() => expect(createOrUpdateUser).toHaveBeenCalled());
  expect(written()[0].userData.address).toEqual({ state: 'Kabul', country: 'AF' });
});

test('a later answer fills only what the user has not changed', async () => {
  await opened();
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Sara Karimi');
  await press('select-country-press');
  await press('dropdown-row-AF');
  fireEvent.changeText(screen.getByTestId('edit-profile-state-text'), 'Kabul');
  // Each value differs from the loaded one, so every field reveals which side won. Name, country
  // and state were changed by the user and must survive; bio and marital status were not, so they
  // take the server's values.
  await refetch(makeUser({ name: 'Someone Else', bio: 'From the server', maritalStatus: 'married', address: { country: 'AU', state: 'Victoria' } }));
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Sara Karimi');
  expect(screen.getByTestId('edit-profile-state-text').props.value).toBe('Kabul');
  await waitFor(() => expect(screen.getByTestId('edit-profile-bio').props.value).toBe('From the server'));
  await save();
  await waitFor(() => expect(createOrUpdateUser).toHaveBeenCalled());
  expect(written()[0].userData).toMatchObject({
    name: 'Sara Karimi',
    bio: 'From the server',
    maritalStatus: 'married',
    address: { state: 'Kabul', country: 'AF' },
  });
});

test('a failed save is reported, keeps every typed value and the store, stays, and may be pressed again', async () => {
  // Rejects the first write only; the second press gets the default success.
  jest.mocked(createOrUpdateUser).mockRejectedValueOnce(new Error('500'));
  await opened();
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Sara Karimi');
  fireEvent.changeText(screen.getByTestId('edit-profile-bio'), 'Painter');
  await press('button-group-married');
  await save();
  await waitFor(() => expect(toasts.texts()).toContain(t('common.someThingWentWrong')));
  expect(analyticsFake.events()).toContainEqual(['error', expect.objectContaining({ message: 'edit-profile-error' })]);
  expect(analyticsFake.events().map(([event]) => event)).not.toContain('Profile Updated');
  expect(goBack).not.toHaveBeenCalled();
  // Identity, not equality: after a failure the store must still hold the very same object, with
  // nothing merged in.
  expect(userDataStore.getState().userData.data?.document).toBe(document);
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Sara Karimi');
  expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Painter');

  await save();
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  // The failed attempt counts as well, so the repeated save is the second entry, built from values
  // that were not typed again.
  expect(written()).toHaveLength(2);
  expect(written()[1].userData).toMatchObject({ name: 'Sara Karimi', bio: 'Painter', maritalStatus: 'married' });
});
