/*
 * Tests the stats request and its query hook against a mocked `publicClient`. The hook tests
 * render inside a provider whose query client is new for each test, so a cached answer cannot leak
 * from one to the next. Counting the recorded GET requests tells a cached answer from a fetched
 * one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { publicClient } from '@/core/api/publicClient';
import { config } from '@/core/config';
import { createQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';

import { getStats, useGetStats } from './stats';

/**
 * Must satisfy `statsSchema`, because `getStats` checks the answer before returning it.
 */
const stats = { chat: { groups: { velto: 'admin-1', lawyer: 'lawyer-1' }, online: { min: 10, max: 20, base: 100 } }, businessContactForms: true };

let http: MockAdapter;
let client: QueryClient;

beforeEach(() => {
  http = new MockAdapter(publicClient);
  http.onGet(`${config.BASE_URL}stats`).reply(200, stats);
  client = createQueryClient();
});

afterEach(() => {
  http.restore();
  client.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

test('getStats asks the backend without a token', async () => {
  const answer = await getStats();
  expect(answer.data).toEqual(stats);
  const [request] = http.history.get;
  expect(request.headers?.['Content-Type']).toBe('application/json; charset=utf-8');
  expect(request.headers?.Authorization).toBeUndefined();
});

// `args` are the hook's positional arguments. The second row leaves `options` and `enabled`
// undefined and sets `refetchOnMount`, so the cached answer shows first and one request follows.
test.each([
  ['the defaults use a cached answer without asking', [], 0],
  ['refetchOnMount asks again', [undefined, undefined, true], 1],
])('%s', async (_label, args, requests) => {
  client.setQueryData([queryKeys.getStats], { data: { chat: { groups: { velto: 'cached-admin' } } } });
  const { result } = renderHook(() => useGetStats(...(args as Parameters<typeof useGetStats>)), { wrapper });
  expect(result.current.data?.data.chat?.groups?.velto).toBe('cached-admin');
  // Waits for a refetch to finish, so the count below is final.
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  expect(http.history.get).toHaveLength(requests);
});

// `refetchOnMount = false` does not stop the first fetch when the cache holds no data.
test('with nothing cached it fetches once', async () => {
  const { result } = renderHook(() => useGetStats(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data?.data.businessContactForms).toBe(true);
  expect(http.history.get).toHaveLength(1);
});
