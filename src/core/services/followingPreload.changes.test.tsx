/**
 * The start-up read of the follows against the feed service's HTTP edge, while the person
 * follows and unfollows through the app's own follow mutations.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { followingStore } from '@/core/stores/followingStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { useFollowUser, useUnFollowUser } from '@/profile/hooks/followHooks';

import { loadFollowingUsers } from './followingPreload';
import { feedPath, mockFeedService } from './testing/feedService';

const FOLLOWING = feedPath('timeline', 'me', 'following/$');
/**
 * Edges as the service sends them; the client code reads target_id and cuts "user:" off, so
 * "user:a" becomes "a".
 */
const edges = (ids: string[]) => ({ results: ids.map((id) => ({ feed_id: 'timeline:me', target_id: `user:${id}` })) });

let http: MockAdapter;

beforeEach(() => {
  http = mockFeedService('me');
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me', type: 'users' } as never });
  // "gone" is followed beforehand and is also in the service's answer, so only the unfollow made
  // meanwhile can remove it.
  followingStore.setState({ followingUsers: { gone: true } });
});
afterEach(() => http.restore());

/**
 * A new query client per call keeps cached state apart, and with retries off a failed mutation
 * rejects at once.
 */
function follows() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => ({ follow: useFollowUser(), unFollow: useUnFollowUser() }), { wrapper }).result;
}

test.each([
  ['the start-up read', () => loadFollowingUsers()],
  ['the read after a sign-in or switch', () => loadFollowingUsers({ fresh: true })],
])('follows made while %s is out are applied over its answer, not undone by it', async (_, load) => {
  let answer: () => void = () => undefined;
  // Keeps the read open: the response is sent only when the test calls `answer`.
  http.onGet(FOLLOWING).reply(() => new Promise((resolve) => (answer = () => resolve([200, edges(['a', 'gone'])]))));
  http.onPost(FOLLOWING).reply(201, {});
  http.onDelete(feedPath('timeline', 'me', 'following/user:gone/')).reply(200, {});
  const loading = load();
  // The client is imported and the token fetched before the request leaves. Without this wait,
  // `answer` could still be the empty placeholder and the read would never finish.
  await waitFor(() => expect(http.history.get).toHaveLength(1));

  const result = follows();
  await act(() => result.current.follow.mutateAsync({ currentUserID: 'me', targetUserId: 'new' }));
  await act(() => result.current.unFollow.mutateAsync({ currentUserID: 'me', targetUserId: 'gone' }));
  // Released only after both mutations are done, so the answer is older than the changes it meets.
  answer();
  await loading;

  // The answer {a, gone} plus "new" and minus "gone" gives {a, new}, with or without `fresh`.
  expect(followingStore.getState().followingUsers).toEqual({ a: true, new: true });
});
