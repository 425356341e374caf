/*
 * Runs the chat hooks against a mocked chat service and a fake chat client, and checks what they
 * ask for, cache and show. Service answers come from jest mocks, while live events go through a
 * shared map of handlers that the hooks fill by way of the mocked `loadChat`. Before each test the
 * stores, the handler map and the query client are set afresh, so a test sets its workspace and
 * its service answers before it renders. Tests of unread counts also wait until handlers are
 * attached, because an event sent earlier reaches nobody.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { t } from 'i18next';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { queryKeys } from '@/core/query/queryKeys';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { setLanguage } from '../../../test/language';

import { loadChat } from '../client/loadChat';
import { chatService } from '../services/chatService';
import { useBlockUser, useCheckUserIsBlocked, useGetChannels, useGetStreamChatUser, useUnBlockUser } from './chatHooks';
import { reloadChannelList, refreshChannelStatus } from './useChatHelper';
import { UNREAD_REFRESH_DELAY_MS, useChatTabUnread, useGetUnReadChannels } from './useGetUnReadChannels';

// Jest hoists this above the imports, so the hooks receive these mocks too. Service methods not
// listed here are undefined in this suite.
jest.mock('../services/chatService', () => ({
  chatService: {
    getChannels: jest.fn(),
    getUnreadChannels: jest.fn(),
    geStreamChatUser: jest.fn(),
    blockUser: jest.fn(),
    unBlockUser: jest.fn(),
    isUserBlocked: jest.fn(),
  },
}));

type Handler = (event: Record<string, unknown>) => void;
/**
 * Handlers by event type. The fake client fills it, `emit` reads it to deliver events, and
 * `listening` counts it to detect leaks.
 */
const listeners = new Map<string, Set<Handler>>();
/**
 * `userID` is what the unread hooks compare an event's user with, so 'me' marks the own events
 * below, whatever the current workspace id is.
 */
const fakeClient = {
  userID: 'me',
  on: (event: string, handler: Handler) => {
    const set = listeners.get(event) ?? new Set<Handler>();
    set.add(handler);
    listeners.set(event, set);
    // The hook takes `unsubscribe` off this object and calls it on its own, so it closes over the
    // set and handler instead of using `this`.
    return { unsubscribe: () => set.delete(handler) };
  },
};
/**
 * Delivery is synchronous, and a type without handlers is silently skipped.
 */
const emit = (type: string, fields: Record<string, unknown> = {}) => listeners.get(type)?.forEach((handler) => handler({ type, ...fields }));
/**
 * One mounted unread hook adds one handler for each of its five event types, so it counts as 5
 * here.
 */
const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);

// Gets its answer in `beforeEach`: the hoisted factory may not refer to `fakeClient`.
jest.mock('../client/loadChat', () => ({ loadChat: jest.fn() }));

