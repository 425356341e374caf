/**
 * The chat service's limits against a client that does not play along: sizes and ranges of
 * what it stores, members of one-to-one chats, pins in the admin group, devices, and the web
 * push channel's tokens, secrets and sockets.
 */
import { WebSocket } from 'ws';

import type { ChatSeed } from '../../seed/chat';
import { APP_ID, dataApi, emptySeed, signIn, startTestEmulator, type Session, type TestEmulator } from '../../testing';
import { CHAT_API_KEYS, MAX_PUSH_SOCKETS_PER_TOKEN, MAX_UNUSED_PUSH_TOKENS, UNUSED_PUSH_TOKEN_MS } from './index';
import { distinctId, MAX_CHANNEL_DATA_BYTES, MAX_DEVICES_PER_USER, MAX_REACTIONS_PER_USER } from './service';
import { voiceFile } from './voice';

const KEY = CHAT_API_KEYS[0];
const ANNA = '65269ea8b4f16a5485f7a601';
const BEHROOZ = '65269ea8b4f16a5485f7a602';
const CYRUS = '65269ea8b4f16a5485f7a603';
/**
 * The seeded one-to-one chat carries no id of its own, so its cid is derived here from its two
 * members. The tests reach that chat through this value, which therefore has to name the same two
 * people as the seed does.
 */
const PAIR = `messaging:${distinctId([ANNA, BEHROOZ])}`;
const PEOPLE: [string, string][] = [
  [ANNA, 'anna@example.com'],
  [BEHROOZ, 'behrooz@example.com'],
  [CYRUS, 'cyrus@example.com'],
];

/**
 * Anna is in both channels, Behrooz in the chat alone and Cyrus in neither, which is what makes
 * Cyrus the outsider below. In the group exactly one post is pinned, and the pin tests compare the
 * pinned list with that single id.
 */
const chatSeed: ChatSeed = {
  users: [{ id: 'velto', name: 'ولتو', role: 'admin', created_at: '2026-01-01T00:00:00.000Z' }],
  channels: [
    {
      type: 'commerce',
      id: 'velto',
      created_by: 'velto',
      created_at: '2026-01-01T00:00:00.000Z',
      data: { name: 'ولتو' },
      members: ['velto', ANNA],
      messages: [
        { id: 'announcement', user_id: 'velto', text: 'اطلاعیه', created_at: '2026-01-02T00:00:00.000Z', pinned: true },
        { id: 'news', user_id: 'velto', text: 'خبر', created_at: '2026-01-02T00:01:00.000Z' },
      ],
    },
    {
      type: 'messaging',
      created_by: ANNA,
      created_at: '2026-01-01T00:00:00.000Z',
      data: {},
      members: [ANNA, BEHROOZ],
      messages: [{ id: 'private', user_id: BEHROOZ, text: 'فقط بین ما', created_at: '2026-01-03T00:00:00.000Z' }],
    },
  ],
};

/**
 * One emulator serves the whole file, so channels, messages and devices outlive the test that made
 * them. A test that leaves a mute, or a device on Anna, would change what later tests see, so
 * those are undone where they are made.
 */
let emu: TestEmulator;
const sessions: Record<string, Session> = {};
/**
 * Chat tokens by user id, used for REST calls and chat sockets. They differ from the sessions
 * above, whose access tokens are needed to obtain them and to call the data API.
 */
const tokens: Record<string, string> = {};
const sockets: WebSocket[] = [];

type Answer = { status: number; body: Record<string, unknown> };

