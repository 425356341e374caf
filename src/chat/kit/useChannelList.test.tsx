/*
 * These tests drive the channel list hook with a fake client, which reaches it through the mocked
 * `loadChat`. Each list test queues or programs the `queryChannels` answers before rendering,
 * because the first query starts from an effect at mount. From there the state moves through
 * `loadMore`, `refresh`, a changed `reloadSignal` or an emitted event, and the checks compare the
 * returned rows and flags with the offset and limit of the last query. The final test renders the
 * network banner over the same client.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { loadChat } from '../client/loadChat';
import { fakeChatClient, listedChannel } from '../testing/fakeChatClient';
import { ChannelListNetworkDown } from './ChannelList';
import { CHANNEL_LIST_RELOAD_DELAY_MS, CHANNEL_PAGE_SIZE, SERVICE_CHANNEL_LIMIT, useChannelList } from './useChannelList';

// Jest hoists this call above the imports, so the hook's own import of `loadChat` is the mock as
// well.
jest.mock('../client/loadChat', () => ({ loadChat: jest.fn() }));

let client: ReturnType<typeof fakeChatClient>;
/**
 * Ids follow the offset: `page(10, 2)` gives c10 and c11, so a row's id tells which position it
 * was served from.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => listedChannel({ id: `c${from + i}` }));
/**
 * The hook compares filters and sort by their JSON text, so spreading this object anew on each
 * render does not start the list over.
 */
const query = { filters: { type: 'messaging' }, sort: { last_updated: -1 as const } };

beforeEach(() => {
  // Clearing drops the recorded calls, not the implementations, so `loadChat` still has to be
  // pointed at the new client below.
  jest.clearAllMocks();
  client = fakeChatClient();
  (loadChat as jest.Mock).mockResolvedValue({ client });
});

describe('channel list paging', () => {
  test.each([
    ['a full first page has a next one', CHANNEL_PAGE_SIZE, true],
    ['a shorter first page ends the list', 3, false],
  ])('%s', async (_case, count, more) => {
    client.queryChannels.mockResolvedValueOnce(page(0, count)).mockResolvedValueOnce(page(count, 2));
    const { result } = renderHook(() => useChannelList(query));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.hasMore).toBe(more);
    // After 3 rows, fewer than the limit of 10, `hasMore` is false and this call returns before
    // querying. After 10 rows it asks from offset 10, gets 2, and that short page ends the list at
    // 12.
    await act(() => result.current.loadMore());
    if (more) {
      expect(client.queryChannels).toHaveBeenLastCalledWith(query.filters, query.sort, expect.objectContaining({ offset: count, limit: CHANNEL_PAGE_SIZE, watch: true, state: true }));
      expect(result.current.channels).toHaveLength(count + 2);
      expect(result.current.hasMore).toBe(false);
    } else expect(client.queryChannels).toHaveBeenCalledTimes(1);
  });
});

