/*
 * Runs the query persister against a string map in memory, mostly through a mounted
 * `AuthProvider`, and reads back the JSON that reached the store. Changes go into a query client,
 * the fake clock is moved past the throttle, and the written snapshot is parsed and compared. A
 * restart is played by unmounting and handing the first store's text to a new store and client. A
 * few tests call the persister directly to place a wipe between two steps of a write. Two others
 * use the module-wide persister, whose throttle state outlives a single test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { Persister } from '@tanstack/react-query-persist-client';
import { Text } from 'react-native';

import { queriesStorage, removeAllMMKVData } from '@/core/storage';

import { AuthProvider } from './AuthProvider';
import { createQueryPersister, queryPersister, QUERY_CACHE_STORAGE_KEY, type PersisterStorage } from './persister';
import { createQueryClient, queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { MAX_RETRIES, retryPolicy } from './retryPolicy';

/**
 * `initial` plays the snapshot an earlier run left behind; an empty string counts as none.
 * `writes` logs each stored text and is untouched by removal, so a test can tell "never written"
 * from "written, then removed".
 */
function memoryStorage(initial?: string) {
  const values = new Map<string, string>(initial ? [[QUERY_CACHE_STORAGE_KEY, initial]] : []);
  const storage: PersisterStorage & { writes: string[] } = {
    writes: [],
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      storage.writes.push(value);
      values.set(key, value);
    },
    removeItem: (key) => void values.delete(key),
  };
  return storage;
}

interface Mounted {
  client: QueryClient;
  storage: ReturnType<typeof memoryStorage>;
}

/** Mounts the provider over a fresh cache and lets its restore finish. */
async function mount(storage = memoryStorage(), children: React.ReactNode = null, buster = '1.0.0'): Promise<Mounted> {
  const client = createQueryClient();
  render(
    <AuthProvider client={client} persister={createQueryPersister({ storage })} buster={buster}>
      {children}
    </AuthProvider>,
  );
  // Flushes the promise chain of load, restore and `setRestoring(false)`. The provider starts
  // persisting after that chain, so changes made by a test must come after this.
  await act(async () => undefined);
  return { client, storage };
}

/**
 * Gives undefined when nothing is stored. The cast checks nothing; it names just the fields the
 * tests read.
 */
const stored = (storage: ReturnType<typeof memoryStorage>) => {
  const text = storage.getItem(QUERY_CACHE_STORAGE_KEY);
  return text ? (JSON.parse(text) as { clientState: { queries: { queryKey: unknown[]; state: Record<string, unknown> }[] } }) : undefined;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the home feed is left out; other queries are kept whatever their state', async () => {
  const { client, storage } = await mount();
  act(() => {
    client.setQueryData([queryKeys.getAllFeeds], { sections: ['a'] });
    client.setQueryData([queryKeys.getFeedItems, 'feed-1'], { items: [1, 2] });
  });
  await act(async () => {
    // `prefetchQuery` swallows the rejection, so the failure is left in the query's state. Without
    // `retry: false`, a retry's delay could never elapse here: the fake clock stands still during
    // this await.
    await client.prefetchQuery({
      queryKey: [queryKeys.getProfile, 'u2'],
      queryFn: () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500 },
        config: { method: 'post', url: 'findOne', headers: { Authorization: 'Bearer secret-token' } },
      })),
      retry: false,
    });
  });
  // `advance` is a const declared further down; it is set by now because test bodies run after the
  // whole module has been evaluated.
  await advance(1000);

  const queries = stored(storage)!.clientState.queries;
  // The order is that of insertion into the cache, which is why `queries[1]` below is the failed
  // profile.
  expect(queries.map((query) => query.queryKey)).toEqual([
    [queryKeys.getFeedItems, 'feed-1'],
    [queryKeys.getProfile, 'u2'],
  ]);
  expect(queries[1].state).toMatchObject({ status: 'error', error: { message: 'Request failed with status code 500', status: 500 } });
  // Searches the whole text, so a header kept under `error`, `fetchFailureReason` or anywhere else
  // would show.
  expect(storage.getItem(QUERY_CACHE_STORAGE_KEY)).not.toContain('secret-token');
});

test.each([queryKeys.getChannels, queryKeys.getSuggestionChannels, queryKeys.getMemberChannels])(
  'the channel list %s holds live client objects and is left out',
  async (name) => {
    const { client, storage } = await mount();
    const channel: Record<string, unknown> = { cid: 'commerce:velto' };
    // Closes a cycle, channel to client to channel, on which `JSON.stringify` throws. If the list
    // were not filtered out first, the whole snapshot would fail, the unread count with it.
    channel.client = { channels: [channel] };
    act(() => {
      client.setQueryData([name, 'ws-1'], [channel]);
      client.setQueryData([queryKeys.getUnReadChannels, { members: 'ws-1' }], 3);
    });
    await advance(1000);

    expect(stored(storage)!.clientState.queries.map((query) => query.queryKey[0])).toEqual([queryKeys.getUnReadChannels]);
  },
);

