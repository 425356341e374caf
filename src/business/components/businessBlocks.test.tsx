/*
 * Renders the contact block, the gallery, the images screen and the followers section of a
 * business over mocked services, and checks what they draw, open, write and reload. The signed-in
 * person and the current workspace are put into their stores before each test under different ids,
 * so a write under the wrong one shows up. Links and sheets are watched through spies on `Linking`
 * and on the bottom sheet's prototype. The top `beforeEach` also makes a fresh query client and
 * sets the default answers, which single blocks and tests then override.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { t } from 'i18next';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { BusinessDocument } from '@/core/businesses';
import { getBusinesses, updateBusinessAssets } from '@/core/businesses/businessService';
import { queryKeys } from '@/core/query/queryKeys';
import { getFollowerList } from '@/core/services/followGraph';
import { uploadFile } from '@/core/services/upload';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { isolate } from '@/core/utils/text';
import { getUsers } from '@/core/users/userService';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { errorFallbackKey } from '@/ui/toast/messages';

import { makeQueryClient } from '../../auth/testSupport';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { checkBusinessGalleryRoom } from '../hooks/businessGalleryHooks';
import { openSocial, socialAddresses } from '../helpers/socialLinks';
import { BusinessImagesScreen } from '../screens/BusinessImagesScreen';
import { BusinessContacts } from './BusinessContacts';
import { BusinessGallery } from './gallery/BusinessGallery';
import { SectionBusinessFollowers } from './SectionBusinessFollowers';

// Jest's Babel transform lifts these `jest.mock` calls above the imports, so the components load
// with the fakes although the calls stand lower down.
jest.mock('@/core/services/upload', () => ({ uploadFile: jest.fn() }));
// The real module is spread in first, so its other exports keep working and just these three
// functions are replaced.
jest.mock('@/core/businesses/businessService', () => ({
  ...jest.requireActual('@/core/businesses/businessService'),
  updateBusinessAssets: jest.fn(),
  getBusinesses: jest.fn(),
  getBusiness: jest.fn(),
}));
// Nothing real is spread in here: any other export of this module is undefined for the components
// in these tests.
jest.mock('@/core/services/followGraph', () => ({
  followUser: jest.fn(),
  unFollowUser: jest.fn(),
  getFollowingList: jest.fn(),
  getFollowerList: jest.fn(),
  getNotificationFeed: jest.fn(),
  getTimeline: jest.fn(),
  isFollowingUser: jest.fn(),
}));
jest.mock('@/core/users/userService', () => ({ ...jest.requireActual('@/core/users/userService'), getUsers: jest.fn() }));
// The same 'admin' is expected as `adminUserId` in the followers test at the end, so the two have
// to change together.
jest.mock('@/core/services/stats', () => ({
  useGetStats: () => ({ data: { data: { chat: { groups: { velto: 'admin' } } } } }),
}));

/**
 * The two ids differ near the end (3b01 and 3a01), so an exact comparison tells a write for the
 * business from one for the person.
 */
const BUSINESS_ID = '65a1b2c3d4e5f60718293b01';
const OWNER_ID = '65a1b2c3d4e5f60718293a01';
const COVER = 'http://127.0.0.1:4400/images/cover';
const image = (n: number) => `http://127.0.0.1:4400/images/g${n}`;
/**
 * Numbering starts at 0: `images(2)` gives g0 and g1. The uploaded `image(9)` is therefore not yet
 * in the small galleries it is added to.
 */
const images = (count: number) => Array.from({ length: count }, (_, n) => image(n));
/**
 * The toast is silenced, while the three spies below start out calling the real thing. `present`
 * sits on the prototype, so it counts the opening of any such sheet without saying which one.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

let client = makeQueryClient();
/**
 * Reads `client` at the time of the call, so a test gets the one that `beforeEach` has just made.
 */
const renderWithQuery = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);

