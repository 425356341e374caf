/*
 * Runs the detail sheets and the cards against a mocked data API, covering bookmarks, the owner
 * link, the "More information" button and which sheet a card mounts. Requests go through the real
 * hooks and stores to a MockAdapter on dataApiClient; the tests then read its post history, the
 * user store, the analytics fake and spies. The outer beforeEach signs in a personal user and
 * creates a new adapter, so business tests switch both the profile type and the workspace before
 * rendering.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import * as navigation from '@/core/navigation/navigationHelpers';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { BUSINESS_ID, USER_ID, makeBusiness, makeUser } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { AdsItem, EventsItem } from './ItemCards';
import { AdsDetailsModal, BusinessEventDetailsModal, EventDetailsModal } from './ItemDetailsSheet';

/**
 * Has both a website and a phone, and an owner with name and picture, so a test can take away the
 * part it is about.
 */
const AD = {
  _id: '65b000000000000000000a01',
  name: 'Winter coats',
  shortBio: '15% off',
  bio: 'Italian wool',
  assets: { cover: 'http://127.0.0.1:4400/images/coat' },
  owner: { _id: BUSINESS_ID, name: 'Ostad Javad', cover: 'http://127.0.0.1:4400/images/javad' },
  contact: { website: 'https://javad.example.com/', phone: '+61 2 9000 0000' },
};
const EVENT = { ...AD, _id: '65b000000000000000000e01', name: 'Yalda night', eventDate: '2026-12-19T09:00:00.000Z' };

let data: MockAdapter;
/**
 * Spying on the prototype catches the close of whichever sheet instance is mounted; the original
 * method still runs.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

function renderWithClient(ui: ReactElement) {
  // Without retries a failed request surfaces at once. An infinite gcTime keeps cached queries
  // after an unmount and leaves no collection timer running once a test ends.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * The action name is the request url here; the parsed bodies keep the order in which they were
 * sent.
 */
const bodies = (action: string) => data.history.post.filter((post) => post.url === action).map((post) => JSON.parse(post.data));
const button = () => screen.getByTestId('bookmark-toggle');

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  dismiss.mockClear();
  // The exp claim is in seconds, hence the division; 3600 puts the expiry an hour ahead.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  authStore.getState().setAuthData({ token: 't', refreshToken: 'r', userId: USER_ID, email: 'sara@example.com' });
  userDataStore.getState().setProfileType('personal');
  userDataStore.getState().setUserData({ data: { document: makeUser() } });
  workspaceStore.getState().setCurrentWorkspaceData({ _id: USER_ID, personalId: USER_ID, type: 'users' });
  data = new MockAdapter(dataApiClient);
});

// Puts the client's own adapter back, because beforeEach wraps the same shared client again.
afterEach(() => data.restore());