/** A chat REST call as the user, answered as status and body. */
async function rest(userId: string, method: string, path: string, body?: unknown): Promise<Answer> {
  // A path may already carry a query, so the key is joined to fit: "/devices" becomes
  // "/devices?api_key=…", while "/devices?id=a" becomes "/devices?id=a&api_key=…".
  const answer = await fetch(`${emu.url}/chat${path}${path.includes('?') ? '&' : '?'}api_key=${KEY}`, {
    method,
    headers: { Authorization: tokens[userId], 'stream-auth-type': 'jwt', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed for refusals too, so an answer that is not JSON makes the calling test fail
  // here instead of at its own expectation.
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Turns a cid into its REST path: "messaging:abc" gives "/channels/messaging/abc". A string
 * pattern replaces the first colon alone, which is the one between type and id.
 */
const path = (cid: string) => `/channels/${cid.replace(':', '/')}`;

type Socket = { first: Record<string, unknown>; events: Record<string, unknown>[]; closed: Promise<number> };

/** A chat socket opened by hand with the given user details: the first frame the service sent, and every later one. */
async function connect(userId: string, details: Record<string, unknown> = { id: userId }): Promise<Socket> {
  const query = new URLSearchParams({ json: JSON.stringify({ user_id: userId, user_details: details }), api_key: KEY, authorization: tokens[userId], 'stream-auth-type': 'jwt' });
  // Replacing the first "http" gives "ws", and would turn "https" into "wss" just as well.
  const socket = new WebSocket(`${emu.url.replace('http', 'ws')}/chat/connect?${query}`);
  sockets.push(socket);
  // An emitter throws when an error event has no listener, and cutting a socket that is still
  // connecting raises one. This empty listener keeps the clean-up from failing the run.
  socket.on('error', () => undefined);
  const events: Record<string, unknown>[] = [];
  // Listening starts before the first frame is awaited, because a refused connect is closed right
  // after its error frame and the close would otherwise be missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // Settles on a frame and on nothing else, so this helper suits connects that the service answers
  // on the socket, be it with a health check or with an error.
  const first = await new Promise<Record<string, unknown>>((resolve) => socket.once('message', (raw) => resolve(JSON.parse(String(raw)) as Record<string, unknown>)));
  socket.on('message', (raw) => events.push(JSON.parse(String(raw)) as Record<string, unknown>));
  return { first, events, closed };
}

/** A tiny valid PNG (1×1). */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db00000000049454e44ae426082', 'hex');
/** A random (version 4) UUID, as the image host names its pictures. */
const RANDOM_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The order matters: the emulator must run before anybody can sign in, and the chat token endpoint
// wants the access token of that sign-in. The user documents take the same ids the chat seed uses,
// so one id means the same person on both sides.
beforeAll(async () => {
  emu = await startTestEmulator({
    seed: { ...emptySeed({ users: PEOPLE.map(([_id, email]) => ({ _id, name: email, contact: { email } })) }), chat: chatSeed },
  });
  for (const [id, email] of PEOPLE) {
    sessions[id] = await signIn(emu.url, email);
    const answer = await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${id}&type=users`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sessions[id].accessToken}` },
    });
    tokens[id] = ((await answer.json()) as { chatToken: string }).chatToken;
  }
});
afterEach(() => {
  // Taking all entries out with splice empties the shared list at the same time, so the next test
  // starts with none. Terminating skips the closing handshake and does not wait for the service.
  for (const socket of sockets.splice(0)) socket.terminate();
});
afterAll(() => emu.remove());

describe('what a client may store', () => {
  // The repeated letter is a single byte in UTF-8, so characters and bytes are the same number.
  // Text as long as the whole data limit goes past it once its key and quotes are added.
  const long = (bytes: number) => 'x'.repeat(bytes);
  // Filled in before the tests run but after the table below is built. The table therefore holds
  // functions, which read the message id and the tokens at the time they are called.
  let message: string;
  beforeAll(async () => {
    const sent = await rest(ANNA, 'POST', `${path(PAIR)}/message`, { message: { text: 'برای واکنش' } });
    message = (sent.body.message as { id: string }).id;
  });

  // Several rows sit one step past a limit: an id of 65 characters fails here and one of 64 passes
  // further down. The mute of 8.64e15 ms is the largest time a Date can hold, so adding it to the
  // present gives no valid date. The score 1e300 is finite and counts as an integer, so a
  // whole-number check alone would let it through.
  test.each<[string, () => Promise<Answer>, number]>([
    ['a channel id of 65 characters', () => rest(ANNA, 'POST', `/channels/messaging/${'L'.repeat(65)}/query`, { data: { members: [ANNA, CYRUS] } }), 400],
    ['a channel id of 5,000 characters', () => rest(ANNA, 'POST', `/channels/messaging/${'L'.repeat(5000)}/query`, { data: { members: [ANNA, CYRUS] } }), 400],
    ['a channel id with a space, markup and a letter outside the set', () => rest(ANNA, 'POST', `/channels/messaging/${encodeURIComponent('a b<script>é')}/query`, { data: { members: [ANNA, CYRUS] } }), 400],
    ['custom data past 5 KB on create', () => rest(ANNA, 'POST', '/channels/messaging/big-create/query', { data: { members: [ANNA, CYRUS], blob: long(MAX_CHANNEL_DATA_BYTES) } }), 400],
    ['a mute for 1e20 ms', () => rest(ANNA, 'POST', '/moderation/mute/channel', { channel_cid: PAIR, expiration: 1e20 }), 400],
    ['a mute for 8.64e15 ms', () => rest(ANNA, 'POST', '/moderation/mute/channel', { channel_cid: PAIR, expiration: 8.64e15 }), 400],
    ['a mute for a negative time', () => rest(ANNA, 'POST', '/moderation/mute/channel', { channel_cid: PAIR, expiration: -5 }), 400],
    ['a mute for a text', () => rest(ANNA, 'POST', '/moderation/mute/channel', { channel_cid: PAIR, expiration: 'soon' }), 400],
    ['a reaction type of 500,000 characters', () => rest(ANNA, 'POST', `/messages/${message}/reaction`, { reaction: { type: long(500_000) } }), 400],
    ['a reaction type of 31 characters', () => rest(ANNA, 'POST', `/messages/${message}/reaction`, { reaction: { type: long(31) } }), 400],
    ['a reaction type with markup', () => rest(ANNA, 'POST', `/messages/${message}/reaction`, { reaction: { type: '<b>' } }), 400],
    ['a reaction score of 1e300', () => rest(ANNA, 'POST', `/messages/${message}/reaction`, { reaction: { type: 'like', score: 1e300 } }), 400],
    ['a reaction score of 0', () => rest(ANNA, 'POST', `/messages/${message}/reaction`, { reaction: { type: 'like', score: 0 } }), 400],
    ['a reaction score of 2.5', () => rest(ANNA, 'POST', `/messages/${message}/reaction`, { reaction: { type: 'like', score: 2.5 } }), 400],
  ])('%s is refused', async (_label, call, status) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    // The error body repeats the HTTP status in its own field, and both have to agree.
    expect(answer.body).toEqual(expect.objectContaining({ StatusCode: status, message: expect.any(String) }));
  });

  // Needs the refused calls above to have run first. They all aimed at this one message and this
  // one chat, so an empty reaction count and an unmuted membership cover the whole table's
  // reactions and mutes.
  test('nothing refused was kept: no channel made, no mute, no reaction', async () => {
    const channels = await rest(ANNA, 'POST', '/channels', { filter_conditions: { members: { $in: [ANNA] } }, limit: 30 });
    expect((channels.body.channels as { channel: { id: string } }[]).map((c) => c.channel.id)).not.toContain('big-create');
    const me = await rest(ANNA, 'GET', `/messages/${message}`);
    expect((me.body.message as { reaction_counts: object }).reaction_counts).toEqual({});
    const mutes = await rest(ANNA, 'POST', '/channels', { filter_conditions: { cid: PAIR }, limit: 1 });
    expect((mutes.body.channels as { membership: { notifications_muted: boolean } }[])[0].membership.notifications_muted).toBe(false);
  });

  // The counterpart of the refusals: it fails if a limit is drawn too tightly. The mute and the
  // reaction are taken back again, because later tests expect the chat to deliver pushes.
  test('within the limits the same calls are taken', async () => {
    expect((await rest(ANNA, 'POST', `/channels/messaging/${'L'.repeat(64)}/query`, { data: { members: [ANNA, CYRUS] } })).status).toBe(201);
    expect((await rest(ANNA, 'POST', '/channels/messaging/a_b-c!d/query', { data: { members: [ANNA, CYRUS], blob: long(4000) } })).status).toBe(201);
    expect((await rest(ANNA, 'POST', '/moderation/mute/channel', { channel_cid: PAIR, expiration: 60_000 })).status).toBe(201);
    expect((await rest(ANNA, 'POST', '/moderation/unmute/channel', { channel_cid: PAIR })).status).toBe(201);
    expect((await rest(ANNA, 'POST', `/messages/${message}/reaction`, { reaction: { type: 'clap', score: 10 } })).status).toBe(201);
    await rest(ANNA, 'DELETE', `/messages/${message}/reaction/clap`);
  });

  test('custom data grown past 5 KB by an update is refused and the stored data stays', async () => {
    await rest(ANNA, 'POST', '/channels/messaging/grows/query', { data: { members: [ANNA, CYRUS], note: 'small' } });
    // The new blob is over the limit by itself, whatever is stored already. The query that follows
    // sends no data, so what it returns is the stored state and not an echo of the request.
    const grown = await rest(ANNA, 'POST', '/channels/messaging/grows', { data: { blob: long(MAX_CHANNEL_DATA_BYTES) } });
    expect(grown.status).toBe(400);
    const after = await rest(ANNA, 'POST', '/channels/messaging/grows/query', {});
    expect(after.body.channel).toEqual(expect.objectContaining({ note: 'small' }));
    expect(after.body.channel).not.toHaveProperty('blob');
  });

  // With a limit of n, the kinds r0 to r(n-1) fill it and a further kind is refused. Sending r0
  // again replaces Anna's own reaction and so needs no free place. Behrooz then adds the very kind
  // Anna was refused, which shows that the limit is counted per user and not per message.
  test(`one user leaves at most ${MAX_REACTIONS_PER_USER} kinds of reaction on a message; another kind of an own one is renewed`, async () => {
    const sent = await rest(ANNA, 'POST', `${path(PAIR)}/message`, { message: { text: 'پرواکنش' } });
    const id = (sent.body.message as { id: string }).id;
    for (let i = 0; i < MAX_REACTIONS_PER_USER; i += 1) expect((await rest(ANNA, 'POST', `/messages/${id}/reaction`, { reaction: { type: `r${i}` } })).status).toBe(201);
    expect((await rest(ANNA, 'POST', `/messages/${id}/reaction`, { reaction: { type: 'one-more' } })).status).toBe(400);
    expect((await rest(ANNA, 'POST', `/messages/${id}/reaction`, { reaction: { type: 'r0', score: 3 } })).status).toBe(201);
    // The other member still reacts.
    expect((await rest(BEHROOZ, 'POST', `/messages/${id}/reaction`, { reaction: { type: 'one-more' } })).status).toBe(201);
    const { body } = await rest(ANNA, 'GET', `/messages/${id}`);
    // Anna's n kinds and the single one from Behrooz make n + 1 keys. Renewing r0 with a score of
    // 3 adds no key.
    expect(Object.keys((body.message as { reaction_counts: object }).reaction_counts)).toHaveLength(MAX_REACTIONS_PER_USER + 1);
  });
});

