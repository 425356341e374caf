/** The follow-graph calls through the vendor's client against the emulator's activity-feed service. */
import type { AxiosAdapter, AxiosStatic } from 'axios';

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isOffline, isRetryable } from '@/core/query/retryPolicy';
import { saveObject, saveString } from '@/core/storage';

import type { FollowSeed } from '../../../emulator/seed/follows';
import { APP_ID, emptySeed, startTestEmulator, type TestEmulator } from '../../../emulator/testing';
import {
  FeedUnansweredError,
  followUser,
  getFollowerList,
  getFollowingList,
  getNotificationFeed,
  getTimeline,
  isFollowingUser,
  provideFeedTokenRenewal,
  unFollowUser,
  type FeedTokenGetter,
} from './followGraph';

// Covers the hooks as well: starting the emulator and signing in happen in beforeAll, and Jest's
// default of five seconds would apply to them.
jest.setTimeout(60_000);

// Jest hoists this above the imports, so followGraph loads with the replaced settings. The address
// travels through globalThis because the factory can run before this module's own variables are
// set.
jest.mock('@/core/config/buildSettings', () => {
  const actual = jest.requireActual('@/core/config/buildSettings');
  // The address is known once the emulator listens; a spread would copy the getter's value.
  const serviceSettings = Object.defineProperty({ ...actual.serviceSettings }, 'FEEDS_URL', {
    // withFeed reads FEEDS_URL on each call, so a later change of the global takes effect at once.
    // The unreachable-service test relies on that.
    get: () => (globalThis as { mockFeedsUrl?: string }).mockFeedsUrl ?? '',
  });
  return { ...actual, serviceSettings };
});

// The native preset has no XMLHttpRequest: requests go over Node's own HTTP stack.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
/**
 * Serves both this file's own requests and, once beforeAll has set it as the default, those made
 * through the app's axios.
 */
const nodeTransport = nodeAxios.getAdapter('http') as AxiosAdapter;
/**
 * No status throws here, so a failed sign-in step shows up only when the next step reads its
 * answer.
 */
const http = nodeAxios.create({ validateStatus: () => true, adapter: nodeTransport });

const ME = '65269ea8b4f16a5485f7a601';
const ADMIN = 'velto';
/**
 * The index is padded to three digits to give ids of the same 24-character length as ME: people[3]
 * ends in "b003".
 */
const people = Array.from({ length: 25 }, (_, i) => `65269ea8b4f16a5485f7b${String(i).padStart(3, '0')}`);
const person = (_id: string, email: string) => ({ _id, name: email, contact: { email } });

/**
 * Date.UTC carries hour 24 over, so people[24] follows at midnight on 2 January. The admin's edge
 * of 1 February is still later than all of them.
 */
const follows: FollowSeed = {
  // 25 followers, the admin among them, an hour apart: newest first is people[24] … people[0].
  edges: [
    ...people.map((id, i) => ({ follower: id, followed: ME, created_at: new Date(Date.UTC(2026, 0, 1, i)).toISOString() })),
    { follower: ADMIN, followed: ME, created_at: '2026-02-01T00:00:00.000Z' },
  ],
  activities: [{ feed: `notification:${ME}`, id: 'n1', actor: `user:${people[0]}`, verb: 'follow', object: `user:${ME}`, time: '2026-01-01T00:00:00.000Z' }],
};

let emu: TestEmulator;
/** A token the service accepts for ME; put back after each test, since a refusal drops the stored one. */
let valid = '';

/**
 * Signs in the way the app's person would: ask for a link, read it from the emulator's outbox,
 * consume it, trade the session for an access token, then ask for the chat token. Each step needs
 * a value from the one before, so the order is fixed.
 */
async function chatTokenFor(email: string, workspaceId: string): Promise<string> {
  const headers = { rid: 'thirdpartypasswordless', 'Content-Type': 'application/json; charset=utf-8' };
  await http.post(`${emu.url}/backend/auth/signinup/code`, { email }, { headers });
  const outbox = await http.get(`${emu.url}/__emulator/outbox`, { params: { email } });
  const link = new URL(outbox.data.messages.at(-1).link);
  // The code sits in the link's fragment, where slice(1) removes the "#"; the session id is an
  // ordinary query parameter.
  const consumed = await http.post(
    `${emu.url}/backend/auth/signinup/code/consume`,
    { linkCode: link.hash.slice(1), preAuthSessionId: link.searchParams.get('preAuthSessionId') },
    { headers },
  );
  const session = consumed.headers['st-access-token'] as string;
  // The session token is sent twice, as the login's payload and as the bearer token.
  const login = await http.post(`${emu.url}/realm/api/client/v2.0/app/${APP_ID}/auth/providers/custom-token/login`, { token: session }, { headers: { Authorization: `Bearer ${session}` } });
  const answer = await http.post(`${emu.url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${workspaceId}&type=users`, undefined, {
    headers: { Authorization: `Bearer ${login.data.access_token}` },
  });
  return answer.data.chatToken as string;
}

beforeAll(async () => {
  emu = await startTestEmulator({ seed: { ...emptySeed({ users: [person(ME, 'me@example.com'), ...people.map((id, i) => person(id, `p${i}@example.com`))] }), follows } });
  // Has to follow the start, which decides the address, and come before the first feed call, which
  // would otherwise get an empty base.
  (globalThis as { mockFeedsUrl?: string }).mockFeedsUrl = `${emu.url}/feeds`;
  // Set before any feed call, because an axios instance takes over the defaults when it is
  // created.
  jest.requireActual<AxiosStatic>('axios').defaults.adapter = nodeTransport;
  saveObject('currentWorkspaceData', { _id: ME, type: 'users' });
  valid = await chatTokenFor('me@example.com', ME);
});
beforeEach(() => saveString('chatToken', valid));
afterAll(() => emu.remove());

