/*
 * Checks what the profile avatar writes, and where, after an image is picked, and what a visitor
 * sees instead of the upload badge. The upload and both save calls are mocked, while the stores
 * and the query client are real, so a test can follow a pick through to the stored user document
 * and the invalidated query. Each test starts from a business workspace, a fresh client and calls
 * that succeed; a test that needs a personal workspace or a failure overrides that before it
 * picks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { updateBusinessAssets } from '@/core/businesses/businessService';
import { queryKeys } from '@/core/query/queryKeys';
import { uploadFile } from '@/core/services/upload';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { updateUserAssets } from '@/core/users/userService';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { makeQueryClient } from '../../auth/testSupport';
import { makeUser } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { CustomAvatarUploader } from './CustomAvatarUploader';

jest.mock('@/core/services/upload', () => ({ uploadFile: jest.fn() }));
// The rest of the module stays real; just the call that would reach the server is replaced.
jest.mock('@/core/users/userService', () => ({ ...jest.requireActual('@/core/users/userService'), updateUserAssets: jest.fn() }));
jest.mock('@/core/businesses/businessService', () => ({
  ...jest.requireActual('@/core/businesses/businessService'),
  updateBusinessAssets: jest.fn(),
}));

/**
 * The workspace id doubles as the business id that the save is expected to carry.
 */
const WORKSPACE = '65a1b2c3d4e5f60718293b00';
const NEW_COVER = 'http://127.0.0.1:4400/images/new-cover';
// Loaded with the screen; an image added elsewhere since then is not in it.
const assets = { cover: 'http://127.0.0.1:4400/images/old', gallery: ['http://127.0.0.1:4400/images/g1'] };

/**
 * Replaced before each test. `renderWithQuery` reads the variable when it is called, so it gets
 * the client of the running test.
 */
let client = makeQueryClient();
const renderWithQuery = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
/**
 * Presses the library row directly, without opening the sheet first. The async `act` lets the
 * promises started by the press move on before the test continues.
 */
const pick = async () => {
  await act(async () => void fireEvent.press(screen.getByTestId('upload-library')));
};

beforeAll(() => setLanguage('en'));
// Finished mutations keep a removal timer; clearing the cache ends it.
afterEach(() => client.clear());
// `mockReset` also drops one-time answers left over from an earlier test, so the successful
// defaults have to be set again after it.
beforeEach(() => {
  client = makeQueryClient();
  analyticsFake.clear();
  // The two fields differ on purpose of the check: the saves below expect `NEW_COVER`, so the
  // reference must come from `fileName` and not from `uploadedUrl`.
  jest.mocked(uploadFile).mockReset().mockResolvedValue({ uploadedUrl: 'x', fileName: NEW_COVER } as never);
  jest.mocked(updateUserAssets).mockReset().mockResolvedValue({ status: 200 } as never);
  jest.mocked(updateBusinessAssets).mockReset().mockResolvedValue({ status: 200 } as never);
  workspaceStore.setState({ currentWorkspaceData: { _id: WORKSPACE, type: 'business' } as never });
  userDataStore.setState({ userData: { data: { document: makeUser() } } });
});

test('a business avatar writes only the business document of the current workspace', async () => {
  // This is the client rendered on the next line, so the spy sees the component's own call.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  renderWithQuery(<CustomAvatarUploader type="business" assets={assets} />);
  await pick();
  await waitFor(() => expect(updateBusinessAssets).toHaveBeenCalledTimes(1));
  // The exact match matters: the change names one cover and carries nothing of the screen's
  // `assets`, whose gallery may be out of date.
  expect(jest.mocked(updateBusinessAssets).mock.calls[0][0]).toEqual({
    businessId: WORKSPACE,
    change: { kind: 'cover', image: NEW_COVER },
  });
  expect(updateUserAssets).not.toHaveBeenCalled();
  await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: [queryKeys.getMyBusiness, WORKSPACE] }));
});

test('a personal avatar sets only the cover of the user document, and of the stored copy at once', async () => {
  // The component takes the user id from the current workspace, so a personal workspace has to
  // carry the user's own id.
  workspaceStore.setState({ currentWorkspaceData: { _id: makeUser()._id, type: 'users' } as never });
  renderWithQuery(<CustomAvatarUploader assets={assets} />);
  await pick();
  await waitFor(() => expect(updateUserAssets).toHaveBeenCalledTimes(1));
  expect(jest.mocked(updateUserAssets).mock.calls[0]).toEqual([makeUser()._id, { kind: 'cover', image: NEW_COVER }]);
  expect(updateBusinessAssets).not.toHaveBeenCalled();
  await waitFor(() => expect(userDataStore.getState().userData.data?.document?.assets?.cover).toBe(NEW_COVER));
  // The cover is merged into the stored document; losing the other fields would show up here.
  expect(userDataStore.getState().userData.data?.document?.name).toBe(makeUser().name);
});

test('a failed upload writes nothing; a failed save is reported', async () => {
  // Applies to the first pick alone. The second pick gets the default answer from `beforeEach` and
  // so reaches the save, which is then made to fail.
  jest.mocked(uploadFile).mockResolvedValueOnce(undefined);
  renderWithQuery(<CustomAvatarUploader type="business" assets={assets} />);
  await pick();
  expect(updateBusinessAssets).not.toHaveBeenCalled();
  jest.mocked(updateBusinessAssets).mockRejectedValueOnce(new Error('refused'));
  await pick();
  await waitFor(() => expect(analyticsFake.events().find(([name]) => name === 'error')?.[1]).toMatchObject({ message: 'edit-business-error' }));
});

// The offset is the remainder of the size divided by 13: 116 = 8 × 13 + 12 gives 12, and 92 = 7 ×
// 13 + 1 gives 1.
test.each([
  [116, true, 12],
  [92, false, 1],
])('a visitor\'s dot on a %i avatar (online: %s) sits %i from the side', (size, online, offset) => {
  renderWithQuery(<CustomAvatarUploader isOwner={false} onlineStatus isOnline={online} size={size} assets={assets} />);
  // The style may be a nested array, so it is flattened and merged, with later entries winning as
  // they do in React Native.
  const style = Object.assign({}, ...[screen.getByTestId('avatar-online-dot').props.style].flat(3));
  // Persian is the default: the dot sits on the left.
  expect(style.left ?? style.right).toBe(offset);
  expect(screen.queryByTestId('upload-badge')).toBeNull();
});

test('a visitor without the online flag sees the bare avatar', () => {
  // `onlineStatus` is left out, so neither the dot nor the owner's badge may appear.
  renderWithQuery(<CustomAvatarUploader isOwner={false} assets={assets} />);
  expect(screen.queryByTestId('avatar-online-dot')).toBeNull();
  expect(screen.queryByTestId('upload-badge')).toBeNull();
});
