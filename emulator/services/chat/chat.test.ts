/*
 * Drives the chat service through the vendor's own client, with plain HTTP calls where the client
 * would hide a status or refuse to send something. One emulator is seeded and signed into before
 * the tests; each test then trades an app session for a chat token, connects clients and checks
 * answers and live events. The clients are gathered in a shared list and disconnected after each
 * test, but the chat data stays. Messages, memberships and new chats therefore carry over, and
 * several expectations hold only in the order written here. The storage test is apart from this:
 * it starts and stops emulators of its own on a temporary directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { StreamChat, type Channel, type ChannelFilters, type Event } from 'stream-chat';
import { WebSocket } from 'ws';

import type { ChatSeed } from '../../seed/chat';
import { APP_ID, emptySeed, signIn, startTestEmulator, type Session, type TestEmulator } from '../../testing';
import { startEmulator } from '../../server';
import type { SeedData } from '../../store';
import { CHAT_API_KEYS } from './index';

const KEY = CHAT_API_KEYS[0];
/** The client leaves a timer of this length running after every connect; its default 15 s would hold the test run. */
const WS_TIMEOUT_MS = 1500;
const ANNA = '65269ea8b4f16a5485f7a601';
const BEHROOZ = '65269ea8b4f16a5485f7a602';
const CYRUS = '65269ea8b4f16a5485f7a603';
const SHOP = '65269ea8b4f16a5485f7a604';
const person = (_id: string, name: string, email: string) => ({ _id, name, contact: { email }, assets: { cover: `emulator://images/${_id}` } });

/**
 * The one-to-one chats have no id and are found by their members. Anna's read mark of 2 January
 * precedes Behrooz's two messages of 3 January, so she starts with two unread messages in one
 * channel.
 */
const chatSeed: ChatSeed = {
  users: [{ id: 'velto', name: 'ولتو', role: 'admin', created_at: '2026-01-01T00:00:00.000Z' }],
  channels: [
    {
      type: 'commerce',
      id: 'velto',
      created_by: 'velto',
      created_at: '2026-01-01T00:00:00.000Z',
      data: { name: 'ولتو', image: 'emulator://images/logo/cover100' },
      members: ['velto', ANNA],
      messages: [{ id: 'post-1', user_id: 'velto', text: 'خوش آمدید', created_at: '2026-01-02T00:00:00.000Z' }],
    },
    {
      type: 'messaging',
      created_by: ANNA,
      created_at: '2026-01-01T00:00:00.000Z',
      data: {},
      members: [ANNA, BEHROOZ],
      messages: [
        { id: 'hello', user_id: BEHROOZ, text: 'سلام', created_at: '2026-01-03T00:00:00.000Z' },
        { id: 'again', user_id: BEHROOZ, text: 'خوبی؟', created_at: '2026-01-03T00:01:00.000Z' },
      ],
      reads: { [ANNA]: '2026-01-02T00:00:00.000Z' },
    },
    // Started and muted by Behrooz, nothing written yet.
    { type: 'messaging', created_by: BEHROOZ, created_at: '2026-01-04T00:00:00.000Z', data: {}, members: [BEHROOZ, SHOP], messages: [], mutedBy: [BEHROOZ] },
  ],
};

/** A tiny valid PNG (1×1). */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db00000000049454e44ae426082', 'hex');

/**
 * Shared by the whole file and set in beforeAll, so nothing may read it while the tests are still
 * being declared.
 */
let emu: TestEmulator;
const sessions: Record<string, Session> = {};
const clients: StreamChat[] = [];

/**
 * The workspace may differ from the person: Cyrus's session with the shop's id and type
 * `businesses` gives a token for the shop's chat user. By default the person asks for their own.
 */
