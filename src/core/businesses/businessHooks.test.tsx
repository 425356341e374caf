/*
 * Runs the business hooks in a rendered React tree while a mock adapter on the data API client
 * stands in for the server. Before each test the session is reset, a token is stored and a fresh
 * adapter is installed; a test then sets its replies, renders a hook inside a wrapper and reads
 * both the hook's result and the adapter's request history. The history shows which pages were
 * asked for, or that nothing was sent at all.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { createQueryClient } from '@/core/query/queryClient';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { BUSINESS_ID, makeBusiness } from '../../../test/fixtures';
import { useGetBusiness, useGetFollowerBusinesses, useGetMyBusiness, useSearchBusinesses } from './businessHooks';

let data: MockAdapter;
/**
 * Every client that wrapper() makes, kept so that afterEach can empty its cache.
 */
const clients: QueryClient[] = [];

/**
 * The client is created outside Wrapper, so a rerender keeps the same cache; created inside, each
 * render would start with an empty one.
 */
function wrapper() {
  const client = createQueryClient();
  clients.push(client);
  // setDefaultOptions replaces the old defaults, so the app's query defaults are spread back in
  // and only the retry changes. A failing call then settles at once.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

const businesses = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ _id: `business-${from + n}`, name: `Business ${from + n}` }));

beforeEach(() => {
  // The reset clears the storage, so the token has to be saved after it.
  resetSession();
  analyticsFake.clear();
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  data = new MockAdapter(dataApiClient);
});

afterEach(() => {
  data.restore();
  // splice(0) empties the list while handing back its clients, so the next test starts with none.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * The request body is JSON text; for page 1 its $skip stage gives 10.
 */
const skipOf = (body: string) => JSON.parse(body).pipeline.find((stage: object) => '$skip' in stage).$skip;

describe('useSearchBusinesses paging', () => {
  test.each([
    ['7 documents on page 0: no further page', [7], 1, false],
    ['exactly 10 then an empty page 1: the list ends', [10, 0], 2, false],
    ['10 then 3', [10, 3], 2, false],
    ['10 then 10: one more page exists', [10, 10], 2, true],
  ])('%s', async (_label, sizes, fetched, hasMore) => {
    // The skip picks the page size: a skip of 10 reads sizes[1], and a skip past the list answers
    // with no documents.
    data.onPost('aggregate').reply((request) => [200, { documents: businesses(sizes[skipOf(request.data) / 10] ?? 0) }]);
    const { result } = renderHook(() => useSearchBusinesses({ match: { category: 'x' } }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // In the row "10 then 10" hasNextPage stays true, so the loop also stops once every listed
    // page has been requested.
    while (result.current.hasNextPage) {
      if (data.history.post.length >= sizes.length) break;
      await act(async () => void (await result.current.fetchNextPage()));
    }
    expect(data.history.post).toHaveLength(fetched);
    expect(data.history.post.map((post) => skipOf(post.data))).toEqual(sizes.slice(0, fetched).map((_, n) => n * 10));
    // A settled page reaches the hook's result a moment after the call's promise.
    await waitFor(() => {
      // Pages are joined without removing duplicates: 10 and 3 give 13, although both pages start
      // at business-0.
      expect(result.current.data).toHaveLength(sizes.slice(0, fetched).reduce((a, b) => a + b, 0));
      expect(result.current.hasNextPage).toBe(hasMore);
    });
  });

  test('each page is reported with its count and the search then match keys', async () => {
    data.onPost('aggregate').reply(200, { documents: businesses(3) });
    const search = { must: [{ text: { query: 'nan', path: 'name' } }] };
    const { result } = renderHook(() => useSearchBusinesses({ search, match: { category: 'food' } }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const reports = analyticsFake.events().filter(([event]) => event === 'Search Redults Viewed');
    expect(reports).toHaveLength(1);
    expect(reports[0][1]).toMatchObject({ total_result_count: 3, search_parameters: { must: search.must, category: 'food' } });
    // toMatchObject ignores key order, so the order is checked separately.
    expect(Object.keys((reports[0][1] as { search_parameters: object }).search_parameters)).toEqual(['must', 'category']);
  });
});

test.each([
  ['no ids', []],
  ['no list at all', undefined],
])('useGetFollowerBusinesses with %s sends nothing and holds no data', async (_label, ids) => {
  data.onPost().reply(200, { documents: [] });
  const { result } = renderHook(() => useGetFollowerBusinesses({ businessIds: ids }), { wrapper: wrapper() });
  // Lets effects run first, so that a request sent by mistake would be in the history.
  await act(async () => undefined);
  expect(result.current.data).toBeUndefined();
  expect(data.history.post).toHaveLength(0);
});

test.each([
  ['useGetBusiness', useGetBusiness],
  ['useGetMyBusiness', useGetMyBusiness],
])('%s hands back the answer with the document and waits for an id', async (_label, hook) => {
  data.onPost('findOne').reply(200, { document: makeBusiness() });
  const { result, rerender } = renderHook(({ id }: { id?: string }) => hook({ businessId: id }), {
    wrapper: wrapper(),
    initialProps: {},
  });
  await act(async () => undefined);
  expect(data.history.post).toHaveLength(0);
  // The id changes the query key and enables the query, which starts the first request.
  rerender({ id: BUSINESS_ID });
  await waitFor(() => expect(result.current.data?.data.document?._id).toBe(BUSINESS_ID));
});
