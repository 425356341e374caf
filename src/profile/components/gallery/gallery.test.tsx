/*
 * Tests the gallery pieces from the room check through the thumbnail grid and the full-screen
 * viewer to the images screen. Uploads and two profile service calls are replaced by mocks, so a
 * test decides what they answer and then reads the recorded calls, chiefly the writes passed to
 * `updateUserAssets`. Each test starts with a fresh query client, cleared mocks and a signed-in
 * user whose id is also the workspace id. Tests that need another situation override the stores or
 * mocks before they render.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Dimensions, FlatList, Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { queryKeys } from '@/core/query/queryKeys';
import { uploadFile } from '@/core/services/upload';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserAssets } from '@/core/types';
import { isolate } from '@/core/utils/text';
import { getMyProfile, updateUserAssets } from '@/core/users/userService';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { makeQueryClient } from '../../../auth/testSupport';
import { setLanguage } from '../../../../test/language';
import { renderWithProviders } from '../../../../test/render';
import { checkGalleryRoom } from '../../hooks/galleryHooks';
import { galleryBlocks, ImagesScreen } from '../../screens/ImagesScreen';
import { FullScreenGallery, slidesOf, stepSlide } from './FullScreenGallery';
import { LARGE_TILE, SMALL_TILE } from './PersonalImageRow';
import { UserGallery } from './UserGallery';

jest.mock('@/core/services/upload', () => ({ uploadFile: jest.fn() }));
jest.mock('@/core/users/userService', () => ({
  ...jest.requireActual('@/core/users/userService'),
  updateUserAssets: jest.fn(),
  getMyProfile: jest.fn(),
}));

const USER_ID = '65a1b2c3d4e5f60718293a4b';
const COVER = 'http://127.0.0.1:4400/images/cover';
const image = (n: number) => `http://127.0.0.1:4400/images/g${n}`;
/**
 * Numbered from 0, so `images(2)` holds g0 and g1, and `image(9)` is a picture none of the upload
 * tests start with.
 */
const images = (count: number) => Array.from({ length: count }, (_, n) => image(n));
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const writes = () => jest.mocked(updateUserAssets).mock.calls;

/**
 * Reassigned before each test; `renderWithQuery` reads it when called, so it must not be copied
 * into a constant.
 */
let client = makeQueryClient();
const renderWithQuery = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);

beforeAll(() => setLanguage('en'));
// Finished mutations keep a removal timer; clearing the cache ends it.
afterEach(() => client.clear());
beforeEach(() => {
  client = makeQueryClient();
  // `mockClear` forgets the calls but keeps the silent implementation given to `Toast.show` above,
  // whereas the `mockReset` below also drops the answers an earlier test had set.
  toast.mockClear();
  present.mockClear();
  analyticsFake.clear();
  jest.mocked(uploadFile).mockReset();
  jest.mocked(updateUserAssets).mockReset().mockResolvedValue({ status: 200 } as never);
  // Both stores hold the same id by default, so a test about who receives a write has to make them
  // differ.
  authStore.setState({ authData: { userId: USER_ID } as never });
  workspaceStore.setState({ currentWorkspaceData: { _id: USER_ID, type: 'users' } as never });
});

describe('the limit of 8', () => {
  test.each([
    [7, true, 0],
    [8, false, 1],
    [9, false, 1],
  ])('%i images: room %s', (count, room, toasts) => {
    // Room means fewer than 8: 7 passes silently, while 8 and 9 return false with one toast each,
    // shown by the check itself.
    expect(checkGalleryRoom({ gallery: images(count) })).toBe(room);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast.mock.calls[0][0]).toMatchObject({ text1: `You can upload up to ${isolate('8')} images.` });
  });

  test('with 8 images the owner has no upload tile, with 7 one', () => {
    const { rerender } = renderWithQuery(<UserGallery data={{ gallery: images(8) }} />);
    expect(screen.queryByTestId('gallery-upload-tile')).toBeNull();
    expect(screen.getAllByTestId(/^gallery-thumb-/)).toHaveLength(8);
    // `rerender` replaces the element given to the first render, so the query provider has to be
    // written out again around it.
    rerender(
      <QueryClientProvider client={client}>
        <UserGallery data={{ gallery: images(7) }} />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('gallery-upload-tile')).toBeOnTheScreen();
  });
});