describe('a further page that fails', () => {
  /** Ten rows shown, and the page after them refused once. */
  async function failedSecondPage() {
    // After the refusal, each query is answered with exactly as many rows as its limit. A full
    // answer means there is more, so `hasMore` stays true and a failed page can still be reported.
    client.queryChannels
      .mockResolvedValueOnce(page(0, CHANNEL_PAGE_SIZE))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockImplementation(async (...args: unknown[]) => page(0, (args[2] as { limit: number }).limit));
    const view = renderHook(({ reloadSignal }: { reloadSignal: number }) => useChannelList({ ...query, reloadSignal }), { initialProps: { reloadSignal: 0 } });
    await waitFor(() => expect(view.result.current.status).toBe('ready'));
    await act(() => view.result.current.loadMore());
    expect(view.result.current.pageFailed).toBe(true);
    expect(view.result.current.channels).toHaveLength(CHANNEL_PAGE_SIZE);
    // A failed further page sets its own flag and leaves `status` alone; an error status is kept
    // for a reload that fails.
    expect(view.result.current.status).toBe('ready');
    return view;
  }

  test('stays failed through a quiet reload, which brings back only the shown rows; asking again brings the page', async () => {
    const { result, rerender } = await failedSecondPage();
    rerender({ reloadSignal: 1 });
    await waitFor(() => expect(client.queryChannels).toHaveBeenCalledTimes(3));
    // This lets the reload's answer be applied first. Without it the next check could run while
    // the flag is merely untouched, before the quiet reload had a chance to clear it.
    await act(async () => undefined);
    expect(result.current.pageFailed).toBe(true);
    // The answer repeats c0 to c9, which `loadMore` filters out as known, so the offset and the
    // cleared flag are checked here, not the row count.
    await act(() => result.current.loadMore());
    expect(client.queryChannels).toHaveBeenLastCalledWith(query.filters, query.sort, expect.objectContaining({ offset: CHANNEL_PAGE_SIZE }));
    expect(result.current.pageFailed).toBe(false);
  });

  test('a pull to refresh starts the list over and clears it', async () => {
    const { result } = await failedSecondPage();
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.pageFailed).toBe(false));
    expect(client.queryChannels).toHaveBeenCalledTimes(3);
    expect(client.queryChannels).toHaveBeenLastCalledWith(query.filters, query.sort, expect.objectContaining({ offset: 0, limit: CHANNEL_PAGE_SIZE }));
    expect(result.current.hasMore).toBe(true);
  });

  test('is not offered once a reload finds no further page', async () => {
    const { result, rerender } = await failedSecondPage();
    // The reload asks for 10 rows and gets 4, so `hasMore` turns false. A quiet reload does not
    // clear the failure itself; the hook hides it because it reports `pageFailed` only together
    // with `hasMore`.
    client.queryChannels.mockResolvedValue(page(0, 4));
    rerender({ reloadSignal: 1 });
    await waitFor(() => expect(result.current.channels).toHaveLength(4));
    expect(result.current.hasMore).toBe(false);
    expect(result.current.pageFailed).toBe(false);
  });
});