describe('one-to-one chats of others', () => {
  // Anna and Behrooz have a chat; Behrooz and the admin have none. Cyrus asks about both.
  const existing = [ANNA, BEHROOZ];
  // The second member is the seeded chat admin, who shares the group with Anna but no one-to-one
  // chat with Behrooz.
  const missing = [BEHROOZ, 'velto'];
  // The id follows from the members alone, so anyone who knows two user ids can work it out. That
  // is why the answer must not depend on whether such a chat exists.
  const byId = (members: string[]) => `/channels/messaging/${distinctId(members)}`;

  test.each<[string, (members: string[]) => Promise<Answer>]>([
    ['a query by its members', (members) => rest(CYRUS, 'POST', '/channels/messaging/query', { data: { members } })],
    ['a query by its id', (members) => rest(CYRUS, 'POST', `${byId(members)}/query`, {})],
    ['a query by its id naming its members', (members) => rest(CYRUS, 'POST', `${byId(members)}/query`, { data: { members: [...members, CYRUS] } })],
    ['a message to it', (members) => rest(CYRUS, 'POST', `${byId(members)}/message`, { message: { text: 'سلام' } })],
    ['a read mark', (members) => rest(CYRUS, 'POST', `${byId(members)}/read`, {})],
    ['a typing event', (members) => rest(CYRUS, 'POST', `${byId(members)}/event`, { event: { type: 'typing.start' } })],
    ['a change of its data', (members) => rest(CYRUS, 'POST', byId(members), { data: { name: 'x' } })],
    ['leaving off watching it', (members) => rest(CYRUS, 'POST', `${byId(members)}/stop-watching`, {})],
  ])('%s is refused alike whether the chat exists or not', async (_label, ask) => {
    // The lower bound comes first because two equal successes would also pass the comparison.
    // Status and body are then compared as a whole, so a refusal may not mention the chat's id or
    // members, which differ between the two requests.
    const refusal = await ask(existing);
    expect(refusal.status).toBeGreaterThanOrEqual(400);
    expect(await ask(missing)).toEqual(refusal);
  });

  // Runs after the table above and looks through Behrooz, who belongs to both pairs and would see
  // either chat. Finding the existing pair shows that the list was really filled, so the absence
  // of the other means something.
  test('asking made nothing: the chat that did not exist still does not', async () => {
    const found = await rest(BEHROOZ, 'POST', '/channels', { filter_conditions: { members: { $in: [BEHROOZ] } }, limit: 30 });
    // Sorting and joining the ids makes one string per channel, so member lists compare equal
    // whatever order the service returns them in.
    const memberLists = (found.body.channels as { members: { user_id: string }[] }[]).map((c) => c.members.map((m) => m.user_id).sort().join());
    expect(memberLists).not.toContain([...missing].sort().join());
    expect(memberLists).toContain([...existing].sort().join());
  });
});

