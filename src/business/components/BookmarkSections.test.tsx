/*
 * Checks which bookmark cards the sections draw, in what number, and where their "show all" link
 * leads. Requests to the Data API are answered by a mock adapter, while the user, profile type and
 * workspace are put directly into the stores. The cases separate the two sources a section can
 * draw from: the document it fetches and the copy kept in the user store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import * as navigation from '@/core/navigation/navigationHelpers';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { saveString } from '@/core/storage';

import { BUSINESS_ID, USER_ID, makeBusiness, makeUser } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { SectionArchiveAds, SectionArchiveEvents, SectionBusinessArchiveAds } from './BookmarkSections';

const item = (id: string) => ({ _id: id, name: `Item ${id}` });
/**
 * Builds a bookmarks map in which null marks a removed item: entries('a1', null, 'a2') gives the
 * keys a1, gone-1 and a2, with null under gone-1. The position in the key keeps several removed
 * entries apart.
 */
const entries = (...ids: (string | null)[]) =>
  Object.fromEntries(ids.map((id, n) => (id ? [id, item(id)] : [`gone-${n}`, null])));

let data: MockAdapter;
/**
 * Replaced for the whole file, so a press records its route without needing a navigation
 * container.
 */
const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);

/**
 * A new client for each render keeps one test's cached documents out of the next. Retries are off,
 * so a failed request is reported at once.
 */
function renderWithClient(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * Reads the card ids in drawing order, so comparing the arrays checks order as well as content.
 */
const cards = () => screen.queryAllByTestId(/^(ad|event)-card-/).map((card) => card.props.testID);

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // Comes first, so that the token and store values set below are not wiped by it.
  resetSession();
  // Clears the recorded calls but keeps the empty implementation.
  navigate.mockClear();
  // The expiry is in seconds, as JWTs count it, hence the division by 1000; the token is valid for
  // an hour.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  authStore.getState().setAuthData({ token: 't', refreshToken: 'r', userId: USER_ID, email: 'sara@example.com' });
  userDataStore.getState().setProfileType('personal');
  userDataStore.getState().setUserData({ data: { document: makeUser() } });
  workspaceStore.getState().setCurrentWorkspaceData({ _id: USER_ID, personalId: USER_ID, type: 'users' });
  data = new MockAdapter(dataApiClient);
});

// Gives the shared client its real adapter back; the next test installs its own.
afterEach(() => data.restore());

// The last row shows that removed entries are dropped before the cut to three: a1, null, a2, a3,
// a4 gives a1, a2, a3, so a gap does not use up a place.
test.each([
  ['no bookmarks field', undefined, []],
  ['only removed entries', { ads: entries(null, null) }, []],
  ['one bookmark', { ads: entries('a1') }, ['ad-card-a1']],
  ['four bookmarks, one removed between', { ads: entries('a1', null, 'a2', 'a3', 'a4') }, ['ad-card-a1', 'ad-card-a2', 'ad-card-a3']],
])('SectionArchiveAds with %s', async (_label, bookmarks, shown) => {
  data.onPost('findOne').reply(200, { document: makeUser({ bookmarks }) });
  renderWithClient(<SectionArchiveAds divider={<Text testID="divider" />} />);
  // Rows that expect no cards could satisfy the next check before anything was requested, so the
  // request is awaited first.
  await waitFor(() => expect(data.history.post.length).toBeGreaterThan(0));
  await waitFor(() => expect(cards()).toEqual(shown));
  // The divider belongs to the section and disappears with it when the list is empty.
  expect(screen.queryAllByTestId('divider')).toHaveLength(shown.length ? 1 : 0);
  if (shown.length) {
    fireEvent.press(screen.getByTestId('show-all-ads'));
    expect(navigate).toHaveBeenCalledWith('PersonalBookmarksAds');
  }
});

test('before the first read only the ads block falls back to the stored copy', () => {
  userDataStore.getState().setUserData({ data: { document: makeUser({ bookmarks: { ads: entries('a1'), events: entries('e1') } }) } });
  // A promise that never settles holds both sections in the state before their first read.
  data.onPost('findOne').reply(() => new Promise(() => undefined));
  renderWithClient(
    <>
      <SectionArchiveEvents />
      <SectionArchiveAds />
    </>,
  );
  // The stored copy also has event e1; its absence shows that the events section ignores the
  // store.
  expect(cards()).toEqual(['ad-card-a1']);
});

test('the business block reads the business document, not the user one', async () => {
  userDataStore.getState().setProfileType('business');
  // The user's own bookmark is a decoy: a section reading the wrong document would draw
  // ad-card-mine.
  userDataStore.getState().setUserData({ data: { document: makeUser({ bookmarks: { ads: entries('mine') } }) } });
  workspaceStore.getState().setCurrentWorkspaceData({ _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses' });
  data.onPost('findOne').reply(200, { document: makeBusiness({ bookmarks: { ads: entries('b1') } }) });
  renderWithClient(<SectionBusinessArchiveAds />);
  await waitFor(() => expect(cards()).toEqual(['ad-card-b1']));
  // The set folds repeated requests together, so this checks the collection and not the number of
  // calls.
  expect(new Set(data.history.post.map((post) => JSON.parse(post.data).collection))).toEqual(new Set(['businesses']));
  fireEvent.press(screen.getByTestId('show-all-ads'));
  expect(navigate).toHaveBeenCalledWith('BusinessBookmarksAds');
});