beforeAll(() => setLanguage('en'));
// Runs before the next `beforeEach` swaps the variable, so it empties the client that the finished
// test used.
afterEach(() => client.clear());
beforeEach(() => {
  client = makeQueryClient();
  // `mockClear` forgets the calls but keeps the silent implementation. The mocks that tests
  // reprogram are reset in full below, so that a refusal set in one test does not reach the next.
  toast.mockClear();
  present.mockClear();
  analyticsFake.clear();
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
  // After the reset an upload gives undefined, so a test that needs an uploaded file has to set
  // its own result. Saving, in contrast, succeeds unless a test says otherwise.
  jest.mocked(uploadFile).mockReset();
  jest.mocked(updateBusinessAssets).mockReset().mockResolvedValue({ status: 200 } as never);
  authStore.setState({ authData: { userId: OWNER_ID } as never });
  workspaceStore.setState({ currentWorkspaceData: { _id: BUSINESS_ID, type: 'business' } as never });
});

/**
 * Coordinates are longitude first, then latitude. `openBusinessMap` swaps them, which is why the
 * map address below is expected with -33.8688 before 151.2093.
 */
const located = {
  address: 'Level 2, 10 George St',
  addressVisibility: true,
  location: { type: 'Point' as const, coordinates: [151.2093, -33.8688] as [number, number] },
};

