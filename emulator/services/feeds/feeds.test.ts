/*
 * Drives the feed routes through the `getstream` client, so the client's own paths, headers and
 * error handling take part. One emulator serves the whole file, seeded with two follow edges and
 * two activities, and each person signs in once into the shared `sessions` map. A test trades a
 * session for a chat token, builds a feed object with it and calls the service. Edges made by one
 * test stay for the next, so a new follow can change what a later listing returns.
 */
import { connect } from 'getstream';

import type { FollowSeed } from '../../seed/follows';
import { APP_ID, emptySeed, signIn, startTestEmulator, type Session, type TestEmulator } from '../../testing';
import { CHAT_API_KEYS } from '../chat';

const KEY = CHAT_API_KEYS[0];
const ANNA = '65269ea8b4f16a5485f7a601';
const BEHROOZ = '65269ea8b4f16a5485f7a602';
const CYRUS = '65269ea8b4f16a5485f7a603';
const SHOP = '65269ea8b4f16a5485f7a604';
const DARA = '65269ea8b4f16a5485f7a605';
const person = (_id: string, email: string, workspaces: Record<string, unknown> = {}) => ({ _id, name: email, contact: { email }, workspaces });

/**
 * Edges hold bare workspace ids; the service stores the first as `timeline:` plus Cyrus's id
 * following `user:` plus Behrooz's id. The fixed, differing dates give the follower list a known
 * order.
 */
const follows: FollowSeed = {
  edges: [
    { follower: CYRUS, followed: BEHROOZ, created_at: '2026-01-02T00:00:00.000Z' },
    { follower: SHOP, followed: BEHROOZ, created_at: '2026-01-03T00:00:00.000Z' },
  ],
  activities: [
    { feed: `user:${BEHROOZ}`, id: 'post-1', actor: `user:${BEHROOZ}`, verb: 'post', object: 'note:1', time: '2026-01-04T00:00:00.000Z' },
    { feed: `notification:${BEHROOZ}`, id: 'notice-1', actor: `user:${CYRUS}`, verb: 'follow', object: `user:${BEHROOZ}`, time: '2026-01-02T00:00:00.000Z' },
  ],
};

let emu: TestEmulator;
const sessions: Record<string, Session> = {};

/**
 * The session is that of `userId`, while `workspaceId` says for whom the token acts, so Anna can
 * ask for the shop's token. By default both are the same person.
 */
