/*
 * Runs the bookmark screens against a small fake of the user service kept in one variable, so a
 * removal made in the interface is seen by the next profile read. Before each test a signed-in
 * personal user is put in the stores and the HTTP client gets handlers that read and write that
 * variable. Tests fill it first, render with a fresh query client, and compare the card test IDs
 * in the order drawn. A shared suite then runs the same checks on the events and the ads screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserBookmarks } from '@/core/types';
import { enTranslation as en } from '@/shell/i18n/en';

import { USER_ID, makeUser } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { ArchivesScreen, hasNoBookmarks } from './ArchivesScreen';
import { PersonalBookmarksAdsScreen } from './PersonalBookmarksAdsScreen';
import { PersonalBookmarksEventsScreen } from './PersonalBookmarksEventsScreen';

// Only navigate is replaced; the other helpers of the module stay real.
jest.mock('@/core/navigation/navigationHelpers', () => ({ ...jest.requireActual('@/core/navigation/navigationHelpers'), navigate: jest.fn() }));

/**
 * The name and date are fixed by the id, so a map built in a test can be compared with what was
 * stored by value.
 */
const item = (id: string) => ({ _id: id, name: `Item ${id}`, eventDate: '2026-12-19T09:00:00.000Z' });
/** A bookmark map in the given key order; null stands for a removed bookmark. */
const entries = (...ids: (string | null)[]) => Object.fromEntries(ids.map((id, n) => (id ? [id, item(id)] : [`gone-${n}`, null])));

/**
 * Replaced before each test and restored after it, so handlers and request history do not pass
 * from one test to the next.
 */
let data: MockAdapter;
/**
 * The bookmarks the fake service holds: findOne answers with them and updateOne replaces them.
 */
let stored: UserBookmarks | undefined;

function renderWithClient(ui: ReactElement) {
  // Without retries a failed request shows at once, and an infinite gcTime means no clean-up timer
  // is left running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * Test IDs in the order drawn, so one comparison covers which cards show, their kind and their
 * order.
 */
const cards = () => screen.queryAllByTestId(/^(ad|event)-card-/).map((card) => card.props.testID);
/**
 * Counts profile reads since the adapter was made; tests compare it with an earlier count, as the
 * first load already adds to it.
 */
const reads = () => data.history.post.filter((post) => post.url?.endsWith('findOne')).length;

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  resetSession();
  // The expiry is in seconds, while Date.now() gives milliseconds; the token is valid for one hour
  // from now.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  authStore.getState().setAuthData({ token: 't', refreshToken: 'r', userId: USER_ID, email: 'sara@example.com' });
  userDataStore.getState().setProfileType('personal');
  userDataStore.getState().setUserData({ data: { document: makeUser() } });
  workspaceStore.getState().setCurrentWorkspaceData({ _id: USER_ID, personalId: USER_ID, type: 'users' });
  stored = undefined;
  data = new MockAdapter(dataApiClient);
  // The reply is a function, so it looks at the variable on each request. A test can therefore
  // fill it after this handler is registered.
  data.onPost(/findOne$/).reply(() => [200, { document: makeUser({ bookmarks: stored }) }]);
  data.onPost(/updateOne$/).reply((config) => {
    // The update carries the whole bookmarks map, which replaces the held one; the next findOne
    // returns it.
    stored = JSON.parse(config.data).update.$set.bookmarks;
    return [200, { matchedCount: 1, modifiedCount: 1 }];
  });
});

afterEach(() => data.restore());

// A null entry counts as no bookmark, so a map with keys can still be empty. One kept entry in
// either map is enough to make the answer false.
test.each([
  ['no answer record', undefined, true],
  ['empty maps', { ads: {}, events: {} }, true],
  ['only removed bookmarks', { ads: entries(null), events: entries(null, null) }, true],
  ['one event', { events: entries(null, 'e1') }, false],
  ['one ad', { ads: entries('a1') }, false],
])('hasNoBookmarks with %s', (_label, bookmarks, empty) => {
  expect(hasNoBookmarks(bookmarks as UserBookmarks | undefined)).toBe(empty);
});

