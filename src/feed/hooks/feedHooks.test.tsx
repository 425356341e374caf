/*
 * Renders useSectionRows against a mocked data API and checks which rows a feed section shows and
 * which requests it sends. Rows held in the document win over a pipeline; without them the
 * pipeline is posted for the named collection. The setup before each test provides a session
 * token, a new query cache and a default answer of two rows, so cached answers and counted posts
 * belong to one test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { saveString } from '@/core/storage';
import { workspaceStore } from '@/core/stores/workspaceStore';

import type { FeedItem } from '../types';
import { useSectionRows } from './feedHooks';

let data: MockAdapter;
let client: QueryClient;
const sent = () => data.history.post.map((post) => JSON.parse(post.data) as { collection: string; pipeline: unknown[] });

/**
 * Reads client while rendering, so a test gets the one that beforeEach has just made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  resetSession();
  // The expiry is in seconds and Date.now() in milliseconds, hence the division; the token runs
  // out an hour from now.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  // Without retries a failed request ends at once, instead of holding the test through the
  // library's waiting times.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  data = new MockAdapter(dataApiClient);
  data.onPost(/aggregate$/).reply(200, { documents: [{ _id: 'row-1' }, { _id: 'row-2' }] });
});

afterEach(() => {
  data.restore();
  client.clear();
});

test('a document with its own rows shows them and asks for nothing, even with a pipeline', async () => {
  const item: FeedItem = { type: 'users_nearby', collection: 'users', items: [{ _id: 'inline' }], query: { pipeline: [{ $limit: 2 }] } };
  const { result } = renderHook(() => useSectionRows(item), { wrapper });
  expect(result.current).toEqual({ rows: [{ _id: 'inline' }], isLoading: false });
  // A request would reach the history only some time after the render, so the wait gives an
  // unwanted one the chance to appear before the count.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(data.history.post).toHaveLength(0);
});

test.each([
  ['neither rows nor a query: an empty pipeline', { collection: 'users' }, []],
  ['an empty rows list: the pipeline', { collection: 'users', items: [], query: { pipeline: [{ $limit: 2 }] } }, [{ $limit: 2 }]],
  ['a query without a pipeline', { collection: 'ads', query: {} }, []],
])('%s runs on the named collection', async (_label, fields, pipeline) => {
  const item = { type: 'users_nearby', ...fields } as FeedItem;
  const { result } = renderHook(() => useSectionRows(item), { wrapper });
  await waitFor(() => expect(result.current.rows).toHaveLength(2));
  expect(sent()).toEqual([expect.objectContaining({ collection: item.collection, pipeline })]);
});

test('two sections with one collection and pipeline share one answer; nothing is asked without a collection', async () => {
  const item: FeedItem = { collection: 'users', query: { pipeline: [{ $match: { job: 'it' } }] } };
  // The spread makes a new object with the same content, so a single post shows that sharing
  // follows the content and not the object's identity. The third section names no collection.
  const { result } = renderHook(() => [useSectionRows(item), useSectionRows({ ...item }), useSectionRows({ items: [] })], { wrapper });
  await waitFor(() => expect(result.current[1].rows).toHaveLength(2));
  expect(data.history.post).toHaveLength(1);
  expect(result.current[2]).toEqual({ rows: [], isLoading: false });
});

test('a section that is not allowed to ask shows no rows and sends nothing', async () => {
  const { result } = renderHook(() => useSectionRows({ collection: 'users' }, [], false), { wrapper });
  expect(result.current).toEqual({ rows: [], isLoading: false });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(data.history.post).toHaveLength(0);
});

test.each([
  ['fetched', { collection: 'users', query: { pipeline: [{ $limit: 3 }] } }],
  ['held in the document', { collection: 'users', items: [{ _id: 'row-1' }, { _id: 'me' }, { _id: 'row-2' }] }],
])('a people section %s leaves out the workspace the app acts as', async (_label, fields) => {
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me', type: 'users' } as never });
  // Registered for the same pattern, this reply takes over from the default one. Only the fetched
  // case uses it; in the other, 'me' comes from the document's own rows.
  data.onPost(/aggregate$/).reply(200, { documents: [{ _id: 'row-1' }, { _id: 'me' }, { _id: 'row-2' }] });
  const { result } = renderHook(() => useSectionRows({ type: 'users_nearby', ...fields } as FeedItem), { wrapper });
  await waitFor(() => expect(result.current.rows.map((row) => row._id)).toEqual(['row-1', 'row-2']));
  // The store lives outside the query client, and afterEach does not reset it.
  workspaceStore.setState({ currentWorkspaceData: undefined });
});