describe('personal sheets keep bookmarks in the own user document', () => {
  test('the button waits for the first read, then the first bookmark upserts the whole record', async () => {
    // Holds the resolver of a reply that is still pending, which lets the test decide when the
    // first read finishes.
    let answer: ((value: [number, unknown]) => void) | undefined;
    data.onPost('findOne').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    // The once-only handler is used up by the first read; the re-read after the write falls to
    // this one, which already contains the bookmark.
    data.onPost('findOne').reply(200, { document: makeUser({ bookmarks: { ads: { [AD._id]: AD } } }) });
    data.onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
    renderWithClient(<AdsDetailsModal item={AD} />);

    expect(button()).toBeDisabled();
    // The stored bookmarks are not known yet, and a write sends the whole bookmarks record, so a
    // press at this point must send nothing.
    fireEvent.press(button());
    expect(bodies('updateOne')).toHaveLength(0);

    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.([200, { document: makeUser({ bookmarks: undefined }) }]));
    await waitFor(() => expect(button()).toBeEnabled());
    expect(button()).toHaveAccessibleName('Bookmark');
    fireEvent.press(button());

    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    const [write] = bodies('updateOne');
    expect(write).toMatchObject({ collection: 'users', filter: { _id: { $oid: USER_ID } }, upsert: true });
    expect(write.update.$set.bookmarks).toEqual({ ads: { [AD._id]: AD } });
    expect(userDataStore.getState().userData.data?.document?.bookmarks).toEqual({ ads: { [AD._id]: AD } });
    // The store takes the new bookmarks while the name in the user document stays as it was.
    expect(userDataStore.getState().userData.data?.document?.name).toBe(makeUser().name);
    // The re-read after the write turns the icon.
    await waitFor(() => expect(button()).toHaveAccessibleName('Remove the bookmark'));
    expect(bodies('findOne')).toHaveLength(2);
  });

  test('a bookmark whose write lands after its page has gone still reaches the store and marks the own profile for reading again', async () => {
    let answer: ((value: [number, unknown]) => void) | undefined;
    data.onPost('findOne').reply(200, { document: makeUser({ bookmarks: undefined }) });
    data.onPost('updateOne').reply(() => new Promise((resolve) => (answer = resolve)));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
    const view = renderWithProviders(
      <QueryClientProvider client={client}>
        <AdsDetailsModal item={AD} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(answer).toBeDefined());
    // From here the sheet is no longer mounted, so whatever follows the answer has to run without
    // it.
    view.unmount();

    await act(async () => answer?.([200, { matchedCount: 1, modifiedCount: 1 }]));

    await waitFor(() => expect(userDataStore.getState().userData.data?.document?.bookmarks).toEqual({ ads: { [AD._id]: AD } }));
    const profiles = client.getQueryCache().findAll({ queryKey: ['getMyProfile'] });
    // every is true for an empty array, so the next check would pass without testing anything if
    // no profile query were cached.
    expect(profiles.length).toBeGreaterThan(0);
    expect(profiles.every((query) => query.state.isInvalidated)).toBe(true);
  });

  test('removing an event sets null under its key and leaves the ads alone', async () => {
    const stored = { ads: { [AD._id]: AD }, events: { [EVENT._id]: EVENT } };
    data.onPost('findOne').reply(200, { document: makeUser({ bookmarks: stored }) });
    data.onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
    renderWithClient(<EventDetailsModal item={EVENT} />);
    await waitFor(() => expect(button()).toHaveAccessibleName('Remove the bookmark'));
    fireEvent.press(button());
    await waitFor(() => expect(bodies('updateOne')).toHaveLength(1));
    // The removed event keeps its key with null as its value. Since $set replaces the complete
    // bookmarks field, the ads have to be sent along or they would be lost.
    expect(bodies('updateOne')[0].update.$set.bookmarks).toEqual({ ads: { [AD._id]: AD }, events: { [EVENT._id]: null } });
  });

  test('a failed write is reported as "archive-error", says so, and the sheet stays open with the store unchanged', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // spyOn on an already spied method returns the existing spy, so calls from elsewhere are
    // cleared before counting.
    shown.mockClear();
    data.onPost('findOne').reply(200, { document: makeUser() });
    data.onPost('updateOne').reply(500, {});
    renderWithClient(<AdsDetailsModal item={AD} />);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(analyticsFake.events().filter(([event]) => event === 'error')).toHaveLength(1));
    expect(analyticsFake.events().find(([event]) => event === 'error')?.[1]).toMatchObject({ message: 'archive-error' });
    expect(dismiss).not.toHaveBeenCalled();
    expect(userDataStore.getState().userData.data?.document?.bookmarks).toBeUndefined();
    // An exact match, including the space at the end of the text; the single entry also proves
    // that one toast was shown.
    expect(shown.mock.calls.map(([options]) => options.text1)).toEqual(['Something went wrong ']);
  });
});