describe('members and pins', () => {
  // Anna is a member herself and is refused all the same, so the rule hangs on the kind of chat
  // and not on who asks. Cyrus then fails to read a seeded message directly by its id.
  test('nobody is added to a one-to-one chat, so nobody else reads its history', async () => {
    const added = await rest(ANNA, 'POST', path(PAIR), { add_members: [CYRUS] });
    expect(added.status).toBe(400);
    expect((await rest(CYRUS, 'GET', '/messages/private')).status).toBe(403);
    const members = await rest(ANNA, 'POST', `${path(PAIR)}/query`, {});
    expect((members.body.members as { user_id: string }[]).map((m) => m.user_id).sort()).toEqual([ANNA, BEHROOZ].sort());
  });

  // Members may answer in threads of this group, so in the last row it is the pin that gets the
  // reply refused. The list of pinned posts is read again after each refusal, since a refused call
  // must not have changed it halfway.
  test.each<[string, () => Promise<Answer>]>([
    ['unpinning the admin\'s announcement', () => rest(ANNA, 'PUT', '/messages/announcement', { set: { pinned: false } })],
    ['pinning another admin post', () => rest(ANNA, 'PUT', '/messages/news', { set: { pinned: true } })],
    ['a pinned thread reply', () => rest(ANNA, 'POST', '/channels/commerce/velto/message', { message: { text: 'سنجاق من', parent_id: 'news', pinned: true } })],
  ])('in the admin group a member is refused %s', async (_label, call) => {
    expect((await call()).status).toBe(403);
    const state = await rest(ANNA, 'POST', '/channels/commerce/velto/query', {});
    expect((state.body.pinned_messages as { id: string }[]).map((m) => m.id)).toEqual(['announcement']);
  });

  test('a member’s update that leaves the admin’s post as it was writes nothing and tells nobody', async () => {
    // Takes the three fields that would give away a write: when the post was changed, when it was
    // pinned and by whom. Comparing them before and after works without knowing their values.
    const stamp = async () => {
      const { message } = (await rest(ANNA, 'GET', '/messages/announcement')).body as { message: Record<string, unknown> };
      return { updated_at: message.updated_at, pinned_at: message.pinned_at, pinned_by: message.pinned_by };
    };
    const before = await stamp();
    // Nothing to set at all.
    for (const body of [{}, { set: {}, unset: [] }]) expect((await rest(ANNA, 'PUT', '/messages/announcement', body)).status).toBe(400);
    // Behrooz reads the group on an open socket.
    const watcher = await connect(BEHROOZ);
    // The connection id from the first frame ties this watch to the open socket. Without it the
    // service could not tell which socket should get the group's events.
    const watched = await rest(BEHROOZ, 'POST', `/channels/commerce/velto/query?connection_id=${watcher.first.connection_id as string}`, { watch: true });
    expect(watched.status).toBe(201);
    // The pin's time alone (the service stamps it), and the pin it already has.
    for (const set of [{ pinned_at: '2030-01-01T00:00:00.000Z' }, { pinned: true }]) expect((await rest(ANNA, 'PUT', '/messages/announcement', { set })).status).toBe(200);
    expect(await stamp()).toEqual(before);
    // The next thing to happen in the group reaches Behrooz first: a member's answer in a thread.
    await rest(ANNA, 'POST', '/channels/commerce/velto/message', { message: { text: 'یک پرسش', parent_id: 'news' } });
    await waitFor(() => watcher.events.some((event) => event.type === 'message.new'));
    // Filters by the post's id and not by event type, so an event of whatever kind about the
    // announcement would fail the test. The earlier wait for the new message makes the check
    // meaningful, as it happened after the updates.
    expect(watcher.events.filter((event) => (event.message as { id?: string } | undefined)?.id === 'announcement')).toEqual([]);
  });

  test('a member still pins in a one-to-one chat', async () => {
    expect((await rest(BEHROOZ, 'PUT', '/messages/private', { set: { pinned: true } })).status).toBe(200);
  });
});