describe('BusinessContacts', () => {
  // The rows follow `hasContactsBlock`: it asks for an address text or a social handle and ignores
  // `addressVisibility`, so a hidden address still draws the block, while phone, e-mail and web
  // site together do not.
  test.each<[string, Partial<BusinessDocument>, boolean]>([
    ['only a phone number', { contact: { phone: '0412345678' } }, false],
    ['phone, e-mail and web site', { contact: { phone: '0412345678', email: 'a@b.au', website: 'http://127.0.0.1:4400/site' } }, false],
    ['an empty record while loading', {}, false],
    ['an address text', { address: located }, true],
    ['a hidden address text', { address: { ...located, addressVisibility: false } }, true],
    ['a Telegram handle', { contact: { telegramLink: 'velto_cafe' } }, true],
  ])('%s: drawn or not, its divider with it', (_label, business, drawn) => {
    // The `queryBy` form returns null instead of throwing, so the same two assertions serve the
    // drawn and the undrawn cases.
    renderWithQuery(<BusinessContacts business={business} divider={<Text testID="divider" />} />);
    expect(screen.queryByTestId('business-contacts') !== null).toBe(drawn);
    expect(screen.queryByTestId('divider') !== null).toBe(drawn);
  });

  // Two separate rules meet here: `shownAddress` gives undefined for the hidden address, which
  // drops its row, while the Instagram handle alone is enough for `hasSocialHandle`.
  test('a hidden address with a social handle: no address row, and "See all"', () => {
    renderWithQuery(<BusinessContacts business={{ address: { ...located, addressVisibility: false }, contact: { instagramLink: 'cafe' } }} />);
    const block = within(screen.getByTestId('business-contacts'));
    expect(block.queryByTestId('contact-address')).toBeNull();
    expect(block.getByTestId('contacts-see-all')).toBeOnTheScreen();
  });

  test('without a social handle there is no "See all"', () => {
    renderWithQuery(<BusinessContacts business={{ address: located }} />);
    expect(screen.queryByTestId('contacts-see-all')).toBeNull();
  });

  const full: Partial<BusinessDocument> = {
    name: 'Cafe',
    address: located,
    contact: { phone: '+61 412 345 678', email: 'hello@cafe.au', website: 'http://127.0.0.1:4400/site', facebookLink: 'cafe' },
  };

  test('the block acts on every row: map, call, mail; a bare phone number never reaches the web view', async () => {
    renderWithQuery(<BusinessContacts business={full} />);
    // The sheet draws rows with the same test ids, so the queries are limited to the block;
    // otherwise `getByTestId` would throw on two matches.
    const block = within(screen.getByTestId('business-contacts'));
    fireEvent.press(block.getByTestId('contact-address'));
    fireEvent.press(block.getByTestId('contact-phone'));
    fireEvent.press(block.getByTestId('contact-email'));
    // The order of the list is the order of the presses. The map entry accepts either scheme, with
    // the coordinates or the encoded address. In the phone number "+" becomes %2B and each space
    // %20.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/^(geo|maps):.*-33\.8688.*151\.2093|^(geo|maps):.*Level%202/),
      'tel:%2B61%20412%20345%20678',
      'mailto:hello@cafe.au',
    ]);
    // Opening the web site does both of these things, as a later test shows, so their absence
    // proves that none of the three presses went that way.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(present).not.toHaveBeenCalled();
  });

  test('mail and web addresses, which have no spaces to wrap at, keep to one line; the address wraps', () => {
    renderWithQuery(<BusinessContacts business={full} />);
    const block = within(screen.getByTestId('business-contacts'));
    const lines = (text: string | undefined) => block.getByText(text ?? '').props.numberOfLines;
    // An undefined `numberOfLines` sets no limit, so the address may wrap. `ContactRows` passes 1
    // for the e-mail and the web site.
    expect([lines(located.address), lines(full.contact?.email), lines(full.contact?.website)]).toEqual([undefined, 1, 1]);
  });

  test('the web site opens in the in-app web view', async () => {
    renderWithQuery(<BusinessContacts business={full} />);
    // The sheet is presented only after the promise of `canOpenURL` has settled, so the press is
    // wrapped in an awaited `act`. `void` drops the return value of the press.
    await act(async () => void fireEvent.press(within(screen.getByTestId('business-contacts')).getByTestId('contact-website')));
    expect(canOpenURL).toHaveBeenCalledWith('http://127.0.0.1:4400/site');
    expect(present).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the sheet\'s rows are display only except the address', () => {
    renderWithQuery(<BusinessContacts business={full} />);
    const sheet = within(screen.getByTestId('business-contacts-modal'));
    // `ContactRows` gives a row no press handler when its action is not passed in. The address row
    // builds its own handler from `business`, so it works here as well.
    fireEvent.press(sheet.getByTestId('contact-phone'));
    fireEvent.press(sheet.getByTestId('contact-email'));
    fireEvent.press(sheet.getByTestId('contact-website'));
    expect(openURL).not.toHaveBeenCalled();
    expect(present).not.toHaveBeenCalled();
    fireEvent.press(sheet.getByTestId('contact-address'));
    // The count is taken over all four presses, so it also confirms that the first three opened
    // nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('a Telegram handle only: "See all" opens the sheet with one tile, which opens the public link', async () => {
    renderWithQuery(<BusinessContacts business={{ name: 'Cafe', contact: { telegramLink: 'velto_cafe' } }} />);
    fireEvent.press(screen.getByTestId('contacts-see-all'));
    expect(present).toHaveBeenCalledTimes(1);
    // The pattern matches the tile of any network, so a tile for a handle that is not set would
    // make this list longer.
    expect(screen.getAllByTestId(/^social-/).map((tile) => tile.props.testID)).toEqual(['social-telegram']);
    await act(async () => void fireEvent.press(screen.getByTestId('social-telegram')));
    expect(openURL).toHaveBeenCalledWith('https://t.me/velto_cafe');
  });
});