describe('channel list events', () => {
  test('a removed channel goes; a channel the list lacks brings the first page again', async () => {
    client.queryChannels.mockResolvedValue(page(0, 3));
    const { result } = renderHook(() => useChannelList(query));
    await waitFor(() => expect(result.current.channels).toHaveLength(3));

    // The row is taken out of the held list directly, without a query, which is why a later count
    // of two queries means the first load plus one reload.
    act(() => client.emit({ type: 'notification.removed_from_channel', cid: 'messaging:c1' }));
    expect(result.current.channels.map((channel) => channel.id)).toEqual(['c0', 'c2']);

    // The fake clock must be in place before the events, since the hook creates its reload timer
    // while handling them. The second event cancels the first one's timer and starts the delay
    // again.
    jest.useFakeTimers();
    try {
      act(() => client.emit({ type: 'notification.message_new', cid: 'messaging:new' }));
      act(() => client.emit({ type: 'notification.message_new', cid: 'messaging:other' }));
      await act(async () => {
        jest.advanceTimersByTime(CHANNEL_LIST_RELOAD_DELAY_MS);
      });
    } finally {
      // Restored even when a step throws, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    // Two arrivals in a row are one query.
    await waitFor(() => expect(client.queryChannels).toHaveBeenCalledTimes(2));
    expect(client.queryChannels).toHaveBeenLastCalledWith(query.filters, query.sort, expect.objectContaining({ offset: 0 }));
  });

  test('nothing is asked while disabled, and a late answer of a disabled list is dropped', async () => {
    let answer: (channels: unknown[]) => void = () => undefined;
    client.queryChannels.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    const { result, rerender } = renderHook(({ enabled }: { enabled: boolean }) => useChannelList({ ...query, enabled }), { initialProps: { enabled: true } });
    // The query must be pending before the list is disabled: only then is `answer` bound to its
    // promise. Disabling raises the hook's ticket, so the answer that follows carries an outdated
    // one and is ignored.
    await waitFor(() => expect(client.queryChannels).toHaveBeenCalledTimes(1));
    rerender({ enabled: false });
    await act(async () => answer(page(0, 2)));
    expect(result.current.channels).toHaveLength(0);
    expect(result.current.status).toBe('loading');
  });
});

describe('keeping what is loaded', () => {
  async function threePages() {
    client.queryChannels
      .mockResolvedValueOnce(page(0, CHANNEL_PAGE_SIZE))
      .mockResolvedValueOnce(page(CHANNEL_PAGE_SIZE, CHANNEL_PAGE_SIZE))
      .mockResolvedValueOnce(page(2 * CHANNEL_PAGE_SIZE, CHANNEL_PAGE_SIZE));
    const { result } = renderHook(() => useChannelList(query));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // Each page is awaited before the next is asked for, because a `loadMore` during a page under
    // way returns at once.
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(result.current.channels).toHaveLength(3 * CHANNEL_PAGE_SIZE);
    return result;
  }

  // Both events reach the same delayed reload: the first names a channel the list lacks, the
  // second names none, and either way no row index is found.
  test.each([
    ['a first message from someone new', { type: 'notification.message_new', cid: 'messaging:new' }],
    ['the connection coming back', { type: 'connection.recovered' }],
  ])('%s reloads as many rows as are loaded, and keeps them all', async (_case, event) => {
    const result = await threePages();
    client.queryChannels.mockImplementation(async (...args: unknown[]) => {
      const { limit } = args[2] as { limit: number };
      // For a limit of 30 this gives the new channel and c0 to c28. The loaded count is kept,
      // while the oldest row moves past the end.
      return [listedChannel({ id: 'new' }), ...page(0, limit - 1)];
    });
    jest.useFakeTimers();
    try {
      act(() => client.emit(event));
      await act(async () => {
        jest.advanceTimersByTime(CHANNEL_LIST_RELOAD_DELAY_MS);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(result.current.channels[0].id).toBe('new'));
    expect(client.queryChannels).toHaveBeenLastCalledWith(query.filters, query.sort, expect.objectContaining({ offset: 0, limit: 3 * CHANNEL_PAGE_SIZE }));
    expect(result.current.channels).toHaveLength(3 * CHANNEL_PAGE_SIZE);
  });

  test('only the row an event changes is marked for a redraw; typing and health checks mark none', async () => {
    client.queryChannels.mockResolvedValue(page(0, 3));
    const { result } = renderHook(() => useChannelList(query));
    await waitFor(() => expect(result.current.channels).toHaveLength(3));
    // The row versions are kept by reference: the hook builds a new object for every change, so
    // the same object later proves that no row was marked.
    const before = { version: result.current.version, rows: result.current.rowVersions };
    act(() => client.emit({ type: 'typing.start', cid: 'messaging:c1' }));
    act(() => client.emit({ type: 'health.check' }));
    expect(result.current.version).toBe(before.version);
    expect(result.current.rowVersions).toBe(before.rows);
    act(() => client.emit({ type: 'message.read', cid: 'messaging:c1' }));
    expect(result.current.rowVersions).toEqual({ 'messaging:c1': 1 });
    expect(result.current.version).toBe(before.version);
    // This event has no channel, so it raises the shared version instead of one row's entry.
    act(() => client.emit({ type: 'notification.channel_mutes_updated' }));
    expect(result.current.version).toBe(before.version + 1);
  });
});

test('a reload asked for (a new chat started) keeps every loaded page and the rows on screen meanwhile', async () => {
  client.queryChannels
    .mockResolvedValueOnce(page(0, CHANNEL_PAGE_SIZE))
    .mockResolvedValueOnce(page(CHANNEL_PAGE_SIZE, CHANNEL_PAGE_SIZE))
    .mockImplementation(async (...args: unknown[]) => page(0, (args[2] as { limit: number }).limit));
  const { result, rerender } = renderHook(({ reloadSignal }: { reloadSignal: number }) => useChannelList({ ...query, reloadSignal }), { initialProps: { reloadSignal: 0 } });
  await waitFor(() => expect(result.current.status).toBe('ready'));
  await act(() => result.current.loadMore());
  rerender({ reloadSignal: 1 });
  // Checked straight after the rerender, before the answer: a quiet reload neither empties the
  // list nor returns it to loading.
  expect(result.current.channels).toHaveLength(2 * CHANNEL_PAGE_SIZE);
  await waitFor(() => expect(client.queryChannels).toHaveBeenCalledTimes(3));
  expect(client.queryChannels).toHaveBeenLastCalledWith(query.filters, query.sort, expect.objectContaining({ offset: 0, limit: 2 * CHANNEL_PAGE_SIZE }));
  expect(result.current.channels).toHaveLength(2 * CHANNEL_PAGE_SIZE);
  expect(result.current.status).toBe('ready');
});

describe('a list longer than one answer of the service', () => {
  /** The service's own paging: at most 30 channels per query, whatever limit is asked for. */
  const serve = (total: number) =>
    client.queryChannels.mockImplementation(async (...args: unknown[]) => {
      const { limit, offset } = args[2] as { limit: number; offset: number };
      // With 45 in total, offset 40 and limit 10 give 5 rows. An offset at or past the total gives
      // an empty page, not a negative count.
      return page(offset, Math.max(0, Math.min(limit, SERVICE_CHANNEL_LIMIT, total - offset)));
    });

  async function loadAll(result: { current: ReturnType<typeof useChannelList> }) {
    // Ends on the first page shorter than its limit. With 60 channels the page at offset 50 is
    // still full, so one more query at offset 60 comes back empty and stops the loop.
    while (result.current.hasMore) await act(() => result.current.loadMore());
  }

  test.each([
    ['all 45 loaded', 45, 45],
    ['38 of 60 loaded', 60, 38],
  ])('%s: a quiet reload keeps every row and the paging goes on to the oldest', async (_case, total, loaded) => {
    serve(total);
    const { result, rerender } = renderHook(({ reloadSignal }: { reloadSignal: number }) => useChannelList({ ...query, reloadSignal }), { initialProps: { reloadSignal: 0 } });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    while (result.current.channels.length < loaded) await act(() => result.current.loadMore());
    // Paged by tens, the list may hold a few more than asked for.
    const shown = result.current.channels.length;

    // For 45 rows the reload sends two queries, 30 at offset 0 and 15 at offset 30. Both come back
    // full, so `hasMore` is true again even though all 45 are loaded, and the next page settles it
    // by being empty.
    rerender({ reloadSignal: 1 });
    await waitFor(() => expect(client.queryChannels).toHaveBeenLastCalledWith(query.filters, query.sort, expect.objectContaining({ offset: 30 })));
    await waitFor(() => expect(result.current.channels).toHaveLength(shown));
    // No query asks for more than the service answers.
    expect(client.queryChannels.mock.calls.every((call) => (call[2] as { limit: number }).limit <= SERVICE_CHANNEL_LIMIT)).toBe(true);

    await loadAll(result);
    // Comparing the ids in order catches a gap or a repeated row where the reloaded part meets the
    // pages added after it.
    expect(result.current.channels.map((channel) => channel.id)).toEqual(Array.from({ length: total }, (_, i) => `c${i}`));
  });
});

test('the list’s banner shows a connection that was already down when the list appeared, and goes when it is back', async () => {
  // Set before rendering, so no event announces the lost connection and the banner has to read it
  // from the client.
  Object.assign(client, { wsConnection: { isHealthy: false } });
  render(<ChannelListNetworkDown />);
  expect(await screen.findByTestId('channel-list-network-down')).toBeTruthy();
  // The socket object still says unhealthy here, so it is the event that takes the banner away.
  act(() => client.emit({ type: 'connection.changed', online: true }));
  expect(screen.queryByTestId('channel-list-network-down')).toBeNull();
});
