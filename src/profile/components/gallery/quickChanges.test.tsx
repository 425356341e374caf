/**
 * Picture changes made in quick succession, each from the copy the screen drew: the writes
 * the Data API receives are applied in order to the stored record, and the result must
 * hold every change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { t } from 'i18next';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { BusinessGallery } from '@/business/components/gallery/BusinessGallery';
import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { uploadFile } from '@/core/services/upload';
import { saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserAssets } from '@/core/types';
import { errorFallbackKey } from '@/ui/toast/messages';

import { makeQueryClient } from '../../../auth/testSupport';
import { setLanguage } from '../../../../test/language';
import { renderWithProviders } from '../../../../test/render';
import { CustomAvatarUploader } from '../CustomAvatarUploader';
import { UserGallery } from './UserGallery';

jest.mock('@/core/services/upload', () => ({ uploadFile: jest.fn() }));

const ID = '65a1b2c3d4e5f60718293a4b';
const COVER = 'http://127.0.0.1:4400/images/cover';
const NEW = 'http://127.0.0.1:4400/images/new';
const image = (n: number) => `http://127.0.0.1:4400/images/g${n}`;
/**
 * The gallery tests draw this one record and keep drawing it after a write, which is what makes
 * the screen's copy out of date.
 */
const stored: UserAssets = { cover: COVER, gallery: [image(1), image(2), image(3), image(4)] };

let client = makeQueryClient();
let data: MockAdapter;
const renderWithQuery = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);

type Doc = Record<string, unknown>;

/** The object holding the last step of a dotted path, created on the way as the server does. */
function parentOf(doc: Doc, path: string): [Doc, string] {
  // For `assets.gallery` this walks to `doc.assets` and returns it with `gallery`; a path without
  // a dot gives the document itself.
  const steps = path.split('.');
  let node = doc;
  for (const step of steps.slice(0, -1)) node = (node[step] ??= {}) as Doc;
  return [node, steps[steps.length - 1]];
}

/** The update operators the app writes pictures with, as the database applies them. */
function apply(doc: Doc, { $set = {}, $push = {}, $pull = {} }: Record<string, Doc>): void {
  for (const [path, value] of Object.entries($set)) {
    const [node, key] = parentOf(doc, path);
    node[key] = structuredClone(value);
  }
  for (const [path, value] of Object.entries($push)) {
    const [node, key] = parentOf(doc, path);
    // A missing list counts as empty, so a push to it creates a list of one.
    node[key] = [...((node[key] as unknown[]) ?? []), value];
  }
  for (const [path, value] of Object.entries($pull)) {
    const [node, key] = parentOf(doc, path);
    // Removes every element equal to the value, so a picture stored twice goes altogether; the
    // comparison suits strings, not objects.
    node[key] = ((node[key] as unknown[]) ?? []).filter((item) => item !== value);
  }
}

/** The stored record after every write sent so far, in the order they were sent. */
function storedAfterWrites(): UserAssets | undefined {
  // Starts from a fresh clone on each call, so `stored` stays as it was and the writes are not
  // applied twice.
  const doc: Doc = { _id: ID, assets: structuredClone(stored) };
  // The mock answers every post, and this keeps just the updates. Axios records the body as JSON
  // text, hence the parse.
  for (const request of data.history.post.filter((entry) => entry.url === 'updateOne')) {
    apply(doc, JSON.parse(String(request.data)).update);
  }
  return doc.assets as UserAssets;
}

const writeCount = () => data.history.post.filter((entry) => entry.url === 'updateOne').length;

beforeAll(() => setLanguage('en'));
afterEach(() => {
  client.clear();
  // Gives the shared API client its own adapter back; otherwise the next test's mock would be laid
  // over this one.
  data.restore();
});
beforeEach(() => {
  client = makeQueryClient();
  resetSession();
  // `exp` is in seconds while `Date.now()` is in milliseconds; adding 600 leaves the token ten
  // minutes, longer than a test runs.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 600 }));
  data = new MockAdapter(dataApiClient);
  data.onPost().reply(200, { matchedCount: 1, modifiedCount: 1 });
  jest.mocked(uploadFile).mockReset().mockResolvedValue({ uploadedUrl: 'x', fileName: NEW } as never);
  authStore.setState({ authData: { userId: ID } as never });
  workspaceStore.setState({ currentWorkspaceData: { _id: ID, type: 'users' } as never });
});

describe('changes made before the screen has the stored record again', () => {
  test.each([
    ['the personal gallery', () => <UserGallery data={stored} />, 'gallery-delete'],
    ['a business gallery', () => <BusinessGallery data={stored} />, 'business-gallery-delete'],
  ])('two deletes in a row on %s leave exactly those two pictures gone', async (_label, ui, deleteId) => {
    renderWithQuery(ui());
    // Both presses come before any wait, so the second delete starts from a screen that still
    // lists the first picture.
    fireEvent.press(screen.getByTestId(`${deleteId}-0`));
    fireEvent.press(screen.getByTestId(`${deleteId}-1`));
    await waitFor(() => expect(writeCount()).toBe(2));
    // Had each delete sent the whole list from its own copy, the second would have written g1
    // back.
    expect(storedAfterWrites()).toEqual({ cover: COVER, gallery: [image(3), image(4)] });
  });

  test('a delete while an upload runs, then the upload, keep both changes', async () => {
    let finishUpload: (value: unknown) => void = () => undefined;
    // The upload stays pending until the test resolves it, which places the delete between its
    // start and its end.
    jest.mocked(uploadFile).mockReturnValue(new Promise((resolve) => (finishUpload = resolve)) as never);
    renderWithQuery(<UserGallery data={stored} />);
    await act(async () => void fireEvent.press(screen.getByTestId('upload-library')));
    fireEvent.press(screen.getByTestId('gallery-delete-0'));
    await waitFor(() => expect(writeCount()).toBe(1));
    await act(async () => finishUpload({ uploadedUrl: 'x', fileName: NEW }));
    await waitFor(() => expect(writeCount()).toBe(2));
    // g1 stays gone: a list captured when the upload began would still have held it. The new
    // picture is appended at the end.
    expect(storedAfterWrites()).toEqual({ cover: COVER, gallery: [image(2), image(3), image(4), NEW] });
  });

  test('a new avatar during a gallery delete changes only the cover', async () => {
    renderWithQuery(
      <>
        <UserGallery data={stored} />
        <CustomAvatarUploader assets={stored} />
      </>,
    );
    fireEvent.press(screen.getByTestId('gallery-delete-3'));
    // Both components render an upload dialog; the avatar's comes second in the tree, so the last
    // row is its own.
    const pickers = screen.getAllByTestId('upload-library');
    await act(async () => void fireEvent.press(pickers[pickers.length - 1]));
    await waitFor(() => expect(writeCount()).toBe(2));
    // A write of the whole `assets` from the avatar's copy would have put g4 back.
    expect(storedAfterWrites()).toEqual({ cover: NEW, gallery: [image(1), image(2), image(3)] });
  });
});

test('a failed delete says so in the current language', async () => {
  // Drops the success reply set in `beforeEach` along with the recorded requests, so that the
  // delete meets the 500.
  data.reset();
  data.onPost().reply(500, { error: 'internal' });
  renderWithQuery(<UserGallery data={stored} />);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('gallery-delete-0'));
  // The expected text is looked up through the i18next key, so the test still holds if the wording
  // changes.
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: t(errorFallbackKey) })));
  toast.mockRestore();
});