test('a business sheet writes the business document without upsert and never touches the user document', async () => {
  userDataStore.getState().setProfileType('business');
  workspaceStore.getState().setCurrentWorkspaceData({ _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses' });
  // The null under other looks like an earlier removal and must come through the write unchanged.
  data.onPost('findOne').reply(200, { document: makeBusiness({ bookmarks: { ads: { other: null } } }) });
  data.onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
  renderWithClient(<BusinessEventDetailsModal item={EVENT} />);
  await waitFor(() => expect(button()).toBeEnabled());
  fireEvent.press(button());
  await waitFor(() => expect(dismiss).toHaveBeenCalled());
  // Two reads, one at mount and one after the write, both from the business collection.
  expect(bodies('findOne').map((body) => body.collection)).toEqual(['businesses', 'businesses']);
  const [write] = bodies('updateOne');
  expect(write).toMatchObject({ collection: 'businesses', filter: { _id: { $oid: BUSINESS_ID } } });
  // Unlike the personal write, this one must not create a document when the filter matches none.
  expect(write).not.toHaveProperty('upsert');
  expect(write.update.$set).not.toHaveProperty('owner');
  expect(write.update.$set.bookmarks).toEqual({ ads: { other: null }, events: { [EVENT._id]: EVENT } });
});

test('the owner block closes the sheet and opens the business page', async () => {
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  data.onPost('findOne').reply(200, { document: makeUser() });
  renderWithClient(<AdsDetailsModal item={AD} />);
  fireEvent.press(screen.getByTestId('item-owner'));
  expect(dismiss).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('BusinessDetails', { businessId: BUSINESS_ID });
  navigate.mockRestore();
  // Lets the pending bookmark read settle inside act, so its state update does not land after the
  // test.
  await act(async () => {});
});

describe('"More information"', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Runs after the outer beforeEach, so data is already this test's new adapter. The spies are
  // made once for the block and need clearing between cases.
  beforeEach(() => {
    data.onPost('findOne').reply(200, { document: makeUser() });
    [openURL, canOpenURL, toast].forEach((spy) => spy.mockClear());
  });

  // The columns after the contact are the page checked with canOpenURL, the url given to openURL,
  // and the toast text. The first case has both contacts and the website wins; in the second the
  // phone is percent-encoded, + as %2B and a space as %20.
  test.each([
    ['a website, also with a phone: the page', AD.contact, 'https://javad.example.com/', undefined, undefined],
    ['only a phone: the number is called', { phone: '+61 2 9000 0000' }, undefined, 'tel:%2B61%202%209000%200000', undefined],
    ['neither: the error toast', {}, undefined, undefined, 'It is not possible to open the link.'],
  ])('%s', async (_label, contact, page, called, message) => {
    renderWithClient(<AdsDetailsModal item={{ ...AD, contact }} />);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(screen.getByTestId('more-info'));
    await act(async () => {});
    // A website is checked with canOpenURL but does not go to openURL, since the sheet hands it to
    // its web view.
    expect(canOpenURL.mock.calls.map(([url]) => url)).toEqual(page ? [page] : []);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(called ? [called] : []);
    expect(toast.mock.calls.map(([options]) => options.text1)).toEqual(message ? [message] : []);
  });
});

describe('cards', () => {
  test.each(['personal', 'business'] as const)('a %s workspace mounts the sheet of its kind', async (profileType) => {
    userDataStore.getState().setProfileType(profileType);
    if (profileType === 'business') {
      workspaceStore.getState().setCurrentWorkspaceData({ _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses' });
    }
    data.onPost('findOne').reply(200, { document: null });
    renderWithClient(<AdsItem item={AD} />);
    // The read arrives without a press on the card, because the card mounts its sheet together
    // with itself.
    await waitFor(() => expect(bodies('findOne')).toHaveLength(1));
    expect(bodies('findOne')[0].collection).toBe(profileType === 'personal' ? 'users' : 'businesses');
  });

  // An ad loses its owner line if either the name or the picture is missing; an event keeps it
  // regardless, as the next test shows.
  test.each([
    ['both name and picture', AD.owner, true],
    ['no name', { ...AD.owner, name: '' }, false],
    ['no picture', { _id: BUSINESS_ID, name: 'Ostad Javad' }, false],
  ])('an ad with %s: owner line %s', (_label, owner, shown) => {
    renderWithClient(<AdsItem item={{ ...AD, owner }} />);
    expect(screen.queryAllByTestId('item-owner-line')).toHaveLength(shown ? 1 : 0);
  });

  test('an event without owner or assets still has its owner line, no cover, and an English Gregorian day', () => {
    // No reply is registered for findOne, so the read ends in the adapter's default 404 and the
    // card has to render without it.
    renderWithClient(<EventsItem item={{ _id: EVENT._id, name: 'Yalda night', eventDate: EVENT.eventDate }} />);
    expect(screen.getAllByTestId('item-owner-line').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('item-cover')).toBeNull();
    expect(screen.getAllByText('December').length).toBeGreaterThan(0);
    // The card is named by what it shows, so a screen reader reads the visible text.
    expect(screen.getByTestId('event-card-65b000000000000000000e01')).toHaveTextContent(/Yalda night/);
  });
});