const service = chatService as jest.Mocked<typeof chatService>;
let queryClient: QueryClient;
/**
 * Reads `queryClient` at render time, so it picks up the client made for the running test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so a test that depends on a service
  // answer has to set it itself.
  jest.clearAllMocks();
  listeners.clear();
  // Without retries a rejected query fails at once instead of going through the library's delayed
  // attempts.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  (loadChat as jest.Mock).mockResolvedValue({ client: fakeClient, chatService });
  chatStore.setState(chatStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'w1' } as never });
});

// Empties the cache, so entries kept for unmounted hooks don't outlive the test.
afterEach(() => queryClient.clear());

const channel = (id: string) => ({ id }) as never;

describe('useGetChannels', () => {
  // In the first row the admin channel is at index 0 of 3: it is spliced out and pushed back,
  // giving a, b, then itself. When it is last, or absent with index -1, the list is left alone.
  test.each([
    ['first', ['velto', 'a', 'b'], ['a', 'b', 'velto']],
    ['in the middle', ['a', 'velto', 'b'], ['a', 'b', 'velto']],
    ['last already', ['a', 'b', 'velto'], ['a', 'b', 'velto']],
    ['absent', ['a', 'b'], ['a', 'b']],
  ])('the admin group channel %s ends last, in the cache too', async (_case, ids, expected) => {
    service.getChannels.mockResolvedValue(ids.map(channel));
    const { result } = renderHook(() => useGetChannels(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const order = (list: { id?: string }[] | undefined) => list?.map((item) => item.id);
    expect(order(result.current.data)).toEqual(expected);
    // The hook reorders the cached array in place, so the cache entry must show the same order as
    // the hook's result.
    expect(order(queryClient.getQueryData([queryKeys.getChannels, 'w1', 0]))).toEqual(expected);
  });
});

test('the group list is per workspace and per connection: a switch or a new connection asks again, for live channels', async () => {
  // The id is built from the workspace at the time of the call, so each answer tells which
  // workspace it was asked for.
  service.getChannels.mockImplementation(async () => [channel(`for-${workspaceStore.getState().currentWorkspaceData?._id}`)]);
  const { result } = renderHook(() => useGetChannels(), { wrapper });
  await waitFor(() => expect(result.current.data?.[0]).toEqual({ id: 'for-w1' }));
  act(() => workspaceStore.setState({ currentWorkspaceData: { _id: 'w2' } as never }));
  await waitFor(() => expect(result.current.data?.[0]).toEqual({ id: 'for-w2' }));
  // Changes only the connection part of the key. The three calls are thus the first workspace, the
  // second one, and the second one again on the new connection.
  act(() => chatStore.getState().countConnection());
  await waitFor(() => expect(service.getChannels).toHaveBeenCalledTimes(3));
  // The earlier answer stays under its own key; the later ones did not overwrite it.
  expect(queryClient.getQueryData([queryKeys.getChannels, 'w1', 0])).toEqual([{ id: 'for-w1' }]);
});

test('the chat user lookup has a key of its own, apart from the member channels', async () => {
  service.geStreamChatUser.mockResolvedValue({ users: [{ id: 'u1', online: true }] } as never);
  const { result } = renderHook(() => useGetStreamChatUser(undefined, true, 'u1'), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(queryClient.getQueryData([queryKeys.getStreamChatUser, 'u1'])).toEqual({ users: [{ id: 'u1', online: true }] });
  expect(queryClient.getQueryData([queryKeys.getMemberChannels, 'u1'])).toBeUndefined();
});

// Each id fails the hook's id check, which keeps the query disabled although the caller passes
// `true`.
test.each([
  ['an empty id', ''],
  ['a filter object written as text', '{"$ne":""}'],
  ['an id with spaces', 'a b'],
])('the chat user lookup sends nothing for %s', async (_case, userId) => {
  renderHook(() => useGetStreamChatUser(undefined, true, userId), { wrapper });
  // Lets effects and pending promises run, so a request that was going to start would have done so
  // before the check.
  await act(async () => undefined);
  expect(service.geStreamChatUser).not.toHaveBeenCalled();
});

describe('useGetUnReadChannels', () => {
  const filters = { members: { $in: ['me'] } };
  const fromOther = { user: { id: 'other' } };
  const fromMe = { user: { id: 'me' } };

  /** Renders the hook with a first count of 1 and waits until it listens. */
  async function mounted() {
    // The mount gets 1 and later calls get 2, so the value itself shows whether a recount took
    // place.
    service.getUnreadChannels.mockResolvedValueOnce(1).mockResolvedValue(2);
    const view = renderHook(() => useGetUnReadChannels(undefined, true, filters), { wrapper });
    await waitFor(() => expect(view.result.current.data).toBe(1));
    // The count and the listeners arrive by separate promises, so having the count does not mean
    // that an event would be heard yet.
    await waitFor(() => expect(listening()).toBeGreaterThan(0));
    return view;
  }

  test.each([
    ['a message from someone else', 'message.new', fromOther],
    ['a message in a channel not watched', 'notification.message_new', fromOther],
    ['being added to a channel', 'notification.added_to_channel', {}],
    ['the own read', 'message.read', fromMe],
    ['the own read, as a notification', 'notification.mark_read', fromMe],
  ])('%s (%s) counts again', async (_case, type, fields) => {
    const { result } = await mounted();
    act(() => emit(type, fields));
    await waitFor(() => expect(result.current.data).toBe(2));
    expect(service.getUnreadChannels).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a read by another member', 'message.read', fromOther],
    ['the own message', 'message.new', fromMe],
    ['a typing event', 'typing.start', fromOther],
  ])('%s changes nothing', async (_case, type, fields) => {
    jest.useFakeTimers();
    try {
      await mounted();
      act(() => emit(type, fields));
      // Three delays are 900 ms, well past the 300 ms after which a scheduled recount would have
      // fired.
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_REFRESH_DELAY_MS * 3));
      expect(service.getUnreadChannels).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  test('a burst of events is counted once', async () => {
    jest.useFakeTimers();
    try {
      const { result } = await mounted();
      act(() => {
        // Ten messages and one read restart the same timer eleven times, and only the last one
        // survives to fire 300 ms later.
        for (let i = 0; i < 10; i += 1) emit('message.new', fromOther);
        emit('message.read', fromMe);
      });
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_REFRESH_DELAY_MS + 10));
      expect(result.current.data).toBe(2);
      // One call for the mount and one for the whole burst.
      expect(service.getUnreadChannels).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('listeners go when the caller goes, and move with changed filters', async () => {
    service.getUnreadChannels.mockResolvedValue(0);
    const { rerender, unmount } = renderHook(({ value }: { value: { members: { $in: string[] } } }) => useGetUnReadChannels(undefined, true, value), {
      wrapper,
      initialProps: { value: filters },
    });
    await waitFor(() => expect(listening()).toBeGreaterThan(0));
    const count = listening();
    // The same filter in a new object changes nothing.
    rerender({ value: { members: { $in: ['me'] } } });
    await waitFor(() => expect(listening()).toBe(count));
    rerender({ value: { members: { $in: ['other'] } } });
    await waitFor(() => expect(service.getUnreadChannels).toHaveBeenLastCalledWith({ members: { $in: ['other'] } }));
    // The old handlers must go before the new ones come; if they stayed, the total would double
    // from 5 to 10.
    expect(listening()).toBe(count);
    unmount();
    expect(listening()).toBe(0);
  });

  // Without filters the effect returns before it loads the chat client, so there is nothing to
  // unsubscribe either.
  test('without filters nothing listens', async () => {
    service.getUnreadChannels.mockResolvedValue(0);
    renderHook(() => useGetUnReadChannels(undefined, false), { wrapper });
    await act(async () => undefined);
    expect(listening()).toBe(0);
  });

  test('a failed sum (reported by the service) holds no count', async () => {
    service.getUnreadChannels.mockResolvedValue(undefined);
    const { result } = renderHook(() => useGetUnReadChannels(undefined, true, filters), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook turns the undefined answer into null, which the query cache accepts as a successful
    // result.
    expect(result.current.data).toBeNull();
  });

  test('the tab count asks only once connected, for the channels of the current workspace', async () => {
    service.getUnreadChannels.mockResolvedValue(4);
    workspaceStore.setState({ currentWorkspaceData: { _id: 'ws-9' } });
    const { result } = renderHook(() => useChatTabUnread(), { wrapper });
    await act(async () => undefined);
    expect(service.getUnreadChannels).not.toHaveBeenCalled();
    // No data reads as 0, so the tab has a number to show before the first answer.
    expect(result.current).toBe(0);
    act(() => chatStore.getState().setClientIsConnected(true));
    await waitFor(() => expect(result.current).toBe(4));
    expect(service.getUnreadChannels).toHaveBeenCalledWith({ members: { $in: ['ws-9'] } });
  });

  test.each(['notification.message_new', 'notification.added_to_channel', 'notification.mark_read', 'message.new'])(
    "the tab takes the service's total from %s without counting again",
    async (type) => {
      service.getUnreadChannels.mockResolvedValue(0);
      workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
      chatStore.getState().setClientIsConnected(true);
      const { result } = renderHook(() => useChatTabUnread(), { wrapper });
      await waitFor(() => expect(listening()).toBeGreaterThan(0));
      await waitFor(() => expect(service.getUnreadChannels).toHaveBeenCalledTimes(1));
      // A read counts only when it is the user's own, a message only when it is someone else's, so
      // the sender depends on the type.
      act(() => emit(type, { user: { id: type === 'notification.mark_read' ? 'me' : 'other' }, total_unread_count: 3 }));
      await waitFor(() => expect(result.current).toBe(3));
      // Waits 350 ms in real time, past the debounce. A recount would have called the service
      // again and replaced 3 with its answer of 0.
      await act(() => new Promise((resolve) => setTimeout(resolve, UNREAD_REFRESH_DELAY_MS + 50)));
      expect(service.getUnreadChannels).toHaveBeenCalledTimes(1);
      expect(result.current).toBe(3);
    },
  );
});

// Both hooks share one implementation, so the same checks run for each with the service method it
// should call.
describe.each([
  ['useBlockUser', useBlockUser, 'blockUser'],
  ['useUnBlockUser', useUnBlockUser, 'unBlockUser'],
] as const)('%s', (_name, useHook, call) => {
  beforeEach(() => {
    analyticsFake.clear();
    workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
  });

  test('on success the block list, the block state and the channel lists are fetched again', async () => {
    jest.useFakeTimers();
    service[call].mockResolvedValue({} as never);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(() => useHook(), { wrapper });

    await act(async () => {
      await result.current.mutateAsync({ userId: 'u7' });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    jest.useRealTimers();

    expect(service[call]).toHaveBeenCalledWith('u7');
    // The last key names no filters: invalidation matches by prefix, so it reaches the unread
    // counts of every filter.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [queryKeys.getBlockedUsers, 'me'],
      [queryKeys.checkUserIsBlocked, 'me', 'u7'],
      [queryKeys.getUnReadChannels],
    ]);
    expect(chatStore.getState().channelListReload).toBe(1);
    // The reload request leaves the channel types as they were; only the reload counter moves.
    expect(chatStore.getState().channelListTypes).toEqual(['commerce', 'team', 'messaging']);
  });

  test.each(['en', 'fa'] as const)('a failure is reported and says so in %s, never in the service’s words', async (language) => {
    await setLanguage(language);
    service[call].mockRejectedValue(new Error('StreamChat error code 4: BlockUser failed'));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { result } = renderHook(() => useHook(), { wrapper });
    await act(async () => {
      // `mutateAsync` still rejects after the hook's own error handler has run, so the rejection
      // is caught here.
      await result.current.mutateAsync({ userId: 'u7' }).catch(() => undefined);
    });
    expect(show.mock.calls.map(([shown]) => shown?.text1)).toEqual([t('profile.blockFailed')]);
    // i18next returns the key itself when a text is missing, which would make the comparison above
    // pass without a translation.
    expect(t('profile.blockFailed')).not.toMatch(/profile\./);
    expect(analyticsFake.events().filter(([name]) => name === 'error').map(([, props]) => props?.message)).toEqual([
      call === 'blockUser' ? 'block user' : 'unblock user',
    ]);
    show.mockRestore();
    // The language is shared by the whole suite, so it is put back for the tests that follow.
    await setLanguage('en');
  });
});

test('the block state of a person is kept apart for each workspace', async () => {
  // The first answer belongs to the first workspace and the second to the other, so a shared cache
  // entry would show up as a wrong `true`.
  service.isUserBlocked.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'personal-ws' } });
  const { result, rerender } = renderHook(() => useCheckUserIsBlocked(undefined, true, 'u7'), { wrapper });
  await waitFor(() => expect(result.current.data).toBe(true));
  act(() => workspaceStore.setState({ currentWorkspaceData: { _id: 'business-ws' } }));
  rerender({});
  // The other workspace's answer is never shown while this one's is asked for.
  expect(result.current.data).toBeUndefined();
  await waitFor(() => expect(result.current.data).toBe(false));
});

describe('the refresh toggles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a list reload asks the lists again and leaves the filter as it is', () => {
    reloadChannelList();
    reloadChannelList();
    // Each request adds one to the counter, so two in a row are not merged.
    expect(chatStore.getState().channelListReload).toBe(2);
    expect(chatStore.getState().channelListTypes).toEqual(['commerce', 'team', 'messaging']);
  });

  test('the channel view goes away at 5 ms and is back at 10 ms', () => {
    refreshChannelStatus();
    jest.advanceTimersByTime(5);
    expect(chatStore.getState().channelStatus).toBe(false);
    // The second 5 ms bring the clock to 10 in all, when the other timer turns the view on again.
    jest.advanceTimersByTime(5);
    expect(chatStore.getState().channelStatus).toBe(true);
  });
});