describe('push devices', () => {
  // Going over the limit is not an error: each registration is answered with 201 and the oldest
  // devices make room. For a limit of n the ids run from fcm-0 to fcm-(n+4), so the first five are
  // gone and the last one is present. Cyrus keeps this full list for the rest of the file.
  test(`a user keeps at most ${MAX_DEVICES_PER_USER} devices, the newest`, async () => {
    for (let i = 0; i < MAX_DEVICES_PER_USER + 5; i += 1) {
      expect((await rest(CYRUS, 'POST', '/devices', { id: `fcm-${i}`, push_provider: 'firebase' })).status).toBe(201);
    }
    const { body } = await rest(CYRUS, 'GET', '/devices');
    const ids = (body.devices as { id: string }[]).map((d) => d.id);
    expect(ids).toHaveLength(MAX_DEVICES_PER_USER);
    expect(ids).toContain(`fcm-${MAX_DEVICES_PER_USER + 4}`);
    expect(ids).not.toContain('fcm-0');
  });
});

describe('what a device and a connect may carry', () => {
  test.each<[string, Record<string, unknown>, number]>([
    ['a push configuration name of 256 characters', { id: 'name-too-long', push_provider: 'firebase', push_provider_name: 'n'.repeat(256) }, 400],
    ['a device id of 256 characters', { id: 'd'.repeat(256), push_provider: 'firebase' }, 400],
    ['a push configuration name of 255 characters', { id: 'name-at-limit', push_provider: 'firebase', push_provider_name: 'n'.repeat(255) }, 201],
  ])('%s: %s', async (_label, device, status) => {
    expect((await rest(BEHROOZ, 'POST', '/devices', device)).status).toBe(status);
    const { body } = await rest(BEHROOZ, 'GET', '/devices');
    // Ties storage to the answer in both directions: a refused device must not be listed, and an
    // accepted one must be.
    expect((body.devices as { id: string }[]).some((d) => d.id === device.id)).toBe(status === 201);
  });

  test('a connect’s own user data is at most a channel’s 5 KB; refused data reaches nobody', async () => {
    // Asks as Anna, since the question is what other users get to see. The result is the length of
    // the bio, or undefined when Cyrus has none or is not found.
    const seenByOthers = async () => {
      const payload = encodeURIComponent(JSON.stringify({ filter_conditions: { id: { $in: [CYRUS] } } }));
      const { body } = await rest(ANNA, 'GET', `/users?payload=${payload}`);
      return (body.users as { bio?: string }[])[0]?.bio?.length;
    };
    const refused = await connect(CYRUS, { id: CYRUS, bio: 'b'.repeat(MAX_CHANNEL_DATA_BYTES) });
    // A refused connect still opens the socket: the reason arrives as an error frame, followed by
    // a normal close with 1000. The check on what others see comes before the accepted connect,
    // which does store a bio.
    expect(refused.first).toEqual({ error: expect.objectContaining({ StatusCode: 400, code: 4 }) });
    expect(await refused.closed).toBe(1000);
    expect(await seenByOthers()).toBeUndefined();
    const taken = await connect(CYRUS, { id: CYRUS, bio: 'b'.repeat(4000) });
    expect(taken.first.type).toBe('health.check');
    expect(await seenByOthers()).toBe(4000);
  });
});

