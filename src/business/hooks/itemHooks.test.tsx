/*
 * Runs the ads and events hooks through their real services and query client, with only the HTTP
 * layer of the data client replaced by a mock. Tests queue answers on the mock, render a hook,
 * then read the recorded requests to check the pipeline that was sent. The mock and the list of
 * query clients are shared: each test gets a new mock beforehand, and both are cleaned up
 * afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { dataApiClient, RequestNotSentError } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { createQueryClient } from '@/core/query/queryClient';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { BUSINESS_ID } from '../../../test/fixtures';
import { getAds } from '../services/adsService';
import { getEvents } from '../services/eventService';
import { useGetAds, useSearchAds } from './adsHooks';
import { useGetEvents, useSearchEvents } from './eventHooks';

let data: MockAdapter;
const clients: QueryClient[] = [];

/**
 * Each call builds a new client, so no cached pages leak from one test to another. The client is
 * made outside the component, so a rerender keeps its cache.
 */
function wrapper() {
  const client = createQueryClient();
  clients.push(client);
  // The existing query defaults are spread back in because setDefaultOptions replaces what was
  // there. Without retries a failed query reaches its error state at once instead of after several
  // attempts.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * The offset continues the numbering across pages: items(2, 10) gives item-10 and item-11, which
 * follow on from items(10).
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ _id: `item-${from + n}`, name: `Item ${from + n}` }));
/**
 * Axios records the request body as a JSON string, so it is parsed before it is compared.
 */
const sent = (n: number) => ({ url: data.history.post[n].url, body: JSON.parse(data.history.post[n].data) });

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  // A token's exp is counted in seconds, so the milliseconds are divided first; 3600 puts the
  // expiry an hour ahead.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  data = new MockAdapter(dataApiClient);
});

afterEach(() => {
  data.restore();
  // splice(0) empties the shared array while handing over its contents, so a later test does not
  // clear the same clients again.
  clients.splice(0).forEach((client) => client.clear());
});

describe.each([
  ['ads', useGetAds],
  ['events', useGetEvents],
])('the %s of a business', (collection, useList) => {
  test('nothing is asked for while the business id is unknown, and the list is empty', async () => {
    data.onPost('aggregate').reply(200, { documents: items(3) });
    const { result, rerender } = renderHook(({ id }: { id?: string }) => useList({ businessId: id }), {
      wrapper: wrapper(),
      initialProps: {},
    });
    // The empty act lets pending effects and promises settle. Without it the check for no requests
    // could pass simply because it ran too early.
    await act(async () => {});
    expect(data.history.post).toHaveLength(0);
    expect(result.current.data).toEqual([]);

    rerender({ id: BUSINESS_ID });
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    expect(sent(0).body).toMatchObject({ collection, pipeline: [{ $match: { 'business._id': BUSINESS_ID } }, { $skip: 0 }, { $limit: 10 }] });
    // Three documents are fewer than the limit of 10, so this page counts as the last one.
    expect(result.current.hasNextPage).toBe(false);
  });

  test('enabled false keeps it quiet even with an id', async () => {
    renderHook(() => useList({ businessId: BUSINESS_ID, enabled: false }), { wrapper: wrapper() });
    await act(async () => {});
    expect(data.history.post).toHaveLength(0);
  });

  test('a full page asks for page 1 with $skip 10 and the same $match; pages are flattened in order', async () => {
    // The two one-time answers are used up in order: a full page of 10 first, then a short page of
    // 2 that ends the list.
    data.onPost('aggregate').replyOnce(200, { documents: items(10) }).onPost('aggregate').replyOnce(200, { documents: items(2, 10) });
    const { result } = renderHook(() => useList({ businessId: BUSINESS_ID }), { wrapper: wrapper() });
    // The first page must have arrived before the next is asked for, since the next page number is
    // worked out from the pages already held.
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => void (await result.current.fetchNextPage()));
    expect(sent(1).body.pipeline).toEqual([{ $match: { 'business._id': BUSINESS_ID } }, { $skip: 10 }, { $limit: 10 }]);
    // The settled page reaches the hook's result a moment after the call's promise.
    await waitFor(() => expect(result.current.data.map((item) => item._id)).toEqual(items(12).map((item) => item._id)));
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe.each([
  ['ads', useSearchAds],
  ['events', useSearchEvents],
])('searching %s', (collection, useSearch) => {
  test('no filter and no text: only $match {}, $skip and $limit', async () => {
    data.onPost('aggregate').reply(200, { documents: items(1) });
    const { result } = renderHook(() => useSearch({}), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // objectContaining tolerates further fields in the body, but the pipeline must match exactly,
    // so an added $search stage would fail here.
    expect(sent(0)).toEqual({
      url: 'aggregate',
      body: expect.objectContaining({ collection, pipeline: [{ $match: {} }, { $skip: 0 }, { $limit: 10 }] }),
    });
  });

  test('a text search comes before the match, and each page is reported', async () => {
    const search = { must: [{ text: { query: 'yalda', path: 'name' } }] };
    const match = { category: `${collection}-concert` };
    data.onPost('aggregate').reply(200, { documents: items(4) });
    const { result } = renderHook(() => useSearch({ search, match }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The order is checked strictly because MongoDB accepts $search only as the first stage of a
    // pipeline.
    expect(sent(0).body.pipeline).toEqual([{ $search: { compound: search } }, { $match: match }, { $skip: 0 }, { $limit: 10 }]);
    const reports = analyticsFake.events().filter(([event]) => event === 'Search Redults Viewed');
    expect(reports).toHaveLength(1);
    // The count comes from the four documents answered, and the parameters are the search and
    // match objects merged into one.
    expect(reports[0][1]).toMatchObject({ total_result_count: 4, search_parameters: { ...search, ...match } });
  });
});

test('an answer without documents fails the query instead of drawing nothing', async () => {
  // The status is 200, so the failure has to come from the body lacking a documents list, not from
  // HTTP.
  data.onPost('aggregate').reply(200, { document: null });
  const { result } = renderHook(() => useGetAds({ businessId: BUSINESS_ID }), { wrapper: wrapper() });
  await waitFor(() => expect(result.current.isError).toBe(true));
  // Even in the error state the hook hands out an empty array, so a list can map over data without
  // a null check.
  expect(result.current.data).toEqual([]);
});

test.each([
  ['getAds', getAds],
  ['getEvents', getEvents],
])('%s refuses an empty business id before sending', async (_name, getList) => {
  // The services are called directly because the hooks would not fetch with an empty id, which
  // would leave this check unreached.
  await expect(getList({ businessId: '' })).rejects.toBeInstanceOf(RequestNotSentError);
  expect(data.history.post).toHaveLength(0);
});