async function chatToken(userId: string, workspaceId = userId, type = 'users'): Promise<string> {
  const answer = await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${workspaceId}&type=${type}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sessions[userId].accessToken}` },
  });
  return ((await answer.json()) as { chatToken: string }).chatToken;
}

/**
 * Makes a client without connecting it, for the tests that expect a refused connect, set only a
 * token or register a device first.
 */
function newClient(key = KEY): StreamChat {
  const client = new StreamChat(key, { baseURL: `${emu.url}/chat`, allowServerSideConnect: true });
  client.defaultWSTimeout = WS_TIMEOUT_MS;
  // Put on the list before any connect, so afterEach also closes clients whose connect was
  // refused.
  clients.push(client);
  return client;
}

async function connected(userId: string): Promise<StreamChat> {
  const client = newClient();
  await client.connectUser({ id: userId }, await chatToken(userId));
  return client;
}

/** The next event of that type the client receives. */
function next(client: StreamChat, type: string, timeoutMs = 3000): Promise<Event> {
  // The executor runs at once, so the listener is in place when `next` returns. Call it before the
  // action that causes the event, or the event may pass unseen.
  return new Promise((resolve, reject) => {
    // A missing event fails with its type in the message instead of running into the test runner's
    // own timeout.
    const timer = setTimeout(() => reject(new Error(`no ${type} event`)), timeoutMs);
    const { unsubscribe } = client.on(type, (event) => {
      // Takes the first event of the type from any channel, so a test has to make sure no other
      // one of that type can come first.
      clearTimeout(timer);
      unsubscribe();
      resolve(event);
    });
  });
}

beforeAll(async () => {
  emu = await startTestEmulator({
    seed: {
      ...emptySeed({
        users: [person(ANNA, 'آنا', 'anna@example.com'), person(BEHROOZ, 'Behrooz', 'behrooz@example.com'), person(CYRUS, 'کوروش', 'cyrus@example.com')],
        businesses: [{ _id: SHOP, name: 'Kabab Shop', owner: { type: 'users', _id: CYRUS } }],
      }),
      chat: chatSeed,
    },
  });
  for (const [id, email] of [
    [ANNA, 'anna@example.com'],
    [BEHROOZ, 'behrooz@example.com'],
    [CYRUS, 'cyrus@example.com'],
  ]) {
    sessions[id] = await signIn(emu.url, email);
    // The tests use the seeded ids as chat user ids, so a sign-in that made a new user instead
    // would mislead them all; it is caught here.
    expect(sessions[id].userId).toBe(id);
  }
});
afterEach(async () => {
  // Waiting for the disconnects matters to later tests, which count watchers and expect people to
  // be offline. `splice(0)` empties the list in the same step.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser(50)));
});
afterAll(async () => {
  await emu.remove();
  // Lets the last connect's timer run out, so the test run ends cleanly.
  await new Promise((resolve) => setTimeout(resolve, WS_TIMEOUT_MS));
});

describe('connect handshake', () => {
  test('the first event is a health check with the connection id and the own user made from the profile', async () => {
    const client = newClient();
    const opened = await client.connectUser({ id: ANNA }, await chatToken(ANNA));
    expect(opened?.connection_id).toEqual(expect.any(String));
    // The seeded profile and the chat user differ in shape: the cover becomes `image` as a full
    // URL, and the kind of workspace becomes `entityType`.
    expect(opened?.me).toEqual(
      expect.objectContaining({ id: ANNA, name: 'آنا', entityType: 'users', online: true, image: `${emu.url}/images/${ANNA}/cover100`, blocked_user_ids: [] }),
    );
    // Anna's one-to-one chat has two unread messages from Behrooz.
    expect(opened?.me).toEqual(expect.objectContaining({ total_unread_count: 2, unread_channels: 1 }));
    expect(client.wsConnection?.isHealthy).toBe(true);
    expect(client._getConnectionID()).toBe(opened?.connection_id);
  });

  test('a health check from the client is answered with one', async () => {
    const client = await connected(BEHROOZ);
    const answer = next(client, 'health.check');
    // Written straight to the socket, as a JSON array holding one event. The listener was added
    // after the connect, so the first health check of the handshake cannot be taken for the
    // answer.
    client.wsConnection!.ws!.send(JSON.stringify([{ type: 'health.check', client_id: client.clientID }]));
    expect((await answer).connection_id).toBe(client._getConnectionID());
  });

  test('a business workspace connects as its own chat user', async () => {
    const client = newClient();
    // Cyrus owns the shop in the seed, which is why his session can ask for its token. The token
    // type is `businesses`, while the chat user's `entityType` reads `business`.
    const opened = await client.connectUser({ id: SHOP }, await chatToken(CYRUS, SHOP, 'businesses'));
    expect(opened?.me).toEqual(expect.objectContaining({ id: SHOP, name: 'Kabab Shop', entityType: 'business' }));
  });
});

describe('refused tokens and keys', () => {
  // Changes the first character of the signature and leaves head and body intact: `Axy` becomes
  // `Bxy`, and `xyz` becomes `Ayz`. The last character would be a poor choice, since in base64url
  // it can carry bits that decoding ignores.
  const forge = (token: string) => {
    const [head, body, signature] = token.split('.');
    const flipped = signature[0] === 'A' ? `B${signature.slice(1)}` : `A${signature.slice(1)}`;
    return [head, body, flipped].join('.');
  };
  // The tokens are given as functions because this table is built before beforeAll runs, when
  // there is neither an emulator nor a session to ask.
  test.each([
    ['a token issued for another user', async () => chatToken(BEHROOZ), KEY],
    ['a token with a changed signature', async () => forge(await chatToken(ANNA)), KEY],
    ['an app-services access token', async () => sessions[ANNA].accessToken, KEY],
    ['an unknown api key', async () => chatToken(ANNA), 'someotherkey'],
  ])('connecting with %s fails and opens nothing', async (_name, token, key) => {
    const client = newClient(key);
    // `token()` is awaited before `connectUser` is called, so a failure to get the token fails the
    // test and does not pass for the expected refusal.
    await expect(client.connectUser({ id: ANNA }, await token())).rejects.toThrow();
    // Falsy covers both a client that never made a connection object and one whose connection is
    // not healthy.
    expect(client.wsConnection?.isHealthy).toBeFalsy();
  });

  test('REST calls check the token too: another user’s token acts as that user, a forged one is refused', async () => {
    const token = await chatToken(ANNA);
    // Plain fetch, so the test can choose the header freely and read the raw status and body.
    const call = (authorization: string) =>
      fetch(`${emu.url}/chat/users?api_key=${KEY}&payload=${encodeURIComponent(JSON.stringify({ filter_conditions: { id: ANNA } }))}`, {
        headers: { Authorization: authorization, 'stream-auth-type': 'jwt' },
      });
    expect((await call(token)).status).toBe(200);
    const forged = await call(forge(token));
    expect(forged.status).toBe(401);
    // The body repeats the HTTP status as `StatusCode` and adds the service's own code, which the
    // client reads from there.
    expect(await forged.json()).toEqual(expect.objectContaining({ code: 43, StatusCode: 401 }));
    expect((await call('')).status).toBe(401);
    // A REST call naming another user than its token's is refused.
    const other = await fetch(`${emu.url}/chat/devices?api_key=${KEY}&user_id=${BEHROOZ}`, { headers: { Authorization: token, 'stream-auth-type': 'jwt' } });
    // The token itself is valid here, so the answer is 403 and not the 401 of a forged or empty
    // one.
    expect(other.status).toBe(403);
  });
});

describe('channels: query and watch', () => {
  // A one-to-one chat has a derived cid, so the table names it by its type. The rows rely on the
  // seed's state: Behrooz joins the group and Anna gets a second chat only in tests further down.
  test.each<[string, string, ChannelFilters, string[]]>([
    ['group types', ANNA, { type: { $in: ['commerce', 'team'] } }, ['commerce:velto']],
    ['own channels', ANNA, { members: { $in: [ANNA] } }, ['messaging', 'commerce:velto']],
    // The client's types leave out $nin on members, which the service takes.
    ['groups not joined', BEHROOZ, { type: { $in: ['commerce', 'team'] }, members: { $nin: [BEHROOZ] } } as unknown as ChannelFilters, ['commerce:velto']],
    ['by cid', CYRUS, { cid: 'commerce:velto' }, ['commerce:velto']],
    ['with messages', BEHROOZ, { members: { $in: [BEHROOZ] }, last_message_at: { $exists: true } }, ['messaging']],
  ])('%s', async (_name, viewer, filter, expected) => {
    const client = await connected(viewer);
    // Direction 0, as the app sends it for the group list, keeps the default order.
    const channels = await client.queryChannels(filter, { last_updated: 0 as never }, { watch: true, state: true });
    // Both sides are sorted, so order is not checked, but duplicates are kept: two one-to-one
    // chats would give `messaging` twice and fail a row that expects it once.
    expect(channels.map((c) => (c.type === 'messaging' ? 'messaging' : c.cid)).sort()).toEqual([...expected].sort());
  });

  test('a person never sees a one-to-one chat of others', async () => {
    const client = await connected(CYRUS);
    // The filter names no member, so the service itself has to limit the answer to the viewer's
    // chats. Cyrus has none yet; the shop he owns is a separate chat user.
    const channels = await client.queryChannels({ type: 'messaging' });
    expect(channels).toHaveLength(0);
    // Sends the request directly with only a token and no socket, and asks for Anna's chats by
    // name. Even an explicit filter must not widen what Cyrus may see.
    const response = await fetch(`${emu.url}/chat/channels?api_key=${KEY}`, {
      method: 'POST',
      headers: { Authorization: await chatToken(CYRUS), 'stream-auth-type': 'jwt', 'Content-Type': 'application/json' },
      body: JSON.stringify({ filter_conditions: { type: 'messaging', members: { $in: [ANNA] } } }),
    });
    expect((await response.json()).channels).toEqual([]);
  });

  test('watching answers the channel with config, members, messages, read state and watcher count', async () => {
    const client = await connected(ANNA);
    const channel = client.channel('messaging', { members: [ANNA, BEHROOZ] });
    const state = await channel.watch();
    expect(state.channel.config).toEqual(expect.objectContaining({ read_events: true, typing_events: true }));
    expect(state.members.map((m) => m.user_id).sort()).toEqual([ANNA, BEHROOZ].sort());
    expect(state.messages.map((m) => m.text)).toEqual(['سلام', 'خوبی؟']);
    // Only Anna is connected in this test, and the clients of earlier tests were disconnected, so
    // she is the one watcher.
    expect(state.watcher_count).toBe(1);
    // The client works this out from the read state in the answer: both messages are later than
    // Anna's seeded read mark.
    expect(channel.countUnread()).toBe(2);
    expect(channel.state.members[BEHROOZ].user).toEqual(expect.objectContaining({ name: 'Behrooz', entityType: 'users' }));
  });

  test('a chat made from two members is found again by the same members, in either order', async () => {
    const anna = await connected(ANNA);
    const created = await anna.channel('messaging', { members: [ANNA, CYRUS] }).watch();
    const cyrus = await connected(CYRUS);
    // The members are given in reverse, so equal cids show that the id does not depend on their
    // order. The new chat stays in the emulator for the tests that follow.
    const found = await cyrus.channel('messaging', { members: [CYRUS, ANNA] }).watch();
    expect(found.channel.cid).toBe(created.channel.cid);
    expect(created.channel.id).toMatch(/^!members-/);
  });

  test('groups are not created by users, and a chat cannot be made for two others', async () => {
    const client = await connected(BEHROOZ);
    await expect(client.channel('commerce', 'made-up').watch()).rejects.toThrow(/CreateChannel/);
    // Behrooz is not among the two members, so he may not open the chat, although both of them
    // exist.
    await expect(client.channel('messaging', { members: [ANNA, CYRUS] }).watch()).rejects.toThrow();
    // Here the caller is a member, but the other id belongs to nobody. The chat is refused with
    // the service's message instead of being made with an unknown member.
    await expect(client.channel('messaging', { members: [BEHROOZ, 'nobody-here'] }).watch()).rejects.toThrow(/don't exist/);
  });

  test('joining a group: a user adds themselves, the watchers see the new member', async () => {
    const anna = await connected(ANNA);
    await anna.channel('commerce', 'velto').watch();
    const added = next(anna, 'member.added');
    const behrooz = await connected(BEHROOZ);
    const group = behrooz.channel('commerce', 'velto');
    await group.watch();
    // He watches the group before he is a member, then adds himself. The membership stays for the
    // rest of the file.
    await group.addMembers([{ user_id: BEHROOZ }]);
    expect((await added).member?.user_id).toBe(BEHROOZ);
    // Being a member does not entitle him to add somebody else; the error names the action he
    // lacks.
    await expect(group.addMembers([{ user_id: CYRUS }])).rejects.toThrow(/UpdateChannelMembers/);
  });
});

describe('messages', () => {
  test('a message sent by one person arrives live at the other, who is watching', async () => {
    const anna = await connected(ANNA);
    const behrooz = await connected(BEHROOZ);
    // Anna has a second one-to-one chat by now, with Cyrus, so the filter needs Behrooz to single
    // out the right one.
    const [annasChannel] = await anna.queryChannels({ type: 'messaging', members: { $in: [BEHROOZ] } }, {}, { watch: true });
    await behrooz.channel('messaging', { members: [ANNA, BEHROOZ] }).watch();
    const arrived = next(behrooz, 'message.new');
    const sent = await annasChannel.sendMessage({ text: 'سلام بهروز! فردا می‌بینمت.' });
    const event = await arrived;
    expect(event.message).toEqual(expect.objectContaining({ id: sent.message.id, text: 'سلام بهروز! فردا می‌بینمت.', user: expect.objectContaining({ id: ANNA }) }));
    expect(event.cid).toBe(annasChannel.cid);
    // Queried again so that the checks below look at what the service stored, not only at the
    // event that was delivered.
    const [listed] = await behrooz.queryChannels({ cid: annasChannel.cid });
    expect(listed.state.latestMessages.at(-1)?.text).toBe('سلام بهروز! فردا می‌بینمت.');
    // Sending read the channel for the sender, as the client counts it.
    expect(listed.state.read[ANNA]).toEqual(expect.objectContaining({ unread_messages: 0, last_read_message_id: sent.message.id }));
  });

  test('a member who is connected but not watching gets notification.message_new', async () => {
    const anna = await connected(ANNA);
    const behrooz = await connected(BEHROOZ);
    const [channel] = await anna.queryChannels({ type: 'messaging', members: { $in: [BEHROOZ] } });
    // Behrooz watches nothing here. Had he opened the channel, he would be a watcher, and those
    // get `message.new` as in the test above.
    const notified = next(behrooz, 'notification.message_new');
    await channel.sendMessage({ text: 'هستی؟' });
    const event = await notified;
    expect(event.channel?.cid).toBe(channel.cid);
    // No exact number, because messages sent by earlier tests are still unread for him.
    expect(event.total_unread_count).toBeGreaterThan(0);
  });

  test('a message is fetched with a token set and no socket open, as a push handler does; others’ chats stay closed', async () => {
    const anna = await connected(ANNA);
    const [channel] = await anna.queryChannels({ type: 'messaging', members: { $in: [BEHROOZ] } });
    const { message } = await channel.sendMessage({ text: 'برای اعلان' });
    const push = newClient();
    // Sets user and token without opening a connection, which is enough for REST calls.
    push._setToken({ id: BEHROOZ }, await chatToken(BEHROOZ));
    const fetched = await push.getMessage(message.id);
    expect(fetched.message).toEqual(expect.objectContaining({ text: 'برای اعلان', cid: channel.cid, user: expect.objectContaining({ id: ANNA, name: 'آنا' }) }));
    const stranger = newClient();
    stranger._setToken({ id: CYRUS }, await chatToken(CYRUS));
    // Cyrus's token is valid, but he is not a member of this chat, so knowing the message id does
    // not help him.
    await expect(stranger.getMessage(message.id)).rejects.toThrow(/ReadChannel/);
  });

  test('only members send; a non-member of a group is refused', async () => {
    const cyrus = await connected(CYRUS);
    const group = cyrus.channel('commerce', 'velto');
    // Watching a group needs no membership; the refusal comes with the send below.
    await group.watch();
    await expect(group.sendMessage({ text: 'hi' })).rejects.toThrow(/CreateMessage/);
    // Without a read state in a group not joined, the client does not try to mark it read.
    expect(group.data?.own_capabilities).not.toContain('read-events');
    await expect(group.markRead()).resolves.toBeNull();
  });

  test('older messages page by id, replies list their thread, edits and deletions reach the watchers', async () => {
    const anna = await connected(ANNA);
    const behrooz = await connected(BEHROOZ);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    const first = await channel.sendMessage({ text: 'اول' });
    const second = await channel.sendMessage({ text: 'دوم' });
    // The page is counted back from the given id: with a limit of 1 it holds the message just
    // before the second one, not the oldest of the chat.
    const page = await channel.query({ messages: { limit: 1, id_lt: second.message.id } });
    expect(page.messages.map((m) => m.text)).toEqual(['اول']);

    // A reply carries `parent_id`. It is listed under its parent, whose `reply_count` goes from 0
    // to 1.
    const reply = await channel.sendMessage({ text: 'پاسخ', parent_id: first.message.id });
    const replies = await channel.getReplies(first.message.id, {});
    expect(replies.messages.map((m) => m.id)).toEqual([reply.message.id]);
    const [parent] = (await channel.query({ messages: { limit: 5 } })).messages.filter((m) => m.id === first.message.id);
    expect(parent.reply_count).toBe(1);

    const watching = behrooz.channel('messaging', { members: [ANNA, BEHROOZ] });
    // Behrooz has to watch before the edit and the deletion, or he would not get their events as a
    // watcher.
    await watching.watch();
    const updated = next(behrooz, 'message.updated');
    await anna.updateMessage({ id: second.message.id, text: 'دوم (ویرایش شد)' });
    expect((await updated).message?.text).toBe('دوم (ویرایش شد)');
    const deleted = next(behrooz, 'message.deleted');
    await anna.deleteMessage(second.message.id);
    // A deleted message still arrives as a message, marked by its type, so a watcher can show that
    // something was removed.
    expect((await deleted).message?.type).toBe('deleted');
    // Behrooz is a member of the chat but did not write this message, so he may not delete it. The
    // next check shows that the refused call changed nothing.
    await expect(behrooz.deleteMessage(first.message.id)).rejects.toThrow(/DeleteMessage/);
    expect((await behrooz.getMessage(first.message.id)).message.text).toBe('اول');
  });

  test('reactions count per type and show the own ones', async () => {
    const anna = await connected(ANNA);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    const { message } = await channel.sendMessage({ text: 'واکنش' });
    await channel.sendReaction(message.id, { type: 'love' });
    // `enforce_unique` replaces the person's earlier reaction, so the counts read `like: 1` alone
    // and not `love: 1, like: 1`.
    const answer = await channel.sendReaction(message.id, { type: 'like' }, { enforce_unique: true });
    expect(answer.message.reaction_counts).toEqual({ like: 1 });
    expect(answer.message.own_reactions?.map((r) => r.type)).toEqual(['like']);
    const removed = await channel.deleteReaction(message.id, 'like');
    // The last reaction of a type takes its key away; the count does not stay behind as `like: 0`.
    expect(removed.message.reaction_counts).toEqual({});
  });

  test('a picture uploaded to the channel is served by the image host and sent as an attachment; other files are refused', async () => {
    const anna = await connected(ANNA);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    const { file } = await channel.sendImage(PNG as never, 'photo.png', 'image/png');
    const served = await fetch(file!);
    expect(served.status).toBe(200);
    // Compares the bytes, since a 200 alone would also fit a placeholder picture.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // An empty text is accepted when there is an attachment, and the attachment comes back exactly
    // as it was sent.
    const { message } = await channel.sendMessage({ text: '', attachments: [{ type: 'image', image_url: file }] });
    expect(message.attachments).toEqual([{ type: 'image', image_url: file }]);
    // An SVG is refused although its type starts with `image/`, so the service takes a narrower
    // set than that prefix.
    await expect(channel.sendImage(Buffer.from('<svg/>') as never, 'x.svg', 'image/svg+xml')).rejects.toThrow();
  });

  test('typing events reach the other watcher', async () => {
    const anna = await connected(ANNA);
    const behrooz = await connected(BEHROOZ);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    await behrooz.channel('messaging', { members: [ANNA, BEHROOZ] }).watch();
    // Behrooz is already watching and listening when Anna types, as the event is not there to be
    // fetched afterwards.
    const typing = next(behrooz, 'typing.start');
    await channel.keystroke();
    expect((await typing).user?.id).toBe(ANNA);
  });
});

describe('reads and unread counts', () => {
  test('marking read clears the unread count and tells the other watcher', async () => {
    const anna = await connected(ANNA);
    const behrooz = await connected(BEHROOZ);
    await behrooz.channel('messaging', { members: [ANNA, BEHROOZ] }).watch();
    await behrooz.channel('messaging', { members: [ANNA, BEHROOZ] }).sendMessage({ text: 'خواندی؟' });
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    expect(channel.countUnread()).toBeGreaterThan(0);
    // One read causes two events: `message.read` tells the other watcher, and
    // `notification.mark_read` brings the reader her new total. Both listeners have to stand
    // before `markRead`.
    const read = next(behrooz, 'message.read');
    const own = next(anna, 'notification.mark_read');
    await channel.markRead();
    expect((await read).user?.id).toBe(ANNA);
    // The total runs over all of Anna's channels, so 0 also means that no other chat of hers holds
    // unread messages at this point.
    expect((await own).total_unread_count).toBe(0);
    const [again] = await anna.queryChannels({ cid: channel.cid });
    expect(again.countUnread()).toBe(0);
  });

  // Each row gives an action for Anna to carry out. The second one sends its own message and
  // deletes it, and so ignores the parent id.
  test.each([
    ['a thread reply', async (channel: Channel, parentId: string) => channel.sendMessage({ text: 'در رشته', parent_id: parentId })],
    ['a message deleted by its sender', async (channel: Channel) => channel.getClient().deleteMessage((await channel.sendMessage({ text: 'پاک می‌شود' })).message.id)],
  ])('%s adds nothing to the other member’s unread count', async (_name, act) => {
    const anna = await connected(ANNA);
    const behrooz = await connected(BEHROOZ);
    const mine = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await mine.watch();
    const { message } = await mine.sendMessage({ text: 'پیام' });
    const theirs = behrooz.channel('messaging', { members: [ANNA, BEHROOZ] });
    await theirs.watch();
    // Behrooz reads the plain message first, which sets his count to 0. Without this step that
    // message would count as unread and hide what the action adds.
    await theirs.markRead();
    await act(mine, message.id);
    const [listed] = await behrooz.queryChannels({ cid: mine.cid });
    // Read from a new query, so the number is the service's own count and not one the client kept
    // up from events.
    expect(listed.state.read[BEHROOZ].unread_messages).toBe(0);
  });
});

describe('watchers and presence', () => {
  test('a second watcher is announced with the watcher count, and going offline is announced to the other watcher', async () => {
    const behrooz = await connected(BEHROOZ);
    await behrooz.channel('messaging', { members: [ANNA, BEHROOZ] }).watch();
    const started = next(behrooz, 'user.watching.start');
    const anna = await connected(ANNA);
    await anna.channel('messaging', { members: [ANNA, BEHROOZ] }).watch();
    // Behrooz was there first, so Anna's arrival brings the count to 2, the new watcher included.
    expect(await started).toEqual(expect.objectContaining({ watcher_count: 2, user: expect.objectContaining({ id: ANNA }) }));
    // Listens only now, after Anna has connected, so that her coming online is not taken for the
    // change awaited here.
    const offline = next(behrooz, 'user.presence.changed');
    await anna.disconnectUser(50);
    expect((await offline).user).toEqual(expect.objectContaining({ id: ANNA, online: false, last_active: expect.any(String) }));
  });
});

describe('mutes, blocks and devices', () => {
  test('a seeded mute is the muting member’s alone, and a chat without messages is left out of the lists of chats with messages', async () => {
    const behrooz = await connected(BEHROOZ);
    const own = await behrooz.queryChannels({ type: 'messaging', members: { $in: [BEHROOZ] } }, {}, { watch: false, state: true });
    // The chats are told apart by their other member, as their ids are derived. This one is the
    // seeded chat with the shop, muted by Behrooz and without messages.
    const quiet = own.find((channel) => channel.state.members[SHOP] !== undefined);
    expect(quiet?.muteStatus().muted).toBe(true);
    const withAnna = own.find((channel) => channel.state.members[ANNA] !== undefined);
    expect(withAnna?.muteStatus().muted).toBe(false);
    // `last_message_at` is missing on a chat nobody has written in, so `$exists: true` drops the
    // one with the shop.
    const listed = (await behrooz.queryChannels({ members: { $in: [BEHROOZ] }, last_message_at: { $exists: true } })).map((channel) => channel.cid);
    expect(listed).toContain(withAnna?.cid);
    expect(listed).not.toContain(quiet?.cid);
  });

  test('muting a channel shows in the mute status and is undone by unmuting', async () => {
    const anna = await connected(ANNA);
    const [channel] = await anna.queryChannels({ type: 'messaging', members: { $in: [BEHROOZ] } });
    const updated = next(anna, 'notification.channel_mutes_updated');
    await channel.mute();
    // The client answers `muteStatus` from its own state, which this event brings up to date.
    // Asking before the event has arrived could still give the old value.
    await updated;
    expect(channel.muteStatus().muted).toBe(true);
    // `next` hears one event and then unsubscribes, so the unmute needs a listener of its own.
    const undone = next(anna, 'notification.channel_mutes_updated');
    await channel.unmute();
    await undone;
    expect(channel.muteStatus().muted).toBe(false);
  });

  test('blocking lists the blocked user, shows in the own user only, and unblocking removes it', async () => {
    const anna = await connected(ANNA);
    await anna.blockUser(CYRUS);
    const { blocks } = await anna.getBlockedUsers();
    expect(blocks).toEqual([expect.objectContaining({ blocked_user_id: CYRUS, blocked_user: expect.objectContaining({ id: CYRUS, name: 'کوروش' }) })]);
    const { users } = await anna.queryUsers({ id: ANNA });
    expect(users[0].blocked_user_ids).toEqual([CYRUS]);
    const behrooz = await connected(BEHROOZ);
    // For another viewer the field is absent altogether, not an empty list, so nothing tells
    // Behrooz that there is a block.
    expect((await behrooz.queryUsers({ id: ANNA })).users[0].blocked_user_ids).toBeUndefined();
    // Part of the test and a clean-up too: the emulator is shared, so the block would otherwise
    // stay for the tests below.
    await anna.unBlockUser(CYRUS);
    expect((await anna.getBlockedUsers()).blocks).toEqual([]);
  });

  test('queryUsers finds a workspace by id prefix with its online state', async () => {
    const anna = await connected(ANNA);
    // The whole id serves as its own prefix, so exactly one user can match.
    const { users } = await anna.queryUsers({ id: { $autocomplete: ANNA } });
    expect(users).toEqual([expect.objectContaining({ id: ANNA, online: true })]);
    // Cyrus has no client open in this test and those of earlier tests were disconnected, so he
    // counts as offline.
    expect((await anna.queryUsers({ id: { $autocomplete: CYRUS } })).users[0].online).toBe(false);
  });

  test('devices are added for firebase, listed and removed; another provider is refused', async () => {
    const behrooz = await connected(BEHROOZ);
    await behrooz.addDevice('fcm-token-1', 'firebase', BEHROOZ, 'velto-firebase');
    expect((await behrooz.getDevices()).devices).toEqual([expect.objectContaining({ id: 'fcm-token-1', push_provider: 'firebase', push_provider_name: 'velto-firebase' })]);
    await expect(behrooz.addDevice('x', 'pigeon' as never)).rejects.toThrow();
    // Behrooz tries to register a device under Anna's id, which the service refuses because his
    // token names another user.
    await expect(behrooz.addDevice('fcm-token-2', 'firebase', ANNA)).rejects.toThrow();
    await behrooz.removeDevice('fcm-token-1');
    // The empty list also shows that neither of the two refused devices was stored for Behrooz.
    expect((await behrooz.getDevices()).devices).toEqual([]);
  });

  test('a device set before connecting is registered by the connect', async () => {
    const client = newClient();
    // Has to come before the connect, because the client sends a local device along with it; no
    // separate `addDevice` call is made.
    client.setLocalDevice({ id: 'fcm-local', push_provider: 'firebase', push_provider_name: 'velto-firebase' });
    const opened = await client.connectUser({ id: CYRUS }, await chatToken(CYRUS));
    expect(opened?.me?.devices).toEqual([expect.objectContaining({ id: 'fcm-local', push_provider: 'firebase' })]);
    await client.removeDevice('fcm-local');
  });
});

describe('web push channel', () => {
  // Asks with the api key alone, without a user's token. It returns the raw response so that a
  // test can check a refusal's status as well as the body.
  async function pushToken(key = KEY): Promise<Response> {
    return fetch(`${emu.url}/chat/push/register?api_key=${key}`, { method: 'POST' });
  }

  /** Opens the push socket of a token with its secret and collects the data messages it receives. */
  async function listen(token: string, secret: string): Promise<{ messages: Record<string, string>[]; socket: WebSocket }> {
    const socket = new WebSocket(`${emu.url.replace('http', 'ws')}/chat/push?${new URLSearchParams({ token, secret })}`);
    const messages: Record<string, string>[] = [];
    // Attached before the socket is open, so no early message is lost. Of each message only the
    // `data` part is kept.
    socket.on('message', (raw) => messages.push((JSON.parse(String(raw)) as { data: Record<string, string> }).data));
    // A refused socket reports an error instead of opening, which rejects here; the test with a
    // made-up token depends on that.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    return { messages, socket };
  }

  // A push that must not come cannot be awaited, so the tests give it a short time to arrive
  // before they check that it did not.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  test('a new message reaches the other member\'s firebase device with the channel and message ids, never the sender\'s', async () => {
    const { token, secret } = (await (await pushToken()).json()) as { token: string; secret: string };
    const { token: annasToken, secret: annasSecret } = (await (await pushToken()).json()) as { token: string; secret: string };
    const behrooz = await connected(BEHROOZ);
    const anna = await connected(ANNA);
    await behrooz.addDevice(token, 'firebase', BEHROOZ, 'velto-firebase');
    // Anna's device is registered and listening as well, so her empty list below shows that the
    // sender is skipped and not merely unreachable.
    await anna.addDevice(annasToken, 'firebase', ANNA, 'velto-firebase');
    const phone = await listen(token, secret);
    const annasPhone = await listen(annasToken, annasSecret);
    const [channel] = await anna.queryChannels({ type: 'messaging', members: { $in: [BEHROOZ] } });
    const sent = await channel.sendMessage({ text: 'پیام تازه' });
    // A thread reply sends no push.
    await channel.sendMessage({ text: 'در رشته', parent_id: sent.message.id });
    await settle();
    // The whole list is compared, so a push for the thread reply would show up as a second entry
    // and fail.
    expect(phone.messages).toEqual([
      expect.objectContaining({ sender: 'stream', type: 'message.new', id: sent.message.id, message_id: sent.message.id, channel_type: 'messaging', channel_id: channel.id }),
    ]);
    // The data names no text: the app fetches the message itself.
    expect(phone.messages[0]).not.toHaveProperty('text');
    expect(annasPhone.messages).toEqual([]);

    await behrooz.removeDevice(token);
    // Sent after the device is removed but with the phone's socket still open, so it is the
    // missing registration that keeps the push away. The count stays at 1.
    await channel.sendMessage({ text: 'بعد از خروج' });
    await settle();
    expect(phone.messages).toHaveLength(1);
    phone.socket.close();
    annasPhone.socket.close();
    await anna.removeDevice(annasToken);
  });

  test('a token is issued only for the app\'s key, and only an issued token opens the socket', async () => {
    expect((await pushToken('nokey')).status).toBe(401);
    // The address and its parameters are well formed; what is missing is a token the service has
    // issued.
    await expect(listen('web-push-made-up', 'made-up')).rejects.toThrow();
  });
});

describe('storage', () => {
  test('chat data outlives a restart, and the chat seed is loaded once, also into a database made without it', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velto-chat-test-'));
    const users = emptySeed({ users: [person(ANNA, 'آنا', 'anna@example.com'), person(BEHROOZ, 'Behrooz', 'behrooz@example.com')] });
    // Port 0 lets the system pick a free port, so this emulator can run beside the shared one.
    // Each start uses the same data directory, which is what carries the chats over.
    const start = async (seed: SeedData) => startEmulator({ port: 0, dataDir, seed, print: () => {} });
    const messagesOf = async (url: string, session: Session) => {
      // Asks for the token by hand, because `chatToken` is tied to the shared emulator and its
      // sessions.
      const token = await (await fetch(`${url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${ANNA}&type=users`, { method: 'POST', headers: { Authorization: `Bearer ${session.accessToken}` } })).json();
      const client = new StreamChat(KEY, { baseURL: `${url}/chat`, allowServerSideConnect: true });
      client.defaultWSTimeout = WS_TIMEOUT_MS;
      // This client is not on the shared list, so afterEach does not know it; it is disconnected
      // below before its emulator closes.
      await client.connectUser({ id: ANNA }, token.chatToken);
      const [channel] = await client.queryChannels({ type: 'messaging' });
      // Taken before the send below, so the result is what the restart found. Without a channel it
      // is an empty list, and the comparison fails plainly.
      const texts = channel?.state.messages.map((m) => m.text) ?? [];
      // Writes only when it finds just the two seeded messages. The first round therefore returns
      // two texts and adds a third; the second finds three and adds nothing.
      if (channel && texts.length === 2) await channel.sendMessage({ text: 'بعد از راه‌اندازی دوباره' });
      await client.disconnectUser(50);
      return texts;
    };
    try {
      // First start: a database without a chat seed, as one made before the chat service.
      let running = await start(users);
      // Closed before the next start, so two emulators never work on the same directory at once.
      await running.close();
      for (const expected of [['سلام', 'خوبی؟'], ['سلام', 'خوبی؟', 'بعد از راه‌اندازی دوباره']]) {
        // Both rounds pass the chat seed. The first has to load it into the existing database; the
        // second must leave it alone, or the message added in between would be lost or the seeded
        // ones doubled.
        running = await start({ ...users, chat: chatSeed });
        try {
          const session = await signIn(running.url, 'anna@example.com');
          expect(await messagesOf(running.url, session)).toEqual(expected);
        } finally {
          // Runs after a failed check too, so the emulator is down before the directory is
          // removed.
          await running.close();
        }
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