describe('pictures sent in a chat', () => {
  test('cannot be found from the id of anything made next to them', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'photo.png');
    const sent = await fetch(`${emu.url}/chat${path(PAIR)}/image?api_key=${KEY}`, { method: 'POST', headers: { Authorization: tokens[ANNA], 'stream-auth-type': 'jwt' }, body: form });
    const { file } = (await sent.json()) as { file: string };
    expect(/\/images\/([^/]+)\/public$/.exec(file)?.[1]).toMatch(RANDOM_ID);
    // A stranger's own document, made right after: its id minus one was the picture's, were it made alike.
    const made = await dataApi(emu.url, 'insertOne', { collection: 'businesses', document: { name: 'Shop', owner: { type: 'users', _id: CYRUS } } }, sessions[CYRUS].accessToken);
    const inserted = ((await made.json()) as { insertedId: string }).insertedId;
    // Tries the neighbours on both sides, because ids that count upwards would put the picture one
    // or two steps from a document made right after it.
    for (const step of [-2n, -1n, 1n, 2n]) {
      // An id of 24 hex digits is a 96-bit number, far more than a plain number holds exactly,
      // hence BigInt. Padding restores leading zeros that the conversion drops: "00ff" plus one is
      // "100" and has to become "0100" again.
      const guess = (BigInt(`0x${inserted}`) + step).toString(16).padStart(24, '0');
      // The guess is part of the compared object so that a failure shows which id was answered.
      expect({ guess, status: (await fetch(`${emu.url}/images/${guess}/public`)).status }).toEqual({ guess, status: 404 });
    }
    // The real address still works, so the 404 answers above come from wrong ids and not from an
    // image route that is down.
    expect((await fetch(file)).status).toBe(200);
  });
});

