/*
 * Runs the follow hooks with a real query client against a mocked feed service, and checks the
 * requests sent, the query cache, the following store and the toast. Each test gets a fresh client
 * from `setup`, so cached answers do not leak between tests, but the stores are shared and have to
 * be set again. Where the state between a press and its answer matters, the reply is a promise the
 * test holds and resolves itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { queryKeys } from '@/core/query/queryKeys';
import { provideFeedTokenRenewal } from '@/core/services/followGraph';
import { feedPath, mockFeedService } from '@/core/services/testing/feedService';
import '@/shell/i18n';
import { followingStore } from '@/core/stores/followingStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { setLanguage } from '../../../test/language';

import { followFailureText, useFollowUser, useGetFollowingList, useNotificationFeed, useUnFollowUser } from './followHooks';

/**
 * Reading the list and following someone share this path and differ only by method, GET or POST;
 * unfollowing has a path that names the target.
 */
const FOLLOWING = feedPath('timeline', 'me', 'following/$');
const UNFOLLOW = feedPath('timeline', 'me', 'following/user:them/');

let http: MockAdapter;

function setup() {
  // Without retries a refused request fails at once instead of after several waits. An infinite
  // `gcTime` keeps entries that no component observes, such as those seeded with `setQueryData`,
  // and leaves no collection timer running.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

beforeEach(() => {
  http = mockFeedService('me');
  // The hooks compare against this workspace: a follow made as `me` changes the following store,
  // one made as another id does not.
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me', type: 'users' } as never });
  // A refused token is renewed once through the chat's token source: here it has none to give.
  provideFeedTokenRenewal(async () => undefined);
});
afterEach(() => {
  http.restore();
  provideFeedTokenRenewal(undefined);
  // Puts back the real `Toast.show`, which several tests replace with a spy.
  jest.restoreAllMocks();
});

/** Answers of the feed service's follow and unfollow, in one call. */
function answerFollows(reply: (handler: ReturnType<MockAdapter['onPost']>) => unknown) {
  // The same reply is set for both methods, so a table test can run either hook without knowing
  // which request it sends.
  reply(http.onPost(FOLLOWING));
  reply(http.onDelete(UNFOLLOW));
}

describe('following list paging', () => {
  test('pages ask offsets n × limit, join in order, and end at an empty page', async () => {
    const pages = [['a', 'b'], ['c'], []];
    http.onGet(FOLLOWING).reply((request) => {
      // With a limit of 2 the offsets 0, 2 and 4 pick pages 0, 1 and 2, the last of them empty.
      const offset = Number((request.params as { offset: number }).offset);
      return [200, { results: (pages[offset / 2] ?? []).map((id) => ({ target_id: `user:${id}`, feed_id: 'timeline:me' })) }];
    });
    const { wrapper } = setup();
    const { result } = renderHook(() => useGetFollowingList({ currentUserID: 'me', adminUserId: 'velto', limit: 2 }), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(['a', 'b']));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toEqual(['a', 'b', 'c']));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data).toEqual(['a', 'b', 'c']);
    // The second page holds one id out of a possible two, yet offset 4 is still asked for: a short
    // page does not end the list, only an empty one does.
    expect(http.history.get.map((request) => (request.params as { offset: number }).offset)).toEqual([0, 2, 4]);
  });
});

describe('follow and unfollow', () => {
  test.each([
    ['follow', useFollowUser],
    ['unfollow', useUnFollowUser],
  ])('%s invalidates every following list, the pair and the timelines, not the followers', async (_, useHook) => {
    answerFollows((handler) => handler.reply(201, {}));
    const { client, wrapper } = setup();
    // The first four keys must become stale, among them the list of another workspace; the
    // follower list and the pair with someone else must stay fresh.
    const keys = [
      [queryKeys.followingList, 'me'],
      [queryKeys.followingList, 'another-workspace'],
      [queryKeys.isFollowing, 'me', 'them'],
      [queryKeys.getTimeLine, 'me'],
      [queryKeys.followerList, 'me'],
      [queryKeys.isFollowing, 'me', 'someone-else'],
    ];
    // Seeding gives each key a query state that starts out not invalidated; one value with both
    // fields serves all the shapes.
    keys.forEach((key) => client.setQueryData(key, { results: [], isFollowing: false }));
    const { result } = renderHook(() => useHook(), { wrapper });
    await act(() => result.current.mutateAsync({ currentUserID: 'me', targetUserId: 'them' }));
    const invalid = keys.map((key) => client.getQueryState(key)?.isInvalidated);
    expect(invalid).toEqual([true, true, true, true, false, false]);
  });

  test('a failure shows the error toast and invalidates nothing', async () => {
    answerFollows((handler) => handler.reply(403, { detail: 'not your feed' }));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { client, wrapper } = setup();
    client.setQueryData([queryKeys.followingList, 'me'], 'cached');
    const { result } = renderHook(() => useFollowUser(), { wrapper });
    await act(async () => {
      // `mutateAsync` rejects on failure; without the catch the test would end here, before its
      // assertions.
      await result.current.mutateAsync({ currentUserID: 'me', targetUserId: 'them' }).catch(() => undefined);
    });
    expect(show).toHaveBeenCalledTimes(1);
    // The status code of the reply must not reach the user.
    expect(show.mock.calls[0][0].text1).not.toContain('403');
    expect(client.getQueryState([queryKeys.followingList, 'me'])?.isInvalidated).toBe(false);
  });
});