describe('UserGallery', () => {
  // `galleryOf` has to turn each of these into an empty list; the same record then gives a visitor
  // nothing and the owner a panel, `isOwner` being true by default.
  test.each([
    ['an empty gallery', { cover: COVER, gallery: [] }],
    ['no gallery at all', { cover: COVER }],
    ['no record', undefined],
  ])('a visitor sees nothing for %s; the owner the empty panel', (_label, assets) => {
    const { rerender } = renderWithQuery(<UserGallery data={assets} isOwner={false} />);
    expect(screen.queryByTestId('user-gallery')).toBeNull();
    rerender(
      <QueryClientProvider client={client}>
        <UserGallery data={assets} />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('gallery-empty')).toBeOnTheScreen();
    expect(screen.getByText('No images uploaded')).toBeOnTheScreen();
  });

  test('draws nothing while loading', () => {
    renderWithQuery(<UserGallery data={{ gallery: images(2) }} isLoading />);
    expect(screen.queryByTestId('user-gallery')).toBeNull();
  });

  test('a visitor gets thumbnails without delete buttons', () => {
    renderWithQuery(<UserGallery data={{ gallery: images(3) }} isOwner={false} />);
    expect(screen.getAllByTestId(/^gallery-thumb-/)).toHaveLength(3);
    expect(screen.queryByTestId('gallery-delete-0')).toBeNull();
    expect(screen.queryByTestId('gallery-upload-tile')).toBeNull();
  });

  test('an upload adds the image to the current workspace and reloads the own profile', async () => {
    // The two fields differ so that the check below can tell them apart: `fileName` is what gets
    // stored, not `uploadedUrl`.
    jest.mocked(uploadFile).mockResolvedValue({ uploadedUrl: 'x', fileName: image(9) } as never);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const assets: UserAssets = { cover: COVER, gallery: images(2) };
    renderWithQuery(<UserGallery data={assets} />);
    fireEvent.press(screen.getByTestId('gallery-upload-tile'));
    expect(present).toHaveBeenCalled();
    await act(async () => void fireEvent.press(screen.getByTestId('upload-library')));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The write names one added picture rather than the whole new list, so changes made elsewhere
    // are not overwritten.
    expect(writes()[0]).toEqual([USER_ID, { kind: 'add', image: image(9) }]);
    // The key is a prefix: in TanStack Query it matches each cached query whose key begins with
    // it.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: [queryKeys.getMyProfile] }));
  });

  test('a failed upload writes nothing', async () => {
    // Failure is played here as an upload that resolves to undefined instead of rejecting, so the
    // code after it must test the result before it writes.
    jest.mocked(uploadFile).mockResolvedValue(undefined);
    renderWithQuery(<UserGallery data={{ cover: COVER, gallery: images(1) }} />);
    // The row can be pressed without opening the sheet first, as the dialog's content is rendered
    // here while closed.
    await act(async () => void fireEvent.press(screen.getByTestId('upload-library')));
    expect(writes()).toHaveLength(0);
  });

  test('a failed save is reported and says so', async () => {
    jest.mocked(uploadFile).mockResolvedValue({ uploadedUrl: 'x', fileName: image(9) } as never);
    jest.mocked(updateUserAssets).mockRejectedValue(new Error('refused'));
    renderWithQuery(<UserGallery data={{ gallery: images(1) }} />);
    await act(async () => void fireEvent.press(screen.getByTestId('upload-library')));
    // Filtering on the event name lets other analytics events pass, while a second error report
    // would fail the test.
    await waitFor(() => expect(analyticsFake.events().filter(([name]) => name === 'error')).toHaveLength(1));
    expect(analyticsFake.events().find(([name]) => name === 'error')?.[1]).toMatchObject({ message: 'edit-user-error' });
    // The trailing space is part of the expected text, as strings are compared exactly.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong ' }));
  });

  test('a delete removes the image from the signed-in user', async () => {
    // The first picture occurs twice, and the write below names it by address without a position.
    const assets: UserAssets = { cover: COVER, gallery: [image(1), image(2), image(1)] };
    // A business workspace id must not receive the write.
    workspaceStore.setState({ currentWorkspaceData: { _id: 'another-workspace', type: 'business' } as never });
    renderWithQuery(<UserGallery data={assets} />);
    await act(async () => void fireEvent.press(screen.getByTestId('gallery-delete-0')));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toEqual([USER_ID, { kind: 'remove', image: image(1) }]);
  });

  test('the viewer opens at the tapped image and closes with its button', () => {
    renderWithQuery(<UserGallery data={{ gallery: images(3) }} visibleItems={8} />);
    expect(screen.queryByTestId('full-screen-gallery')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Open image')[2]);
    expect(screen.getByTestId('gallery-carousel').props.initialScrollIndex).toBe(2);
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(screen.queryByTestId('full-screen-gallery')).toBeNull();
  });
});

describe('FullScreenGallery', () => {
  // The target is held between 0 and count - 1: from slide 4 of 5 a step of 1 gives 5, which is
  // cut to 4, and from 0 a step of -1 stays at 0.
  test.each([
    ['next on the last slide stays', 4, 1, 5, 4],
    ['previous on the first slide stays', 0, -1, 5, 0],
    ['next moves on', 1, 1, 5, 2],
    ['previous moves back', 3, -1, 5, 2],
  ] as const)('%s', (_label, current, step, count, expected) => {
    expect(stepSlide(current, step, count)).toBe(expected);
  });

  test('the next button on the last slide leaves the carousel where it is', () => {
    // The spy stands in for real scrolling, so the test sees what index is asked for; it is
    // restored at the end because it sits on the shared `FlatList` prototype.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderWithProviders(<FullScreenGallery visible data={{ gallery: images(3) }} initialIndex={2} handleClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gallery-previous'));
    expect(scroll).toHaveBeenCalledWith({ index: 1, animated: true });
    scroll.mockRestore();
  });

  test('after a swipe that reports no fling end (the browser), next steps on from the slide in view', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderWithProviders(<FullScreenGallery visible data={{ gallery: images(4) }} initialIndex={0} handleClose={jest.fn()} />);
    // The offset is built from the window width so that it is a whole number of slides: 2 * width
    // divided by width gives slide 2.
    const { width } = Dimensions.get('window');
    // Only scroll events arrive: two slides across, as a wheel or touch swipe does in the browser.
    fireEvent.scroll(screen.getByTestId('gallery-carousel'), {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, layoutMeasurement: { width, height: 844 }, contentSize: { width: 4 * width, height: 844 } },
    });
    fireEvent.press(screen.getByTestId('gallery-next'));
    // Slide 2 plus one is 3, the last of four; counting from `initialIndex` 0 would have asked for
    // 1.
    expect(scroll).toHaveBeenLastCalledWith({ index: 3, animated: true });
    scroll.mockRestore();
  });

  test('the back action closes the viewer', () => {
    const close = jest.fn();
    const { UNSAFE_getByType } = renderWithProviders(<FullScreenGallery visible data={{ gallery: images(2) }} handleClose={close} />);
    // React Native calls `onRequestClose` for the Android back button; the test calls the prop
    // directly in place of a real press.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(close).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the own profile shows at most the limit', 8, 8],
    ['without a limit every image', undefined, 10],
  ])('%s', (_label, visibleItems, slides) => {
    expect(slidesOf({ gallery: images(10) }, visibleItems)).toHaveLength(slides);
  });
});