test('HTTP answers are kept without their request', async () => {
  const { client, storage } = await mount();
  act(() => {
    client.setQueryData([queryKeys.getMyProfile], {
      data: { document: { _id: 'u1', name: 'Sara' } },
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config: { headers: { Authorization: 'Bearer secret-token' } },
      request: { readyState: 4 },
    });
  });
  await advance(1000);
  // `persistableData` knows an answer by `status` and `data` beside `config` or `headers`, and
  // copies three fields.
  expect(stored(storage)!.clientState.queries[0].state.data).toEqual({
    data: { document: { _id: 'u1', name: 'Sara' } },
    status: 200,
    statusText: 'OK',
  });
  expect(storage.getItem(QUERY_CACHE_STORAGE_KEY)).not.toContain('secret-token');
});

/** Lets the throttle's timers and the writes behind them run. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('changes within a second after a write give one more write, of the latest state', async () => {
  const { client, storage } = await mount();
  act(() => client.setQueryData([queryKeys.getStats], { n: 0 }));
  await advance(0);
  // The first change is written at once and opens the 1000 ms window; counting starts after it.
  const before = storage.writes.length;
  for (let n = 1; n <= 20; n++) {
    act(() => client.setQueryData([queryKeys.getStats], { n }));
    await advance(n < 20 ? 45 : 0);
  }
  // Nineteen steps of 45 ms make 855, and 1000 - 855 - 1 = 144 more bring the clock to 999 ms, one
  // short of the window's end.
  await advance(1000 - 19 * 45 - 1);
  expect(storage.writes.length - before).toBe(0);
  await advance(1);
  expect(storage.writes.length - before).toBe(1);
  expect(stored(storage)!.clientState.queries[0].state.data).toEqual({ n: 20 });
  await advance(5000);
  expect(storage.writes.length - before).toBe(1);
});

test('removing the cache drops the snapshot waiting for the throttle', async () => {
  const storage = memoryStorage();
  const persister = createQueryPersister({ storage });
  const snapshot = (n: number) => ({ timestamp: n, buster: '', clientState: { queries: [], mutations: [] } });
  void persister.persistClient(snapshot(1));
  await advance(0);
  // Not awaited: this call waits for the throttle, and the clock moves only when the test moves
  // it.
  void persister.persistClient(snapshot(2));
  await persister.removeClient();
  await advance(5000);
  expect(storage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();
  // Snapshot 2 was emptied from its box, so serializing it at the end of the window threw and
  // nothing was stored.
  expect(storage.writes.map((text) => JSON.parse(text).timestamp)).toEqual([1]);

  // Later changes are written again.
  void persister.persistClient(snapshot(3));
  await advance(1000);
  expect(JSON.parse(storage.getItem(QUERY_CACHE_STORAGE_KEY)!).timestamp).toBe(3);
});

test('a write already under way when the cache is dropped does not land after it', async () => {
  const storage = memoryStorage();
  const persister = createQueryPersister({ storage });
  const snapshot = (n: number) => ({ timestamp: n, buster: '', clientState: { queries: [], mutations: [] } });
  // The first change is taken at once and stored on the next turn; the wipe comes in between.
  void persister.persistClient(snapshot(1));
  // Emptying the box comes too late for a snapshot already serialized. What stops it is the count:
  // `wipes` is now 1 while `takenAfterWipe` is still 0, so `setItem` skips the store.
  persister.cancelPendingWrite();
  await advance(5000);
  expect(storage.writes).toEqual([]);

  void persister.persistClient(snapshot(2));
  await advance(1000);
  expect(JSON.parse(storage.getItem(QUERY_CACHE_STORAGE_KEY)!).timestamp).toBe(2);
});

test('the log-out wipe leaves no pending write of the app cache behind', async () => {
  const snapshot = (n: number) => ({ timestamp: n, buster: '', clientState: { queries: [], mutations: [] } });
  void queryPersister.persistClient(snapshot(1));
  await advance(0);
  void queryPersister.persistClient(snapshot(2));
  // Reaches the persister through the callback it registered with `onBeforeQueryCacheWipe`; no
  // method of it is called here.
  removeAllMMKVData();
  await advance(5000);
  expect(queriesStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();
});

test('a cache written by another app version is not restored', async () => {
  const first = await mount(memoryStorage(), null, '1.0.0');
  act(() => first.client.setQueryData([queryKeys.getMyProfile], { name: 'Sara' }));
  await advance(1000);
  screen.unmount();

  // Same text under the same key; the buster is what differs from the run that wrote it.
  await mount(memoryStorage(first.storage.getItem(QUERY_CACHE_STORAGE_KEY)!), <Profile />, '1.1.0');
  expect(screen.getByText('nothing yet')).toBeTruthy();
});

/**
 * Its query function never settles, so a name on screen can come from nowhere but the restored
 * cache.
 */