describe('social links', () => {
  // The columns are network, stored handle, app address and web address; undefined means that the
  // network has no app address. Spaces around a handle are trimmed. A handle with a ".." segment
  // keeps no separator: "cafe/.." becomes "cafe%2F..", one segment, so the dots do not act as a
  // step up in the path. Other letters become UTF-8 percent codes, "é" giving %C3%A9.
  test.each([
    ['facebook', 'cafe', 'fb://profile/cafe', 'https://www.facebook.com/cafe'],
    ['telegram', 'cafe', undefined, 'https://t.me/cafe'],
    ['instagram', 'cafe', 'instagram://user?username=cafe', 'https://www.instagram.com/cafe/'],
    // The one "/" the form allows stays a path separator; each segment is encoded on its own.
    ['telegram', 'velto/news', undefined, 'https://t.me/velto/news'],
    ['facebook', 'velto.cafe/about', 'fb://profile/velto.cafe/about', 'https://www.facebook.com/velto.cafe/about'],
    ['instagram', ' velto_cafe/reels ', 'instagram://user?username=velto_cafe/reels', 'https://www.instagram.com/velto_cafe/reels/'],
    // A stored handle the form would refuse still cannot change the address.
    ['instagram', 'a/b?c#d', 'instagram://user?username=a/b%3Fc%23d', 'https://www.instagram.com/a/b%3Fc%23d/'],
    ['telegram', '../evil.example', undefined, 'https://t.me/..%2Fevil.example'],
    ['facebook', 'cafe/..', 'fb://profile/cafe%2F..', 'https://www.facebook.com/cafe%2F..'],
    ['telegram', 'café/نان', undefined, 'https://t.me/caf%C3%A9/%D9%86%D8%A7%D9%86'],
  ] as const)('%s "%s" is encoded into its addresses', (network, handle, app, web) => {
    expect(socialAddresses(network, handle)).toEqual(app ? { app, web } : { web });
  });

  test.each([
    ['the app opens when it is there', true, ['fb://profile/cafe']],
    ['the web profile when the app is missing', false, ['https://www.facebook.com/cafe']],
  ])('%s', async (_label, appThere, opened) => {
    canOpenURL.mockImplementation(async (url) => appThere || url.startsWith('https:'));
    await openSocial('facebook', 'cafe');
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  test('a web address that cannot be opened either is given up without a message', async () => {
    // Both the app address and the web address are refused here, so there is nothing left to fall
    // back to.
    canOpenURL.mockResolvedValue(false);
    await openSocial('instagram', 'cafe');
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the first argument of each save, the business id with its change, and leaves out whatever
 * else the caller passes along.
 */
const writes = () => jest.mocked(updateBusinessAssets).mock.calls.map(([variables]) => variables);

describe('BusinessGallery', () => {
  // The limit is 16 images in all: 15 leave room for one more, 16 leave none. The check shows the
  // toast itself, so a caller has only to stop on false.
  test.each([
    [15, true, 0],
    [16, false, 1],
  ])('%i images: room %s', (count, room, toasts) => {
    expect(checkBusinessGalleryRoom({ gallery: images(count) })).toBe(room);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast.mock.calls[0][0]).toMatchObject({ text1: `You can upload up to ${isolate('16')} images.` });
  });

  test('the owner has an upload tile up to 15 images and none at 16', () => {
    const { rerender } = renderWithQuery(<BusinessGallery data={{ gallery: images(15) }} />);
    expect(screen.getByTestId('business-gallery-upload-tile')).toBeOnTheScreen();
    // `rerender` takes the whole element anew, so the provider has to be given again, with the
    // same client.
    rerender(
      <QueryClientProvider client={client}>
        <BusinessGallery data={{ gallery: images(16) }} />
      </QueryClientProvider>,
    );
    expect(screen.queryByTestId('business-gallery-upload-tile')).toBeNull();
    // A full gallery loses only the upload tile; all 16 images are still drawn.
    expect(screen.getAllByTestId(/^business-gallery-thumb-/)).toHaveLength(16);
  });

  // `isOwner` defaults to true, so the owner's row leaves it out. Loading wins over content: two
  // images are there, yet nothing is drawn.
  test.each([
    ['a visitor, empty gallery', { isOwner: false, data: { cover: COVER } }, false],
    ['a visitor, loading', { isOwner: false, isLoading: true, data: { gallery: images(2) } }, false],
    ['the owner, empty gallery', { data: {} }, true],
    ['a visitor, two images', { isOwner: false, data: { gallery: images(2) } }, true],
  ])('%s: drawn or not, the divider with it', (_label, props, drawn) => {
    renderWithQuery(<BusinessGallery {...props} divider={<Text testID="divider" />} />);
    expect(screen.queryByTestId('business-gallery') !== null).toBe(drawn);
    expect(screen.queryByTestId('divider') !== null).toBe(drawn);
  });

  test('an upload adds the image to the current business and reloads both of its copies', async () => {
    // The two fields differ on purpose: the save below must carry `fileName`, and an "x" in it
    // would mean that the wrong one was used.
    jest.mocked(uploadFile).mockResolvedValue({ uploadedUrl: 'x', fileName: image(9) } as never);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    renderWithQuery(<BusinessGallery data={{ cover: COVER, gallery: images(2) }} />);
    // The button is pressed without opening the dialog first, because the dialog's content is
    // already in the rendered tree here.
    await act(async () => void fireEvent.press(screen.getByTestId('upload-library')));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toEqual({ businessId: BUSINESS_ID, change: { kind: 'add', image: image(9) } });
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    // The business is cached under two keys, and leaving out either would keep an old gallery on
    // the screens that read it. The comparison also fixes the order of the two calls.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [queryKeys.getMyBusiness, BUSINESS_ID],
      [queryKeys.getBusiness, BUSINESS_ID],
    ]);
  });

  test('a delete writes to the current business, not to the signed-in person', async () => {
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    // Index 0 holds g1 here, so the number in the image's name differs from its position. The
    // change must name the image itself, not the place where it stood.
    renderWithQuery(<BusinessGallery data={{ cover: COVER, gallery: [image(1), image(2)] }} />);
    await act(async () => void fireEvent.press(screen.getByTestId('business-gallery-delete-0')));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toEqual({ businessId: BUSINESS_ID, change: { kind: 'remove', image: image(1) } });
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
  });

  // The two actions are reported under different labels, but the person sees the same fallback
  // message for both.
  test.each([
    ['adding', 'edit-business-error'],
    ['deleting', 'edit-business-error-delete-image'],
  ])('a failed save when %s is reported as "%s" and says so', async (action, label) => {
    jest.mocked(uploadFile).mockResolvedValue({ uploadedUrl: 'x', fileName: image(9) } as never);
    // Replaces the successful answer from `beforeEach`. The upload itself still succeeds, so in
    // the adding case it is the save that fails.
    jest.mocked(updateBusinessAssets).mockRejectedValue(new Error('refused'));
    renderWithQuery(<BusinessGallery data={{ gallery: images(1) }} />);
    await act(async () => void fireEvent.press(screen.getByTestId(action === 'adding' ? 'upload-library' : 'business-gallery-delete-0')));
    await waitFor(() => expect(analyticsFake.events().filter(([name]) => name === 'error')).toHaveLength(1));
    expect(analyticsFake.events().find(([name]) => name === 'error')?.[1]).toMatchObject({ message: label });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: t(errorFallbackKey) }));
  });

  test('a failed upload writes nothing', async () => {
    // An upload that gives undefined counts as failed, so there is no file name to save and the
    // chain has to end before the write.
    jest.mocked(uploadFile).mockResolvedValue(undefined);
    renderWithQuery(<BusinessGallery data={{ gallery: images(1) }} />);
    await act(async () => void fireEvent.press(screen.getByTestId('upload-library')));
    expect(writes()).toHaveLength(0);
  });
});

