/*
 * Renders the user query hooks against a mocked data API client and checks what they return,
 * request, report and write to the stores. Before each test the session, stores, analytics events
 * and token are put in a known state, then the adapter is installed. Each test renders through a
 * wrapper holding its own query client, so cached answers do not pass from one test to the next.
 * The search tests follow paging and reports, and the profile tests follow an answer into the
 * stores.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { createQueryClient } from '@/core/query/queryClient';
import { getObject, removeAllMMKVData, saveString } from '@/core/storage';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { useGetFollowerUsers, useGetMyProfile, useGetProfile, useSearchUsers } from './userHooks';

const ID = '65a1b2c3d4e5f60718293a4b';
const BUSINESS = '65a1b2c3d4e5f60718293b00';

let data: MockAdapter;
const clients: QueryClient[] = [];

/**
 * Makes the client once per call, outside the component, so rerenders keep their cache. Two
 * renders given the same returned component share cached pages, which the remount test depends on.
 */
function wrapper() {
  const client = createQueryClient();
  clients.push(client);
  // The existing query defaults are spread back in because setting the defaults replaces the
  // earlier object. With retries off, a failed request shows as an error at once instead of after
  // the retry delays.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * Numbers run on from `from`, so people(4, 20) gives person-20 to person-23 and consecutive pages
 * never repeat an id.
 */
const people = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ _id: `person-${from + n}`, name: `Person ${from + n}` }));

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  userDataStore.setState(userDataStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: undefined });
  // The expiry is counted in seconds, hence the division by 1000; 3600 puts it an hour ahead.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  data = new MockAdapter(dataApiClient);
});