describe('web push channel', () => {
  type Issued = { token: string; secret: string };
  // Registering needs the API key but no user token. A token belongs to somebody only once that
  // user stores it as a device.
  const register = async (): Promise<Issued> => (await (await fetch(`${emu.url}/chat/push/register?api_key=${KEY}`, { method: 'POST' })).json()) as Issued;

  /** Opens a push socket; resolves with its frames once open, rejects when refused. */
  async function listen(query: Record<string, string>): Promise<Record<string, string>[]> {
    const socket = new WebSocket(`${emu.url.replace('http', 'ws')}/chat/push?${new URLSearchParams(query)}`);
    sockets.push(socket);
    const frames: Record<string, string>[] = [];
    socket.on('message', (raw) => frames.push((JSON.parse(String(raw)) as { data: Record<string, string> }).data));
    // A refused handshake reaches the client as an error event whose message contains the HTTP
    // status, which is what the test for 429 matches. The frame listener is attached before this
    // wait, so a push sent right at opening is not lost.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    return frames;
  }

  test('the token alone opens nothing: a socket needs the secret issued with it', async () => {
    const issued = await register();
    expect(issued).toEqual({ token: expect.stringMatching(/^web-push-/), secret: expect.any(String) });
    expect(issued.secret.length).toBeGreaterThanOrEqual(32);
    await expect(listen({ token: issued.token })).rejects.toThrow();
    await expect(listen({ token: issued.token, secret: 'guessed' })).rejects.toThrow();
    // The secret here is a genuine one, but issued with a different token. Secrets must be checked
    // against their own token, not merely be known.
    await expect(listen({ token: issued.token, secret: (await register()).secret })).rejects.toThrow();
    await expect(listen(issued)).resolves.toEqual([]);
  });

  test(`at most ${MAX_PUSH_SOCKETS_PER_TOKEN} sockets listen on one token`, async () => {
    const issued = await register();
    // These sockets stay open until the clean-up after the test, so they all count when the next
    // one is tried.
    for (let i = 0; i < MAX_PUSH_SOCKETS_PER_TOKEN; i += 1) await listen(issued);
    await expect(listen(issued)).rejects.toThrow(/429/);
  });

  test('a muted chat sends its member no push; unmuted it does again', async () => {
    const anna = await register();
    await rest(ANNA, 'POST', '/devices', { id: anna.token, push_provider: 'firebase' });
    // The socket has to listen before the first message is sent, otherwise a missing push would
    // prove nothing about the mute.
    const annasPhone = await listen(anna);
    expect((await rest(ANNA, 'POST', '/moderation/mute/channel', { channel_cid: PAIR })).status).toBe(201);
    await rest(BEHROOZ, 'POST', `${path(PAIR)}/message`, { message: { text: 'بی‌صدا' } });
    expect((await rest(ANNA, 'POST', '/moderation/unmute/channel', { channel_cid: PAIR })).status).toBe(201);
    const sent = await rest(BEHROOZ, 'POST', `${path(PAIR)}/message`, { message: { text: 'با صدا' } });
    const id = (sent.body.message as { id: string }).id;
    // Frames go out in order on one socket: once the second is there, the first would have been too.
    await waitFor(() => annasPhone.length > 0);
    expect(annasPhone.map((frame) => frame.message_id)).toEqual([id]);
    // Takes the device off Anna again, so messages in later tests are not pushed to a token nobody
    // listens on.
    await rest(ANNA, 'DELETE', `/devices?id=${anna.token}`);
  });

  // The used token is older than the one that gets dropped, so age alone does not decide: being
  // somebody's device protects it. With a limit of n, the oldest unused token and n newer ones
  // make n + 1, one too many.
  test(`at most ${MAX_UNUSED_PUSH_TOKENS} tokens nobody uses are kept: the oldest stops working, one in use stays`, async () => {
    const used = await register();
    await rest(CYRUS, 'POST', '/devices', { id: used.token, push_provider: 'firebase' });
    const oldest = await register();
    for (let i = 0; i < MAX_UNUSED_PUSH_TOKENS; i += 1) await register();
    await expect(listen(oldest)).rejects.toThrow();
    await expect(listen(used)).resolves.toEqual([]);
  });
});