describe('BusinessImagesScreen', () => {
  // Takes the function from the mocked module itself, so it is the same mock that the screen
  // calls.
  const { getBusiness } = jest.requireMock('@/core/businesses/businessService') as { getBusiness: jest.Mock };
  beforeEach(() => {
    getBusiness.mockReset();
    // The screen asks for a business only under this profile type; the last test of the block
    // shows that nothing is fetched under "personal".
    userDataStore.setState({ profileType: 'business' });
  });
  // The store outlives this block, so the value is put back for the tests that follow.
  afterAll(() => userDataStore.setState({ profileType: 'personal' }));

  test('a visitor gets the tiles of the given business without delete buttons', async () => {
    getBusiness.mockResolvedValue({ data: { document: { _id: 'other', assets: { gallery: images(5) } } } });
    renderWithQuery(<BusinessImagesScreen route={{ params: { businessId: 'other', name: 'Cafe' } }} />);
    // The digits at the end of the pattern keep the delete buttons out of the count, since their
    // ids have "delete" before the number.
    await waitFor(() => expect(screen.getAllByTestId(/^business-image-tile-\d+$/)).toHaveLength(5));
    expect(getBusiness).toHaveBeenCalledWith({ businessId: 'other' });
    // Blocks hold up to four images, so five images make two blocks, of four and one.
    expect(screen.getAllByTestId(/^business-image-block-/)).toHaveLength(2);
    expect(screen.queryByTestId(/^business-image-tile-delete-/)).toBeNull();
  });

  test('without an id it shows the own gallery, six images in blocks of four and two, with delete buttons', async () => {
    getBusiness.mockResolvedValue({ data: { document: { _id: BUSINESS_ID, assets: { gallery: images(6) } } } });
    renderWithQuery(<BusinessImagesScreen />);
    await waitFor(() => expect(screen.getAllByTestId(/^business-image-tile-\d+$/)).toHaveLength(6));
    expect(getBusiness).toHaveBeenCalledWith({ businessId: BUSINESS_ID });
    // This is the second key that a gallery save invalidates, so an added or removed image also
    // reloads this screen.
    expect(client.getQueryData([queryKeys.getBusiness, BUSINESS_ID])).toBeDefined();
    const second = screen.getByTestId('business-image-block-1');
    // Tile numbers run on across the blocks: the first holds 0 to 3, so the second starts at 4.
    expect(within(second).getAllByTestId(/^business-image-tile-\d+$/).map((tile) => tile.props.testID)).toEqual([
      'business-image-tile-4',
      'business-image-tile-5',
    ]);
    expect(screen.getAllByTestId(/^business-image-tile-delete-/)).toHaveLength(6);
  });

  test('from a personal workspace nothing is asked for and the grid stays empty', async () => {
    userDataStore.setState({ profileType: 'personal' });
    renderWithQuery(<BusinessImagesScreen route={{ params: { businessId: 'other' } }} />);
    // Lets pending effects and promises run first; without it the check could pass merely because
    // the request had not gone out yet.
    await act(async () => undefined);
    expect(getBusiness).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^business-image-tile-/)).toBeNull();
  });
});