function Profile() {
  const query = useQuery({
    queryKey: [queryKeys.getMyProfile],
    queryFn: () => new Promise<{ name: string }>(() => undefined),
  });
  return <Text>{query.data ? query.data.name : 'nothing yet'}</Text>;
}

test('a restart restores the persisted cache before queries run, in-flight queries included', async () => {
  const first = await mount();
  act(() => {
    first.client.setQueryData([queryKeys.getMyProfile], { name: 'Sara' });
    // Never finishes, so the snapshot catches this query in flight, with a promise that
    // `persistableQuery` has to strip.
    void first.client.prefetchQuery({ queryKey: [queryKeys.getStats], queryFn: () => new Promise(() => undefined) });
  });
  await advance(1000);
  screen.unmount();

  const second = await mount(memoryStorage(first.storage.getItem(QUERY_CACHE_STORAGE_KEY)!), <Profile />);

  expect(screen.getByText('Sara')).toBeTruthy();
  // Nothing in the second run asks for these stats, so their state must come from the snapshot.
  expect(second.client.getQueryState([queryKeys.getStats])?.status).toBe('pending');
});

test('no query is asked for while the snapshot is still being read', async () => {
  // A no-op until `restoreClient` is called, which swaps in the resolver. The text passed is
  // ignored: the read ends as "no snapshot".
  let readDone: (text: string | null) => void = () => undefined;
  const slow: Persister = {
    ...createQueryPersister({ storage: memoryStorage() }),
    restoreClient: () => new Promise((resolve) => void (readDone = () => resolve(undefined))),
  };
  const queryFn = jest.fn(() => Promise.resolve({ name: 'Sara' }));
  render(
    <AuthProvider client={createQueryClient()} persister={slow} buster="1.0.0">
      <Asked queryFn={queryFn} />
    </AuthProvider>,
  );
  await advance(5_000);
  expect(queryFn).not.toHaveBeenCalled();
  await act(async () => readDone(null));
  await advance(0);
  expect(queryFn).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sara')).toBeTruthy();
});

function Asked({ queryFn }: { queryFn: () => Promise<{ name: string }> }) {
  const query = useQuery({ queryKey: [queryKeys.getMyProfile], queryFn });
  return <Text>{query.data ? query.data.name : 'nothing yet'}</Text>;
}

test('an unreadable snapshot starts an empty cache', async () => {
  const { client } = await mount(memoryStorage('{not json'), <Profile />);
  expect(screen.getByText('nothing yet')).toBeTruthy();
  // The one query present is the one `Profile` created by mounting.
  expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([[queryKeys.getMyProfile]]);
});

/**
 * Shows "pending" through the retries, as a query turns to error after its last attempt.
 */
function Failing({ queryFn }: { queryFn: () => Promise<unknown> }) {
  const query = useQuery({ queryKey: [queryKeys.getStats], queryFn });
  return <Text>{query.isError ? `error: ${query.error.message}` : query.status}</Text>;
}

test('a query that gets no answer is asked again a bounded number of times, then shows its error', async () => {
  const queryFn = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  await mount(memoryStorage(), <Failing queryFn={queryFn} />);
  // Moves in steps because each retry's timer is set after the previous attempt has failed; `act`
  // lets that rejection settle before the next 10 s.
  for (let attempt = 0; attempt < 6; attempt++) await act(async () => void jest.advanceTimersByTime(10_000));
  expect(queryFn).toHaveBeenCalledTimes(1 + MAX_RETRIES);
  expect(screen.getByText('error: Failed to fetch')).toBeTruthy();
});

test('a query whose failure cannot pass shows its error at once', async () => {
  const queryFn = jest.fn(() => Promise.reject(new Error('not a record')));
  await mount(memoryStorage(), <Failing queryFn={queryFn} />);
  // A minute leaves ample room for a retry, so a single call shows that none was scheduled.
  await act(async () => void jest.advanceTimersByTime(60_000));
  expect(queryFn).toHaveBeenCalledTimes(1);
  expect(screen.getByText('error: not a record')).toBeTruthy();
});

test('the app cache is persisted into the query-cache instance under its key', async () => {
  // Without props the provider falls back to the app's own client and version, so the change below
  // goes into the shared `queryClient`.
  render(<AuthProvider>{null}</AuthProvider>);
  await act(async () => undefined);
  act(() => queryClient.setQueryData([queryKeys.getStats], { data: { businessContactForms: true } }));
  // The app persister's throttle remembers the previous test's later clock.
  await advance(10_000);
  expect(queriesStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toContain('businessContactForms');
  // The retry functions are compared by reference; 86,400,000 ms is 24 hours.
  expect(queryClient.getDefaultOptions().queries).toMatchObject({ retry: retryPolicy.retry, retryDelay: retryPolicy.retryDelay, refetchOnWindowFocus: false, gcTime: 86_400_000 });
});
