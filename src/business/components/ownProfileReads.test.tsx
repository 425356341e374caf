/*
 * Counts how often the sheets on a business page request the user's own profile. Each case draws
 * its sheets with a fresh query client, either seeded with the profile or empty, while a mocked
 * data API records the requests. A seeded cache must lead to no profile read, and an empty one to
 * exactly one, even when two sheets are drawn together.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { saveString } from '@/core/storage';

import { BUSINESS_ID, USER_ID, makeBusiness, makeUser } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { AddCommentModal } from './AddCommentModal';
import { AdsDetailsModal, EventDetailsModal } from './ItemDetailsSheet';

/**
 * One item feeds both the ad sheet and the event sheet, which is why it carries an event date.
 */
const ITEM = {
  _id: '65b000000000000000000a01',
  name: 'Winter coats',
  owner: { _id: BUSINESS_ID, name: 'Ostad Javad' },
  eventDate: '2026-12-19T09:00:00.000Z',
};

let data: MockAdapter;

beforeAll(() => setLanguage('en'));

// The session is reset first, so that nothing from an earlier test remains under the values set
// after it. The token's exp counts in seconds, hence the division by 1000; adding 3600 makes it
// expire in an hour.
beforeEach(() => {
  resetSession();
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  authStore.getState().setAuthData({ token: 't', refreshToken: 'r', userId: USER_ID, email: 'sara@example.com' });
  userDataStore.getState().setProfileType('personal');
  workspaceStore.getState().setCurrentWorkspaceData({ _id: USER_ID, personalId: USER_ID, type: 'users' });
  data = new MockAdapter(dataApiClient);
  data.onPost('findOne').reply(200, { document: makeUser() });
});

afterEach(() => data.restore());

// A business page places a review sheet and a sheet per ad and event card; none of them asks
// for the own profile again when the cache holds it, and each still asks when it does not.
describe.each([
  ['the review sheet', () => <AddCommentModal business={makeBusiness()} />],
  ['an ad sheet and an event sheet', () => (
    <>
      <AdsDetailsModal item={ITEM} />
      <EventDetailsModal item={ITEM} />
    </>
  )],
])('%s', (_, ui) => {
  // A new client for each draw keeps cached data from passing between tests. With retries off, a
  // failed read is not repeated and cannot raise the count.
  const render = (cached: boolean) => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    if (cached) client.setQueryData([queryKeys.getMyProfile], { data: { document: makeUser() } });
    renderWithProviders(<QueryClientProvider client={client}>{ui()}</QueryClientProvider>);
  };
  // The findOne address is not specific to profiles, so the collection in the request body decides
  // what counts.
  const profileReads = () => data.history.post.filter((post) => post.url === 'findOne' && JSON.parse(post.data).collection === 'users');

  test('reads a cached profile without asking', async () => {
    render(true);
    await screen.findAllByRole('button');
    // There is no event to wait for when nothing should happen, so 50 ms of real time gives a late
    // request the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(profileReads()).toHaveLength(0);
  });

  test('asks once for a missing profile', async () => {
    render(false);
    await screen.findAllByRole('button');
    await waitFor(() => expect(profileReads()).toHaveLength(1));
    // And no second read follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(profileReads()).toHaveLength(1);
  });
});