describe('unused push tokens', () => {
  const register = async () => (await (await fetch(`${emu.url}/chat/push/register?api_key=${KEY}`, { method: 'POST' })).json()) as { token: string; secret: string };
  // Turns the outcome into true or false, since the caller expects one of each and needs no
  // frames.
  const opens = (issued: { token: string; secret: string }) =>
    new Promise<boolean>((resolve) => {
      const socket = new WebSocket(`${emu.url.replace('http', 'ws')}/chat/push?${new URLSearchParams(issued)}`);
      sockets.push(socket);
      socket.once('open', () => resolve(true)).once('error', () => resolve(false));
    });

  test('expire after 10 minutes, unless a user keeps one as a device', async () => {
    const stale = await register();
    const kept = await register();
    await rest(ANNA, 'POST', '/devices', { id: kept.token, push_provider: 'firebase' });
    // Worked out before the clock is replaced, as real time plus the lifetime plus one second.
    // Replacing Date.now here reaches the service because the emulator runs in the same process as
    // the test.
    const later = Date.now() + UNUSED_PUSH_TOKEN_MS + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      // A registration sweeps.
      await register();
    } finally {
      // The real clock is back before the sockets are tried. A refusal then shows that the sweep
      // removed the token, since by real time it is only moments old.
      jest.restoreAllMocks();
    }
    expect(await opens(stale)).toBe(false);
    expect(await opens(kept)).toBe(true);
    await rest(ANNA, 'DELETE', `/devices?id=${kept.token}`);
  });
});

describe('voice files', () => {
  test('a file is made once per name and then served as made', () => {
    const first = voiceFile('greeting-3s.wav');
    expect(first).toBeDefined();
    // Compares identity and not content: the second call must return the very same object instead
    // of building an equal one.
    expect(voiceFile('greeting-3s.wav')).toBe(first);
    expect(voiceFile('other-3s.wav')).not.toBe(first);
    expect(voiceFile('nothing.wav')).toBeUndefined();
  });
});

/**
 * Checks every 10 ms and has no limit of its own. If the condition does not come true, the test
 * runner's timeout ends the test.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