afterEach(() => {
  data.restore();
  // Unobserved queries would otherwise keep their 24-hour collection timers.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * Properties stay in sending order, so tests can compare them page by page.
 */
const searchReports = () =>
  analyticsFake.events().filter(([event]) => event === 'Search Redults Viewed').map(([, properties]) => properties);

describe('useSearchUsers', () => {
  test('pages of 10, 10 and 4 give 24 documents, three reports and no further page', async () => {
    const pages = [people(10), people(10, 10), people(4, 20)];
    data.onPost('aggregate').reply((request) => {
      // The reply is picked by the offset the request really carries: a $skip of 20 gives
      // pages[2], the page of four. A wrong offset would therefore show up as wrong or missing
      // documents.
      const skip = JSON.parse(request.data).pipeline.find((stage: object) => '$skip' in stage).$skip;
      return [200, { documents: pages[skip / 10] }];
    });
    const match = { gender: 'female' };
    const search = { must: [{ text: { query: 'sa', path: 'name' } }] };
    const { result } = renderHook(() => useSearchUsers({ match, search, pipeline: [{ $match: { job: 'it' } }] }), { wrapper: wrapper() });

    await waitFor(() => expect(result.current.data).toHaveLength(10));
    await act(async () => void (await result.current.fetchNextPage()));
    await act(async () => void (await result.current.fetchNextPage()));

    // A settled page reaches the hook's result a moment after the call's promise.
    await waitFor(() => expect(result.current.data).toHaveLength(24));
    expect(result.current.data.map((doc) => doc._id)).toEqual(people(24).map((doc) => doc._id));
    // The last page holds 4 documents, fewer than the page size of 10, so no next page parameter
    // is given.
    expect(result.current.hasNextPage).toBe(false);
    expect(data.history.post).toHaveLength(3);
    // Each report counts its own page, not the running total of 24. The extra pipeline stage
    // appears under its position, '0', beside the search and match members.
    expect(searchReports()).toEqual(
      [10, 10, 4].map((count) => ({
        type: 'users',
        total_result_count: count,
        search_parameters: { ...search, ...match, '0': { $match: { job: 'it' } } },
      })),
    );
  });

  test('a last page of exactly 10 asks once more, and the empty answer ends the list', async () => {
    let call = 0;
    // The first answer is a full page, so the hook cannot know yet that the list is over. The
    // second brings 0 documents, which is not 10, and that ends it.
    data.onPost('aggregate').reply(() => [200, { documents: call++ === 0 ? people(10) : [] }]);
    const { result } = renderHook(() => useSearchUsers({ match: {} }), { wrapper: wrapper() });

    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => void (await result.current.fetchNextPage()));

    expect(data.history.post).toHaveLength(2);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data).toHaveLength(10);
  });

  test('a refetch of two pages reports once, with the last page; a remount on cached pages reports nothing', async () => {
    const pages = [people(10), people(4, 10)];
    data.onPost('aggregate').reply((request) => {
      const skip = JSON.parse(request.data).pipeline.find((stage: object) => '$skip' in stage).$skip;
      return [200, { documents: pages[skip / 10] }];
    });
    const Wrapper = wrapper();
    // Keeps cached pages fresh for good, so the remount below reads them without a request that
    // could cause another report.
    const options = { staleTime: Infinity };
    const { result, unmount } = renderHook(() => useSearchUsers({ match: {}, options }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => void (await result.current.fetchNextPage()));
    // The second page shrinks from 4 to 2 so that the report made by the refetch can be told from
    // the earlier one.
    pages[1] = people(2, 10);
    await act(async () => void (await result.current.refetch()));

    // Two requests loaded the pages and the refetch repeated both, yet it adds just one report,
    // the 2 of the last page.
    expect(data.history.post).toHaveLength(4);
    expect(searchReports().map((report) => report?.total_result_count)).toEqual([10, 4, 2]);
    unmount();
    const again = renderHook(() => useSearchUsers({ match: {}, options }), { wrapper: Wrapper });
    // Ten documents from the first page plus the two refetched ones, all from the cache of the
    // shared client.
    await waitFor(() => expect(again.result.current.data).toHaveLength(12));
    expect(searchReports()).toHaveLength(3);
  });

  test('an answer without documents is an error state, not a crash', async () => {
    data.onPost('aggregate').reply(200, { error: 'unexpected' });
    const { result } = renderHook(() => useSearchUsers({ match: {} }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A failed first load has no pages, and the hook turns that into an empty array, so callers
    // can map over it without a check.
    expect(result.current.data).toEqual([]);
  });
});

describe('queries that need ids', () => {
  test.each([
    ['useGetProfile without a userId', () => useGetProfile(undefined)],
    ['useGetFollowerUsers with an empty list', () => useGetFollowerUsers([], 'admin')],
    ['useGetFollowerUsers without a list', () => useGetFollowerUsers(undefined, 'admin')],
  ])('%s sends no request', async (_label, hook: () => { fetchStatus: string }) => {
    // An unwanted request would be answered and recorded, so the empty history below proves that
    // none was made.
    data.onPost().reply(200, {});
    const { result } = renderHook(hook, { wrapper: wrapper() });
    await act(async () => undefined);
    // A disabled query still has the status pending; only its fetch status tells that nothing is
    // under way.
    expect(result.current.fetchStatus).toBe('idle');
    expect(data.history.post).toHaveLength(0);
  });
});

describe('useGetMyProfile', () => {
  // Holds a personal workspace under the user's own id and a business one, so the tests show that
  // the entry is picked by the current workspace id.
  const document = {
    _id: ID,
    name: 'Sara',
    workspaces: {
      [ID]: { type: 'users', onboarded: true, username: 'sara_12' },
      [BUSINESS]: { type: 'businesses', onboarded: true, username: 'sara_cafe', name: 'Sara Cafe' },
    },
  };

  test('a fetch brings the current workspace up to date, in the store and stored', async () => {
    workspaceStore.getState().setCurrentWorkspaceData({ _id: BUSINESS, type: 'businesses', name: 'Old name' });
    data.onPost('findOne').reply(200, { document });

    const { result } = renderHook(() => useGetMyProfile(ID), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The entry's fields are laid over the two ids: _id is the workspace acted as, personalId the
    // user who was asked for.
    const expected = { _id: BUSINESS, personalId: ID, type: 'businesses', onboarded: true, username: 'sara_cafe', name: 'Sara Cafe' };
    expect(workspaceStore.getState().currentWorkspaceData).toEqual(expected);
    expect(getObject('currentWorkspaceData')).toEqual(expected);
    expect(result.current.data?.data.document?.name).toBe('Sara');
    // Exact equality matters here: just the body and status are kept, so the request and its
    // bearer header never reach the persisted record.
    expect(userDataStore.getState().userData).toEqual({ data: { document }, status: 200 });
  });

  test('an id without a document leaves only the ids in the current workspace', async () => {
    workspaceStore.getState().setCurrentWorkspaceData({ _id: ID, type: 'users' });
    data.onPost('findOne').reply(200, {});
    const { result } = renderHook(() => useGetMyProfile(ID), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The record is rebuilt from the ids and the entry, not merged with the old one, so without an
    // entry the earlier type is gone.
    expect(workspaceStore.getState().currentWorkspaceData).toEqual({ _id: ID, personalId: ID });
    expect(userDataStore.getState().userData).toEqual({ data: {}, status: 200 });
  });
  test('an answer that arrives after a sign-out wipe leaves the emptied stores alone', async () => {
    workspaceStore.getState().setCurrentWorkspaceData({ _id: ID, type: 'users' });
    // Will hold the resolver of the pending reply, so the test decides when the answer arrives.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    data.onPost('findOne').reply(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useGetMyProfile(ID), { wrapper: wrapper() });
    // The request must be out before the wipe, because the hook notes the wipe count just before
    // asking. A wipe ahead of that would be part of the noted count and the answer would be
    // applied.
    await waitFor(() => expect(data.history.post).toHaveLength(1));
    removeAllMMKVData();
    answer([200, { document }]);
    // The query itself still succeeds; only the copy into the stores is skipped.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(userDataStore.getState().userData).toEqual({});
    expect(getObject('currentWorkspaceData')).toBeUndefined();
  });
});

describe('answers of the wrong shape', () => {
  test.each([
    ['a workspace map of texts', { document: { _id: ID, workspaces: { [ID]: 'users' } } }],
    ['a document without an id', { document: { name: 'Sara' } }],
    ['an HTML page', '<html>Sign in to Wi-Fi</html>'],
  ])('%s: the own profile fails and the stores keep what they had', async (_, answer) => {
    workspaceStore.setState({ currentWorkspaceData: { _id: ID, personalId: ID, type: 'users' } });
    data.onPost('findOne').reply(200, answer);
    const { result } = renderHook(() => useGetMyProfile(ID), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The shape check rejects inside the request, before the hook gets to apply the answer, which
    // is why neither store changes.
    expect(result.current.error?.name).toBe('AnswerShapeError');
    expect(userDataStore.getState().userData).toEqual({});
    expect(workspaceStore.getState().currentWorkspaceData).toEqual({ _id: ID, personalId: ID, type: 'users' });
  });

  test('a search page whose documents are no records fails the search', async () => {
    // This is an array, so the hook's own check for documents would let it through; the failure
    // has to come from the check of the records themselves.
    data.onPost('aggregate').reply(200, { documents: ['person-1'] });
    const { result } = renderHook(() => useSearchUsers({ match: {} }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(searchReports()).toEqual([]);
  });
});