describe('what a follow shows at once, and puts back itself', () => {
  // The store outlives a test, so it is reset here. `kept` is an unrelated follow that has to
  // survive each change and each undo.
  beforeEach(() => followingStore.setState({ followingUsers: { kept: true } }));

  test.each([
    ['a follow adds the id', useFollowUser, {}, { kept: true, them: true }, true],
    ['an unfollow removes it', useUnFollowUser, { them: true }, { kept: true }, false],
  ] as const)('made on any page, %s in the store and in the pair’s follow state before the answer', async (_, useHook, before, after, following) => {
    followingStore.setState({ followingUsers: { kept: true, ...before } });
    let answer: (status: number) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver by the time
    // the request is made.
    const held = new Promise<[number]>((resolve) => {
      answer = (status) => resolve([status]);
    });
    answerFollows((handler) => handler.reply(() => held));
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useHook(), { wrapper });
    // `mutate` is used because it returns no promise; awaiting one here would hang, as the reply
    // is still held.
    act(() => result.current.mutate({ currentUserID: 'me', targetUserId: 'them' }));
    await waitFor(() => expect(client.getQueryData([queryKeys.isFollowing, 'me', 'them'])).toMatchObject({ isFollowing: following }));
    expect(followingStore.getState().followingUsers).toEqual(after);
    answer(201);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Checked again after success: the server's answer must not alter what was shown at the press.
    expect(followingStore.getState().followingUsers).toEqual(after);
  });

  test('a follow that fails after the pressing row has gone is put back in the store and in the follow state', async () => {
    let fail: () => void = () => undefined;
    const held = new Promise<[number]>((resolve) => {
      fail = () => resolve([503]);
    });
    http.onPost(FOLLOWING).reply(() => held);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { client, wrapper } = setup();
    // Seeded so that the undo has an earlier value to return to.
    client.setQueryData([queryKeys.isFollowing, 'me', 'them'], { results: [], isFollowing: false });
    const row = renderHook(() => useFollowUser(), { wrapper });
    act(() => row.result.current.mutate({ currentUserID: 'me', targetUserId: 'them' }));
    await waitFor(() => expect(followingStore.getState().followingUsers).toEqual({ kept: true, them: true }));
    // Callbacks passed to `mutate` do not run once the component is gone, so the undo and the
    // toast cannot depend on the row that was pressed.
    row.unmount();

    await act(async () => fail());

    await waitFor(() => expect(followingStore.getState().followingUsers).toEqual({ kept: true }));
    expect(client.getQueryData([queryKeys.isFollowing, 'me', 'them'])).toMatchObject({ isFollowing: false });
    expect(show).toHaveBeenCalledTimes(1);
  });

  test('an earlier press that fails does not undo a later one on the same pair', async () => {
    const answers: ((status: number) => void)[] = [];
    // Each request adds its own resolver, in order of arrival. Waiting for one entry before the
    // second press makes `answers[0]` the follow and `answers[1]` the unfollow.
    const held = () => new Promise<[number]>((resolve) => answers.push((status) => resolve([status])));
    http.onPost(FOLLOWING).reply(held);
    http.onDelete(UNFOLLOW).reply(held);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { client, wrapper } = setup();
    const { result } = renderHook(() => ({ follow: useFollowUser(), unFollow: useUnFollowUser() }), { wrapper });
    act(() => result.current.follow.mutate({ currentUserID: 'me', targetUserId: 'them' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => result.current.unFollow.mutate({ currentUserID: 'me', targetUserId: 'them' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    // Only the follow is answered, and it fails while the unfollow is still pending. The store and
    // the pair must keep what the later press showed.
    await act(async () => answers[0](503));
    await waitFor(() => expect(result.current.follow.isError).toBe(true));
    expect(followingStore.getState().followingUsers).toEqual({ kept: true });
    expect(client.getQueryData([queryKeys.isFollowing, 'me', 'them'])).toMatchObject({ isFollowing: false });
  });

  test('a follow made as another workspace leaves this workspace’s store alone', async () => {
    http.onPost(feedPath('timeline', 'old-workspace', 'following/$')).reply(201, {});
    const { wrapper } = setup();
    const { result } = renderHook(() => useFollowUser(), { wrapper });
    await act(() => result.current.mutateAsync({ currentUserID: 'old-workspace', targetUserId: 'them' }));
    // The current workspace is `me`, so a follow that succeeds for `old-workspace` must not add
    // `them` here.
    expect(followingStore.getState().followingUsers).toEqual({ kept: true });
  });
});

describe('what a failed follow says', () => {
  // Each case has a name, a function that sets the reply, and the expected text. The reply is a
  // function because the table is built before `beforeEach` has created the adapter. No answer at
  // all gives the connection text, 401, 429 and 503 the unavailable text, and 400 the general one.
  const FOLLOW_REPLIES: [string, (mock: MockAdapter) => void, string][] = [
    ['the feed service unreachable', (mock) => mock.onPost(FOLLOWING).networkError(), 'No connection. Check the internet and try again.'],
    ['the feed service silent', (mock) => mock.onPost(FOLLOWING).timeout(), 'No connection. Check the internet and try again.'],
    ['a token refused even after renewal', (mock) => mock.onPost(FOLLOWING).reply(401, { detail: 'x' }), 'Following is not available right now. Please try again later.'],
    ['a service outage', (mock) => mock.onPost(FOLLOWING).reply(503, { detail: 'x' }), 'Following is not available right now. Please try again later.'],
    ['too many requests', (mock) => mock.onPost(FOLLOWING).reply(429, { detail: 'x' }), 'Following is not available right now. Please try again later.'],
    ['a bad request', (mock) => mock.onPost(FOLLOWING).reply(400, { detail: 'x' }), 'Something went wrong '],
  ];

  test.each(FOLLOW_REPLIES)('%s', async (_, arrange, text) => {
    // The text follows the current language, so it is fixed before the request fails.
    await setLanguage('en');
    arrange(http);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { wrapper } = setup();
    const { result } = renderHook(() => useFollowUser(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ currentUserID: 'me', targetUserId: 'them' }).catch(() => undefined);
    });
    // Comparing the whole list of calls also proves that only one toast was shown.
    expect(show.mock.calls.map(([shown]) => shown?.text1)).toEqual([text]);
  });

  test('in Persian too', async () => {
    await setLanguage('fa');
    // An axios error without a `response` means no answer arrived, so this hand-made one falls in
    // the same case as an unreachable service.
    expect(followFailureText(Object.assign(new Error('Network Error'), { isAxiosError: true }))).toBe('اتصال برقرار نیست. اینترنت را بررسی کنید و دوباره تلاش کنید.');
    // The language is shared state and is set back to English for whatever runs next.
    await setLanguage('en');
  });
});

test('the notification feed keys its page but reads the same feed', async () => {
  http.onGet(feedPath('notification', 'me')).reply(200, { results: [] });
  const { client, wrapper } = setup();
  renderHook(() => useNotificationFeed({ currentUserID: 'me', page: 2 }), { wrapper });
  await waitFor(() => expect(client.getQueryData([queryKeys.getNotificationFeed, 'me', 2])).toMatchObject({ results: [] }));
  renderHook(() => useNotificationFeed({ currentUserID: 'me' }), { wrapper });
  // Leaving out the page gives the key for page 1.
  await waitFor(() => expect(client.getQueryData([queryKeys.getNotificationFeed, 'me', 1])).toMatchObject({ results: [] }));
  // Both hooks share one client, but keys ending in 2 and 1 are separate entries, so each sends
  // its own request to the same path.
  expect(http.history.get).toHaveLength(2);
});