describe('follow graph against the activity-feed service', () => {
  test('followers page by offset, cut to workspace ids, without the admin; an empty page ends them', async () => {
    const args = { currentUserID: ME, adminUserId: ADMIN, limit: 10 };
    // Offset 0 and limit 10 cover the admin and people[24] to people[16], which leaves nine ids
    // once the admin is filtered out.
    const page0 = await getFollowerList({ ...args, pageParam: 0 });
    expect(page0).toHaveLength(9); // the admin's edge is the newest and is left out
    expect(page0[0]).toBe(people[24]);
    // Offset 10 gives people[15] to people[6] and offset 20 the last six: 9 + 10 + 6 = 25. Offset
    // 30 lies past the 26 edges. Since filtering happens after paging, a page shorter than the
    // limit does not mean the end; only an empty one is checked as such.
    const page1 = await getFollowerList({ ...args, pageParam: 1 });
    const page2 = await getFollowerList({ ...args, pageParam: 2 });
    expect(new Set([...page0, ...page1, ...page2])).toEqual(new Set(people));
    expect(await getFollowerList({ ...args, pageParam: 3 })).toEqual([]);
  });

  test('follow, is-following, following list, unfollow', async () => {
    await followUser({ currentUserID: ME, targetUserId: people[3] });
    expect((await isFollowingUser({ currentUserID: ME, targetUserId: people[3] })).isFollowing).toBe(true);
    expect(await getFollowingList({ currentUserID: ME, limit: 1000 })).toEqual([people[3]]);
    // Also puts the graph back as seeded, since the tests share one emulator.
    await unFollowUser({ currentUserID: ME, targetUserId: people[3] });
    expect((await isFollowingUser({ currentUserID: ME, targetUserId: people[3] })).isFollowing).toBe(false);
  });

  test('a follow for another workspace is refused', async () => {
    // The stored token was issued for ME, while the feed opened here belongs to people[0].
    await expect(followUser({ currentUserID: people[0], targetUserId: people[1] })).rejects.toThrow();
  });

  describe('a refused token', () => {
    // The renewal getter is module state in followGraph and would otherwise reach the later tests.
    afterEach(() => provideFeedTokenRenewal(undefined));

    test('is renewed once and the call goes through', async () => {
      saveString('chatToken', 'expired.chat.token');
      const renew = jest.fn(async () => valid);
      provideFeedTokenRenewal(renew);
      await followUser({ currentUserID: ME, targetUserId: people[5] });
      // Counted right after the follow, before further calls that may need a renewal of their own.
      expect(renew).toHaveBeenCalledTimes(1);
      expect((await isFollowingUser({ currentUserID: ME, targetUserId: people[5] })).isFollowing).toBe(true);
      await unFollowUser({ currentUserID: ME, targetUserId: people[5] });
    });

    // The three ways withFeed gives up: the fresh token equals the refused one, it is undefined,
    // or the getter rejects, which is treated as undefined.
    test.each<[string, FeedTokenGetter]>([
      ['gives the same token again', async () => 'expired.chat.token'],
      ['gives none', async () => undefined],
      ['fails', async () => Promise.reject(new Error('offline'))],
    ])('fails with the refusal when the renewal %s, asking only once', async (_, renewal) => {
      saveString('chatToken', 'expired.chat.token');
      const renew = jest.fn(renewal);
      provideFeedTokenRenewal(renew);
      // The 401 shows that the service's first refusal is rethrown, not the renewal's own
      // "offline" error.
      await expect(getFollowingList({ currentUserID: ME, limit: 10 })).rejects.toMatchObject({ response: { status: 401 } });
      expect(renew).toHaveBeenCalledTimes(1);
    });
  });

  test('a service that cannot be reached fails as a call that got no answer, not as a fault of the app', async () => {
    const closed = await new Promise<number>((resolve) => {
      // Port 0 lets the system choose a free port. Closing the server before resolving leaves an
      // address where nothing listens, so the connection is refused.
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => resolve(port));
      });
    });
    const feeds = (globalThis as { mockFeedsUrl?: string }).mockFeedsUrl;
    (globalThis as { mockFeedsUrl?: string }).mockFeedsUrl = `http://127.0.0.1:${closed}/feeds`;
    try {
      // Turns the rejection into a value so that one failure can be checked in several ways. A
      // follow that went through would give undefined and fail the first check.
      const failure = await followUser({ currentUserID: ME, targetUserId: people[6] }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(FeedUnansweredError);
      expect(isOffline(failure)).toBe(true);
      expect(isRetryable(failure)).toBe(true);
    } finally {
      // Restored even when a check fails, or the next test would call the closed port.
      (globalThis as { mockFeedsUrl?: string }).mockFeedsUrl = feeds;
    }
  });

  test('the timeline and the notification feed are read', async () => {
    // The seed holds no timeline activity, so the empty list is a real answer.
    await expect(getTimeline({ currentUserID: ME, limit: 10 })).resolves.toEqual([]);
    const notices = (await getNotificationFeed({ currentUserID: ME })) as { results: unknown[] };
    // The one seeded notice. The follows made above went out from ME to others.
    expect(notices.results).toHaveLength(1);
  });
});