describe('ImagesScreen', () => {
  test('blocks of four in order', () => {
    // `images(4)` is g0 to g3, so the fifth picture, `image(4)`, opens a block of its own.
    expect(galleryBlocks(images(5))).toEqual([images(4), [image(4)]]);
    expect(galleryBlocks([])).toEqual([]);
  });

  test('five images: a full block, then a block 392 high with one small tile', () => {
    const assets: UserAssets = { cover: COVER, gallery: images(5) };
    // Puts the profile in the cache under the key the screen reads, so that it can draw at once
    // without a server answer.
    client.setQueryData([queryKeys.getProfile, 'other'], { data: { document: { _id: 'other', assets } } });
    renderWithQuery(<ImagesScreen route={{ params: { userId: 'other', name: 'Reza' } }} />);
    // Styles may be nested arrays; they are flattened and merged left to right, so a later value
    // wins as in React Native.
    const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));
    expect(flat('image-block-0').height).toBe(392);
    expect(flat('image-block-1').height).toBe(392);
    const tiles = [0, 1, 2, 3, 4].map((n) => flat(`image-tile-${n}`));
    // The pattern within a block is small, large, large, small; the fifth tile starts it again as
    // small.
    expect(tiles.map((tile) => tile.height)).toEqual([SMALL_TILE, LARGE_TILE, LARGE_TILE, SMALL_TILE, SMALL_TILE]);
    // `Math.abs` checks how far the third tile is shifted whatever the direction, and a tile
    // without `top` counts as 0.
    expect(tiles.map((tile) => Math.abs(tile.top ?? 0))).toEqual([0, 0, 70, 0, 0]);
    // Another person's gallery is read-only.
    expect(screen.queryByTestId('image-tile-delete-0')).toBeNull();
    expect(screen.getByText('Reza')).toBeOnTheScreen();
  });

  test('the own gallery: the stored copy until the profile answers, with delete buttons', async () => {
    const stored: UserAssets = { cover: COVER, gallery: images(2) };
    userDataStore.setState({ userData: { data: { document: { _id: USER_ID, assets: stored } } } });
    // The rejected request keeps the server from filling in, so the tiles found below have to come
    // from the stored copy.
    jest.mocked(getMyProfile).mockRejectedValue(new Error('offline'));
    // `false` in place of an id selects the own profile, which is then asked for by the signed-in
    // user's id.
    renderWithQuery(<ImagesScreen route={{ params: { userId: false } }} />);
    expect(await screen.findByTestId('image-tile-1')).toBeOnTheScreen();
    expect(screen.getByTestId('image-tile-delete-0')).toBeOnTheScreen();
    expect(getMyProfile).toHaveBeenCalledWith(USER_ID);
  });
});