async function chatToken(userId: string, workspaceId = userId, type = 'users'): Promise<string> {
  const answer = await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${workspaceId}&type=${type}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sessions[userId].accessToken}` },
  });
  return ((await answer.json()) as { chatToken: string }).chatToken;
}

/**
 * No API secret is given, so each feed must bring its own token. The client adds `v1.0/` to the
 * overridden base address, which leads to the service's `/feeds/v1.0` routes.
 */
const client = () => connect(KEY, null, '0000000', { urlOverride: { api: `${emu.url}/feeds/` }, timeout: 5000 });
const feed = (group: string, id: string, token: string) => client().feed(group, id, token);
/** The HTTP status a call was refused with; 0 when it went through. */
async function refusal(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
    return 0;
  } catch (error) {
    // A failure without an HTTP answer, such as a timeout, gives undefined, which equals neither 0
    // nor a status, so it cannot pass for an expected refusal.
    return (error as { response?: { status?: number } }).response?.status;
  }
}

beforeAll(async () => {
  emu = await startTestEmulator({
    seed: {
      ...emptySeed({
        users: [
          person(ANNA, 'anna@example.com', { [SHOP]: { type: 'businesses' } }),
          person(BEHROOZ, 'behrooz@example.com'),
          person(CYRUS, 'cyrus@example.com'),
          person(DARA, 'dara@example.com'),
        ],
        businesses: [{ _id: SHOP, name: 'Shop', owner: { _id: ANNA } }],
      }),
      follows,
    },
  });
  for (const [id, email] of [[ANNA, 'anna@example.com'], [BEHROOZ, 'behrooz@example.com'], [CYRUS, 'cyrus@example.com'], [DARA, 'dara@example.com']]) {
    sessions[id] = await signIn(emu.url, email);
  }
});
afterAll(() => emu.remove());

describe('follow graph', () => {
  test('follow, list both sides with paging and filter, unfollow', async () => {
    const token = await chatToken(ANNA);
    const timeline = feed('timeline', ANNA, token);
    await timeline.follow('user', BEHROOZ);
    await timeline.follow('user', CYRUS);

    const following = await timeline.following({ limit: 10, offset: 0 });
    // Sorted before comparing, because the two follows may or may not fall in the same millisecond
    // and the order of the answer depends on that.
    expect(following.results.map((r) => r.target_id).sort()).toEqual([`user:${BEHROOZ}`, `user:${CYRUS}`]);
    expect(following.results.every((r) => r.feed_id === `timeline:${ANNA}`)).toBe(true);

    const one = await timeline.following({ filter: [`user:${CYRUS}`] });
    expect(one.results.map((r) => r.target_id)).toEqual([`user:${CYRUS}`]);

    // Newest first; pages by offset.
    const followers = feed('user', BEHROOZ, token);
    const page0 = await followers.followers({ limit: 2, offset: 0 });
    const page1 = await followers.followers({ limit: 2, offset: 2 });
    const page2 = await followers.followers({ limit: 2, offset: 4 });
    // Anna's edge was made just now and the seeded ones are dated 3 January (shop) and 2 January
    // (Cyrus). With a limit of 2 the first page holds Anna and the shop, the second only Cyrus.
    expect([...page0.results, ...page1.results].map((r) => r.feed_id)).toEqual([`timeline:${ANNA}`, `timeline:${SHOP}`, `timeline:${CYRUS}`]);
    // An offset past the three edges answers an empty page, not an error.
    expect(page2.results).toEqual([]);

    await timeline.unfollow('user', CYRUS);
    // Anna still follows Behrooz here, so the filter is what narrows the check to the removed
    // edge.
    const after = await timeline.following({ filter: [`user:${CYRUS}`] });
    expect(after.results).toEqual([]);
  });

  test('a business workspace follows with its own token', async () => {
    // Anna's session asks, but the token's user is the shop, and that is the id the service
    // compares with the feed's owner.
    const token = await chatToken(ANNA, SHOP, 'businesses');
    await feed('timeline', SHOP, token).follow('user', CYRUS);
    const followers = await feed('user', CYRUS, token).followers({ filter: [`timeline:${SHOP}`] });
    expect(followers.results).toHaveLength(1);
  });

  // The calls are functions of the token because the table is built before the emulator runs. The
  // 403 rows name someone else's feed; the 400 rows use Anna's own id, so the ownership check
  // passes or does not apply and the input rule itself has to refuse.
  test.each([
    ['follow for another workspace', (t: string) => feed('timeline', BEHROOZ, t).follow('user', CYRUS), 403],
    ['unfollow for another workspace', (t: string) => feed('timeline', CYRUS, t).unfollow('user', BEHROOZ), 403],
    ["read another workspace's timeline", (t: string) => feed('timeline', BEHROOZ, t).get({ limit: 5 }), 403],
    ["read another workspace's notifications", (t: string) => feed('notification', BEHROOZ, t).get(), 403],
    ['follow from a user feed', (t: string) => feed('user', ANNA, t).follow('user', CYRUS), 400],
    ['an unknown feed group', (t: string) => feed('news', ANNA, t).following(), 400],
    ['a limit over 1000', (t: string) => feed('timeline', ANNA, t).following({ limit: 1001 }), 400],
  ])('refuses: %s', async (_, call, expected) => {
    const token = await chatToken(ANNA);
    expect(await refusal(call(token))).toBe(expected);
  });

  test("refuses a follow made with another workspace's token, and a bad or missing token", async () => {
    const businessToken = await chatToken(ANNA, SHOP, 'businesses');
    // Owning the shop is not enough: its token acts as the shop alone, so Anna's own timeline is
    // refused with 403. A token that cannot be verified gives 401 instead.
    expect(await refusal(feed('timeline', ANNA, businessToken).follow('user', CYRUS))).toBe(403);
    expect(await refusal(feed('timeline', ANNA, 'not.a.token').following())).toBe(401);
    // The token is a good one here, so the 401 can only come from the api key.
    const wrongKey = connect('otherkey', null, '0000000', { urlOverride: { api: `${emu.url}/feeds/` } });
    expect(await refusal(wrongKey.feed('timeline', ANNA, await chatToken(ANNA)).following())).toBe(401);
  });

  test('timeline holds the followed feeds’ posts; the notification feed its own notices', async () => {
    const cyrus = await chatToken(CYRUS);
    const timeline = await feed('timeline', CYRUS, cyrus).get({ limit: 10, offset: 0 });
    // Cyrus follows Behrooz through the seed, and 'post-1' lies in Behrooz's user feed. 'notice-1'
    // lies in the notification feed, which a timeline does not read. The earlier attempt to
    // unfollow for Cyrus was refused, so the edge is still there.
    expect(timeline.results.map((a) => a.id)).toEqual(['post-1']);

    const behrooz = await chatToken(BEHROOZ);
    // Notifications come as groups that each hold an `activities` list, unlike the flat results of
    // other feeds, hence the cast.
    const notices = (await feed('notification', BEHROOZ, behrooz).get()) as unknown as { results: { activities: { actor: string }[] }[] };
    expect(notices.results[0].activities[0].actor).toBe(`user:${CYRUS}`);
  });

  test("deleting the account ends its tokens here too", async () => {
    const token = await chatToken(DARA);
    // Shows that the token works before the deletion, so the 401 below is due to the deletion.
    expect(await refusal(feed('timeline', DARA, token).follow('user', CYRUS))).toBe(0);
    await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/delete_user`, { method: 'POST', headers: { Authorization: `Bearer ${sessions[DARA].accessToken}` } });
    expect(await refusal(feed('timeline', DARA, token).following())).toBe(401);
  });
});