describe('SectionBusinessFollowers', () => {
  const ids = (count: number) => Array.from({ length: count }, (_, index) => `u${index + 1}`);
  beforeEach(() => {
    jest.mocked(getFollowerList).mockReset();
    // Answers with one user for each id asked for, and the business lookup finds none, so the rows
    // drawn come from the follower ids alone.
    jest.mocked(getUsers).mockImplementation(async (userIds: readonly string[]) => ({ data: { documents: userIds.map((id) => ({ _id: id, name: id })) } }) as never);
    jest.mocked(getBusinesses).mockResolvedValue({ data: { documents: [] } } as never);
  });

  test.each([
    ['12 followers show 10, the first page only', ids(12), 10],
    ['only the admin account follows: 0 and an empty sheet', ['admin'], 0],
  ])('%s', async (_label, all, shown) => {
    // The service drops the admin id it is given, and answers one page of ten.
    jest.mocked(getFollowerList).mockImplementation(async ({ adminUserId, limit = 10 }) => all.filter((id) => id !== adminUserId).slice(0, limit));
    renderWithQuery(<SectionBusinessFollowers />);
    // A section that had asked for nothing could show an empty list too, so the zero case means
    // something only after this call has been seen.
    await waitFor(() => expect(getFollowerList).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('section-business-followers-value')).toHaveTextContent(String(shown)));
    // A single call for 12 followers shows that the second page is not fetched by itself.
    expect(getFollowerList).toHaveBeenCalledTimes(1);
    expect(getFollowerList).toHaveBeenCalledWith(expect.objectContaining({ currentUserID: BUSINESS_ID, adminUserId: 'admin', limit: 10 }));
    await waitFor(() => expect(screen.queryAllByTestId('follower-row')).toHaveLength(shown));
    fireEvent.press(screen.getByTestId('section-business-followers'));
    expect(present).toHaveBeenCalled();
    expect(screen.getByText('Follower')).toBeOnTheScreen();
  });
});
