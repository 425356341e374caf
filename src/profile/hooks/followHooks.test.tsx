import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { queryKeys } from '@/core/query/queryKeys';
import { followUser, getFollowingList, unFollowUser } from '@/core/services/followGraph';
import '@/shell/i18n';
import { followingStore } from '@/core/stores/followingStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { setLanguage } from '../../../test/language';

import { followFailureText, useFollowUser, useGetFollowingList, useNotificationFeed, useUnFollowUser } from './followHooks';

jest.mock('@/core/services/followGraph', () => ({
  followUser: jest.fn(),
  unFollowUser: jest.fn(),
  getFollowingList: jest.fn(),
  getFollowerList: jest.fn(),
  getNotificationFeed: jest.fn(async () => ({ results: [] })),
  getTimeline: jest.fn(),
  isFollowingUser: jest.fn(),
}));

const following = getFollowingList as jest.Mock;

function setup() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

beforeEach(() => jest.clearAllMocks());

describe('following list paging', () => {
  test('pages ask offsets n × limit through the page number, join in order, and end at an empty page', async () => {
    following.mockImplementation(async ({ pageParam }: { pageParam: number }) => [[`a`, `b`], [`c`], []][pageParam]);
    const { wrapper } = setup();
    const { result } = renderHook(() => useGetFollowingList({ currentUserID: 'me', adminUserId: 'velto', limit: 2 }), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(['a', 'b']));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toEqual(['a', 'b', 'c']));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data).toEqual(['a', 'b', 'c']);
    expect(following.mock.calls.map(([args]) => args.pageParam)).toEqual([0, 1, 2]);
    expect(following).toHaveBeenCalledWith({ currentUserID: 'me', adminUserId: 'velto', limit: 2, pageParam: 0, filter: [] });
  });
});

describe('follow and unfollow', () => {
  test.each([
    ['follow', useFollowUser, followUser],
    ['unfollow', useUnFollowUser, unFollowUser],
  ])('%s invalidates every following list, the pair and the timelines, not the followers', async (_, useHook, call) => {
    (call as jest.Mock).mockResolvedValue(undefined);
    const { client, wrapper } = setup();
    const keys = [
      [queryKeys.followingList, 'me'],
      [queryKeys.followingList, 'another-workspace'],
      [queryKeys.isFollowing, 'me', 'them'],
      [queryKeys.getTimeLine, 'me'],
      [queryKeys.followerList, 'me'],
      [queryKeys.isFollowing, 'me', 'someone-else'],
    ];
    keys.forEach((key) => client.setQueryData(key, 'cached'));
    const { result } = renderHook(() => useHook(), { wrapper });
    await act(() => result.current.mutateAsync({ currentUserID: 'me', targetUserId: 'them' }));
    const invalid = keys.map((key) => client.getQueryState(key)?.isInvalidated);
    expect(invalid).toEqual([true, true, true, true, false, false]);
  });

  test('a failure shows the error toast and invalidates nothing', async () => {
    (followUser as jest.Mock).mockRejectedValue(new Error('Request failed with status code 403'));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { client, wrapper } = setup();
    client.setQueryData([queryKeys.followingList, 'me'], 'cached');
    const { result } = renderHook(() => useFollowUser(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ currentUserID: 'me', targetUserId: 'them' }).catch(() => undefined);
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0].text1).not.toContain('403');
    expect(client.getQueryState([queryKeys.followingList, 'me'])?.isInvalidated).toBe(false);
    show.mockRestore();
  });
});

describe('the following store the home feed rows read', () => {
  beforeEach(() => {
    workspaceStore.setState({ currentWorkspaceData: { _id: 'me', type: 'users' } as never });
    followingStore.setState({ followingUsers: { kept: true } });
  });

  test.each([
    ['a follow adds the id', useFollowUser, followUser, {}, { kept: true, them: true }],
    ['an unfollow removes it', useUnFollowUser, unFollowUser, { them: true }, { kept: true }],
  ] as const)('made on any page, %s', async (_, useHook, call, before, after) => {
    followingStore.setState({ followingUsers: { kept: true, ...before } });
    jest.mocked(call).mockResolvedValue(undefined);
    const { wrapper } = setup();
    const { result } = renderHook(() => useHook(), { wrapper });
    await act(() => result.current.mutateAsync({ currentUserID: 'me', targetUserId: 'them' }));
    expect(followingStore.getState().followingUsers).toEqual(after);
  });

  test('a follow that ends after a switch leaves the other workspace’s store alone', async () => {
    jest.mocked(followUser).mockResolvedValue(undefined);
    const { wrapper } = setup();
    const { result } = renderHook(() => useFollowUser(), { wrapper });
    await act(() => result.current.mutateAsync({ currentUserID: 'old-workspace', targetUserId: 'them' }));
    expect(followingStore.getState().followingUsers).toEqual({ kept: true });
  });
});

describe('what a failed follow says', () => {
  const siteError = Object.assign(new Error('Network Error'), { name: 'SiteError' });
  const refused = (status: number) => Object.assign(new Error(`{"detail":"x"} with HTTP status code ${status}`), { response: { status } });
  test.each([
    ['no answer from the feed service', siteError, 'No connection. Check the internet and try again.'],
    ['no answer from the token service', Object.assign(new Error('Network Error'), { isAxiosError: true }), 'No connection. Check the internet and try again.'],
    ['a token refused even after renewal', refused(401), 'Following is not available right now. Please try again later.'],
    ['a service outage', refused(503), 'Following is not available right now. Please try again later.'],
    ['too many requests', refused(429), 'Following is not available right now. Please try again later.'],
    ['anything else', new Error('odd'), 'Something went wrong '],
  ])('%s', async (_, error, text) => {
    await setLanguage('en');
    jest.mocked(followUser).mockRejectedValue(error);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { wrapper } = setup();
    const { result } = renderHook(() => useFollowUser(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ currentUserID: 'me', targetUserId: 'them' }).catch(() => undefined);
    });
    expect(show.mock.calls.map(([shown]) => shown?.text1)).toEqual([text]);
    show.mockRestore();
  });

  test('in Persian too', async () => {
    await setLanguage('fa');
    expect(followFailureText(siteError)).toBe('اتصال برقرار نیست. اینترنت را بررسی کنید و دوباره تلاش کنید.');
    await setLanguage('en');
  });
});

test('the notification feed keys its page but reads the same feed', async () => {
  const { client, wrapper } = setup();
  renderHook(() => useNotificationFeed({ currentUserID: 'me', page: 2 }), { wrapper });
  await waitFor(() => expect(client.getQueryData([queryKeys.getNotificationFeed, 'me', 2])).toEqual({ results: [] }));
  renderHook(() => useNotificationFeed({ currentUserID: 'me' }), { wrapper });
  await waitFor(() => expect(client.getQueryData([queryKeys.getNotificationFeed, 'me', 1])).toEqual({ results: [] }));
});