describe('ArchivesScreen', () => {
  test('a user whose bookmarks were all removed sees the placeholder and neither section', async () => {
    stored = { ads: entries(null), events: entries(null) };
    renderWithClient(<ArchivesScreen />);
    await waitFor(() => expect(screen.getByText(en.common.noResults)).toBeTruthy());
    expect(screen.getByText(en.profile.archives)).toBeTruthy();
    expect(screen.queryByTestId('bookmarks-personal-events')).toBeNull();
    expect(screen.queryByTestId('bookmarks-personal-ads')).toBeNull();
  });

  test('events come before ads, each cut to three', async () => {
    // Five keys with a null in third place: the null is dropped before the cut, which leaves e1,
    // e2 and e3 and leaves out e4. Cutting first would show only e1 and e2.
    stored = { ads: entries('a1'), events: entries('e1', 'e2', null, 'e3', 'e4') };
    renderWithClient(<ArchivesScreen />);
    await waitFor(() => expect(cards()).toEqual(['event-card-e1', 'event-card-e2', 'event-card-e3', 'ad-card-a1']));
    expect(screen.queryByText(en.common.noResults)).toBeNull();
  });
});

// Each row gives the stored map's key, the prefix of the card test IDs and the expected title; "as
// const" keeps the literal types.
describe.each([
  ['PersonalBookmarksEventsScreen', PersonalBookmarksEventsScreen, 'events', 'event', en.search.events],
  ['PersonalBookmarksAdsScreen', PersonalBookmarksAdsScreen, 'ads', 'ad', en.search.ads],
] as const)('%s', (_name, Screen, kind, card, title) => {
  test('shows the kept bookmarks in key order, leaving removed ones out, under its title and subtitle', async () => {
    stored = { [kind]: entries('x3', null, 'x1', 'x2', null) };
    renderWithClient(<Screen />);
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x3`, `${card}-card-x1`, `${card}-card-x2`]));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(en.profile.archives)).toBeTruthy();
  });

  test('until the profile has come it shows the stored copy', () => {
    userDataStore.getState().setUserData({ data: { document: makeUser({ bookmarks: { [kind]: entries('kept') } }) } });
    // From here the read never answers, so the card can only come from the profile put in the
    // store. The check below runs without waiting for the same reason.
    data.onPost(/findOne$/).reply(() => new Promise(() => undefined));
    renderWithClient(<Screen />);
    expect(cards()).toEqual([`${card}-card-kept`]);
  });

  test('with nothing kept it shows the placeholder; pulling down reads the profile again', async () => {
    stored = { ads: entries(null), events: entries(null) };
    const { UNSAFE_getByType } = renderWithClient(<Screen />);
    await waitFor(() => expect(screen.getByText(en.common.noResults)).toBeTruthy());
    // Taken after the first load has settled, so the pull must add exactly one read.
    const before = reads();
    const refresh = UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(reads()).toBe(before + 1));
  });

  test("removing a bookmark from the card's sheet drops it from the list and keeps its key", async () => {
    stored = { [kind]: entries('x1', 'x2') };
    renderWithClient(<Screen />);
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x1`, `${card}-card-x2`]));
    fireEvent.press(screen.getByTestId(`${card}-card-x1`));
    const toggle = screen.getAllByTestId('bookmark-toggle')[0]!;
    // Waits until the toggle offers removal, so the press below takes the bookmark away rather
    // than adding it.
    await waitFor(() => expect(toggle).toHaveAccessibleName(en.common.bookmarks.remove));
    await act(async () => fireEvent.press(toggle));
    await waitFor(() => expect(cards()).toEqual([`${card}-card-x2`]));
    // The removed bookmark is written as null under its old key instead of being deleted, which is
    // why the lists have to skip nulls.
    expect(stored?.[kind]).toEqual({ x1: null, x2: item('x2') });
  });
});
