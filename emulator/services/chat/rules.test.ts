/**
 * The chat service's rules against a client that does not play along: quotes and ids from
 * channels it cannot read, server-computed fields, oversized frames and messages, ended tokens.
 */
import { StreamChat, type Event } from 'stream-chat';
import { WebSocket } from 'ws';

import type { ChatSeed } from '../../seed/chat';
import { APP_ID, emptySeed, postJson, signIn, startTestEmulator, type Session, type TestEmulator } from '../../testing';
import { CHAT_API_KEYS, MAX_FRAME_BYTES, MAX_SOCKETS_PER_USER } from './index';
import { ChatData } from './data';
import { ChatService, distinctId, MAX_MESSAGE_BYTES } from './service';

const KEY = CHAT_API_KEYS[0];
/**
 * Set on each client made here, and waited for once more after the emulator is gone, so that
 * client timers of this length have run out before the file ends.
 */
const WS_TIMEOUT_MS = 1500;
const ANNA = '65269ea8b4f16a5485f7a601';
const BEHROOZ = '65269ea8b4f16a5485f7a602';
const CYRUS = '65269ea8b4f16a5485f7a603';
const DARIA = '65269ea8b4f16a5485f7a605';
/**
 * The picture is an internal address built from the id. The service has to turn it into a public
 * one, which the test on names and pictures checks.
 */
const person = (_id: string, name: string, email: string) => ({ _id, name, contact: { email }, assets: { cover: `emulator://images/${_id}` } });
const PEOPLE: [string, string, string][] = [
  [ANNA, 'آنا', 'anna@example.com'],
  [BEHROOZ, 'Behrooz', 'behrooz@example.com'],
  [CYRUS, 'کوروش', 'cyrus@example.com'],
  [DARIA, 'داریا', 'daria@example.com'],
];

/**
 * The message in the one-to-one chat is the one others try to quote or to claim the id of. Anna
 * and Behrooz may read it, Cyrus and Daria may not. That channel has no id in the seed and is
 * found by its members.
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
      messages: [{ id: 'post-1', user_id: 'velto', text: 'خوش آمدید', created_at: '2026-01-02T00:00:00.000Z' }],
    },
    {
      type: 'messaging',
      created_by: ANNA,
      created_at: '2026-01-01T00:00:00.000Z',
      data: {},
      members: [ANNA, BEHROOZ],
      messages: [{ id: 'secret', user_id: BEHROOZ, text: 'رمز در گاوصندوق است', created_at: '2026-01-03T00:00:00.000Z' }],
    },
  ],
};

let emu: TestEmulator;
const sessions: Record<string, Session> = {};
const clients: StreamChat[] = [];
const sockets: WebSocket[] = [];

/**
 * The session can be passed in because the account that gets deleted is not among the seeded
 * people and so has no entry in the shared record.
 */
async function chatToken(userId: string, session = sessions[userId]): Promise<string> {
  const answer = await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${userId}&type=users`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  return ((await answer.json()) as { chatToken: string }).chatToken;
}

function newClient(): StreamChat {
  // The tests run in Node, which the library takes for a server. The option tells it that
  // connecting a user from there is intended.
  const client = new StreamChat(KEY, { baseURL: `${emu.url}/chat`, allowServerSideConnect: true });
  client.defaultWSTimeout = WS_TIMEOUT_MS;
  // Registering the client here, before it connects, means that it is also disconnected when the
  // connect fails.
  clients.push(client);
  return client;
}

/**
 * Fetches a new chat token unless one is given, so a test can run with a token of its own
 * choosing.
 */
async function connected(userId: string, token?: string): Promise<StreamChat> {
  const client = newClient();
  await client.connectUser({ id: userId }, token ?? (await chatToken(userId)));
  return client;
}

/** A chat REST call with the user's token, answered as status and body. */
async function rest(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${emu.url}/chat${path}${path.includes('?') ? '&' : '?'}api_key=${KEY}`, {
    method,
    headers: { Authorization: token, 'stream-auth-type': 'jwt', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

type RawSocket = { socket: WebSocket; first: Record<string, unknown>; events: Record<string, unknown>[]; closed: Promise<number> };

/** A socket opened by hand, with the first frame the service sent and every later one. */
async function rawSocket(userId: string, token: string): Promise<RawSocket> {
  const query = new URLSearchParams({ json: JSON.stringify({ user_id: userId, user_details: { id: userId } }), api_key: KEY, authorization: token, 'stream-auth-type': 'jwt' });
  const socket = new WebSocket(`${emu.url.replace('http', 'ws')}/chat/connect?${query}`);
  sockets.push(socket);
  const events: Record<string, unknown>[] = [];
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // A socket cut by the test's own clean-up reports an error too; the test has its verdict by then.
  socket.on('error', () => undefined);
  // Rejects when the socket errors or closes before a frame came, so such a test fails at once
  // instead of running into its timeout. After the first frame the promise is settled, and a later
  // error or close has no effect on it.
  const first = await new Promise<Record<string, unknown>>((resolve, reject) => {
    socket.once('message', (raw) => resolve(JSON.parse(String(raw)) as Record<string, unknown>));
    socket.once('error', reject);
    socket.once('close', () => reject(new Error('closed before the first frame')));
  });
  socket.on('message', (raw) => events.push(JSON.parse(String(raw)) as Record<string, unknown>));
  return { socket, first, events, closed };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Call this before the action that causes the event: it sees only what arrives after subscribing.
 * The first match clears the timer and unsubscribes, so later events of the type are ignored, and
 * a missing one fails with its type named.
 */
function next(client: StreamChat, type: string, timeoutMs = 3000): Promise<Event> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${type} event`)), timeoutMs);
    const { unsubscribe } = client.on(type, (event) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(event);
    });
  });
}

beforeAll(async () => {
  emu = await startTestEmulator({
    seed: { ...emptySeed({ users: PEOPLE.map(([id, name, email]) => person(id, name, email)) }), chat: chatSeed },
  });
  // Only sessions are prepared here. Chat tokens are fetched inside the tests, since one of them
  // changes how long new tokens last.
  for (const [id, , email] of PEOPLE) sessions[id] = await signIn(emu.url, email);
});
// Restoring the mocks matters beyond the test at hand: the spies sit on the prototypes of the
// service's classes and would go on counting calls in the following tests.
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser(50)));
  jest.restoreAllMocks();
});
afterAll(async () => {
  await emu.remove();
  await pause(WS_TIMEOUT_MS);
});

describe('quotes and ids from channels the caller cannot read', () => {
  // Both ways to edit must check the quote, because either could embed another message's text into
  // one that Cyrus can read.
  test.each([
    ['a full update', (client: StreamChat, id: string) => client.updateMessage({ id, text: 'نقل', quoted_message_id: 'secret' })],
    ['a partial update', (client: StreamChat, id: string) => client.partialUpdateMessage(id, { set: { quoted_message_id: 'secret' } })],
  ])('%s quoting another channel’s message is refused and shows nothing of it', async (_name, update) => {
    const cyrus = await connected(CYRUS);
    const channel = cyrus.channel('messaging', { members: [CYRUS, DARIA] });
    await channel.watch();
    const { message } = await channel.sendMessage({ text: 'پیام من' });
    await expect(update(cyrus, message.id)).rejects.toThrow(/quoted_message_id/);
    const { message: after } = await cyrus.getMessage(message.id);
    expect(after.quoted_message).toBeUndefined();
    // Searches the whole message for a word of the protected text, so a copy under some other
    // field would be found as well.
    expect(JSON.stringify(after)).not.toContain('گاوصندوق');
  });

  test('a quote of the same channel is embedded', async () => {
    const anna = await connected(ANNA);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    const { message } = await channel.sendMessage({ text: 'کدام؟' });
    // The same partial update that is refused above succeeds here, because the quoted message
    // lives in this very channel. This keeps the check from refusing quotes altogether.
    const { message: updated } = await anna.partialUpdateMessage(message.id, { set: { quoted_message_id: 'secret' } });
    expect(updated.quoted_message?.text).toBe('رمز در گاوصندوق است');
  });

  test('a taken id of an unreadable channel answers as any id the caller may not choose', async () => {
    const token = await chatToken(CYRUS);
    // Despite its name this holds the id without the type, which is why the path below adds
    // "messaging" itself.
    const cid = (await (await connected(CYRUS)).channel('messaging', { members: [CYRUS, DARIA] }).watch()).channel.id;
    const send = (id: string) => rest(token, 'POST', `/channels/messaging/${cid}/message`, { message: { id, text: 'x' } });
    const taken = await send('secret');
    expect(taken.status).toBe(400);
    // Status and body must be equal for an id that exists elsewhere and one that does not. Any
    // difference would tell Cyrus that the message exists.
    expect(await send('never-used-anywhere')).toEqual(taken);
    // The forms the vendor's clients make are taken; a clash then is with an own message.
    const own = `${CYRUS}-${Date.now()}`;
    expect((await send(own)).status).toBe(201);
    // Sends the same id a second time. Here the answer may say that it is taken, because the
    // message it clashes with is Cyrus's own.
    expect((await send(own)).body.message).toMatch(/taken/);
    expect((await send('3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e')).status).toBe(201);
  });
});

describe('distinct channels', () => {
  test('a client cannot choose an id of the distinct form, so nobody can set up two others’ chat', async () => {
    const cyrus = await connected(CYRUS);
    // This is the id the service would give the chat of Behrooz and Daria. If Cyrus could create
    // it first with himself as a third member, the two would later land in a channel he can read.
    const planted = cyrus.channel('messaging', distinctId([BEHROOZ, DARIA]), { members: [CYRUS, BEHROOZ, DARIA] });
    await expect(planted.watch()).rejects.toThrow(/made by the service/);
    // The text after the prefix is no real member id, so the prefix is enough for a refusal, even
    // among members who may well chat with each other.
    await expect(cyrus.channel('messaging', '!members-mine', { members: [CYRUS, DARIA] }).watch()).rejects.toThrow(/made by the service/);
  });

  test('a lookup by members finds only a channel of exactly those members', async () => {
    const daria = await connected(DARIA);
    const first = daria.channel('messaging', { members: [DARIA, ANNA] });
    await first.watch();
    // Daria leaves: the channel is no longer the two-person chat.
    await first.removeMembers([DARIA]);
    const anna = await connected(ANNA);
    // The first channel still exists, but with Anna alone in it. A lookup that went by the
    // original members would bring back that channel, so a new one with both members and another
    // cid is expected.
    const found = await anna.channel('messaging', { members: [ANNA, DARIA] }).watch();
    expect(found.channel.cid).not.toBe(first.cid);
    expect(found.members.map((m) => m.user_id).sort()).toEqual([ANNA, DARIA].sort());
    expect(found.channel.id).toMatch(/^!members-/);
    // Found again by the same two.
    expect((await daria.channel('messaging', { members: [ANNA, DARIA] }).watch()).channel.cid).toBe(found.channel.cid);
  });
});

describe('chat tokens', () => {
  test('a token expires', async () => {
    // The lifetime is a setting of the whole emulator, not of one token, so it has to be put back
    // even when an expectation in between fails.
    expect((await postJson(`${emu.url}/__emulator/config`, { chatTokenLifetimeSeconds: 1 })).status).toBe(200);
    try {
      const token = await chatToken(DARIA);
      expect((await rest(token, 'GET', '/devices')).status).toBe(200);
      // Waits clearly longer than the one second of lifetime, which leaves room for times rounded
      // to whole seconds. The call before the pause shows that the token was good at first.
      await pause(2100);
      expect(await rest(token, 'GET', '/devices')).toEqual({ status: 401, body: expect.objectContaining({ code: 40 }) });
      await expect(newClient().connectUser({ id: DARIA }, token)).rejects.toThrow(/expired/);
    } finally {
      await postJson(`${emu.url}/__emulator/config`, { chatTokenLifetimeSeconds: 86_400 });
    }
  });

  test('deleting the account ends its chat tokens: REST, new sockets and the open one', async () => {
    // A separate account is used because deleting one of the seeded people would break the tests
    // that follow.
    const leaving = await signIn(emu.url, 'leaving@example.com');
    const token = await chatToken(leaving.userId, leaving);
    const open = await rawSocket(leaving.userId, token);
    expect(open.first.type).toBe('health.check');
    const deleted = await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/delete_user`, { method: 'POST', headers: { Authorization: `Bearer ${leaving.accessToken}` } });
    expect(deleted.status).toBe(200);
    // The close is awaited before the events are read, so the error frame has arrived by then. The
    // health check is not among them, as the first frame is kept apart.
    expect(await open.closed).toBe(1000);
    expect(open.events).toEqual([{ error: expect.objectContaining({ code: 43, StatusCode: 401 }) }]);
    expect((await rest(token, 'GET', '/devices')).status).toBe(401);
    const again = await rawSocket(leaving.userId, token);
    // A deleted account is told apart from an expired token: the code is 43 here and 40 there,
    // both with status 401.
    expect(again.first).toEqual({ error: expect.objectContaining({ code: 43 }) });
    // Others' tokens are untouched.
    expect((await rest(await chatToken(ANNA), 'GET', '/devices')).status).toBe(200);
  });
});

describe('channel list', () => {
  // The last column says whether the filter pins down a set of channels that an index can supply.
  // Conditions joined by $and can only narrow the result, so one indexed part is enough. An $or
  // can let in channels Anna is not a member of, and $nin asks for exactly those without someone,
  // so both need the full scan.
  test.each<[string, Record<string, unknown>, (cid: string) => boolean, boolean]>([
    ['own channels', { members: { $in: [ANNA] } }, (cid) => cid === 'commerce:velto' || cid.startsWith('messaging:'), true],
    ['own chats in a top-level $and', { $and: [{ type: 'messaging' }, { members: { $in: [ANNA] } }] }, (cid) => cid.startsWith('messaging:'), true],
    ['a cid', { cid: 'commerce:velto' }, (cid) => cid === 'commerce:velto', true],
    // Conditions that can widen the answer are left to the filter, over every channel.
    ['own chats or any group', { $or: [{ members: { $in: [ANNA] } }, { type: 'commerce' }] }, (cid) => cid === 'commerce:velto' || cid.startsWith('messaging:'), false],
    ['groups not joined', { type: { $in: ['commerce', 'team'] }, members: { $nin: [DARIA] } }, (cid) => cid === 'commerce:velto', false],
  ])('%s: found through the indexes where the filter allows, with the same answer', async (_name, filter, expected, indexed) => {
    const token = await chatToken(ANNA);
    // The spy counts calls and still runs the real method, so the answers stay genuine. It has to
    // be in place before the request.
    const everyChannel = jest.spyOn(ChatData.prototype, 'allChannels');
    const { body } = await rest(token, 'POST', '/channels', { filter_conditions: filter, state: false, limit: 30 });
    const cids = (body.channels as { channel: { cid: string } }[]).map((c) => c.channel.cid);
    // A check over every element passes on an empty list, so the list must first be shown to have
    // something in it.
    expect(cids.length).toBeGreaterThan(0);
    expect(cids.every(expected)).toBe(true);
    expect(everyChannel).toHaveBeenCalledTimes(indexed ? 0 : 1);
  });
});

describe('members and sockets', () => {
  test('a removed member’s open socket stops getting the channel’s events', async () => {
    const anna = await connected(ANNA);
    const team = anna.channel('messaging', 'anna-team', { members: [ANNA, BEHROOZ, CYRUS] });
    await team.watch();
    const behrooz = await connected(BEHROOZ);
    await behrooz.channel('messaging', 'anna-team').watch();
    // Subscribes before the removal, since the notice could otherwise arrive before anyone listens
    // for it. Waiting for it also makes sure that the removal is complete before events are
    // collected.
    const told = next(behrooz, 'notification.removed_from_channel');
    await team.removeMembers([BEHROOZ]);
    await told;
    const seen: string[] = [];
    behrooz.on((event) => {
      if (event.cid === team.cid) seen.push(event.type);
    });
    await team.sendMessage({ text: 'بدون بهروز' });
    await team.keystroke();
    // An event that must not come cannot be awaited, so the test allows 300 ms for it to turn up.
    await pause(300);
    expect(seen).toEqual([]);
  });

  test('frames larger than a few kilobytes close the socket with 1009', async () => {
    const open = await rawSocket(ANNA, await chatToken(ANNA));
    // The padding alone is as large as the limit, so the frame with its brackets and keys goes
    // over it. Code 1009 is the WebSocket code for a message too big to process.
    open.socket.send(JSON.stringify([{ type: 'health.check', padding: 'x'.repeat(MAX_FRAME_BYTES) }]));
    expect(await open.closed).toBe(1009);
  });

  test('a user may open a limited number of sockets', async () => {
    const token = await chatToken(CYRUS);
    // The sockets are opened at the same time, so the count must also hold for connects that
    // overlap. The extra one gets its refusal as a frame and is then closed normally.
    const opened = await Promise.all(Array.from({ length: MAX_SOCKETS_PER_USER }, () => rawSocket(CYRUS, token)));
    expect(opened.every((s) => s.first.type === 'health.check')).toBe(true);
    const refused = await rawSocket(CYRUS, token);
    expect(refused.first).toEqual({ error: expect.objectContaining({ StatusCode: 429 }) });
    expect(await refused.closed).toBe(1000);
  });

  test('a message counts each member’s unread total once, however many sockets they have', async () => {
    const token = await chatToken(BEHROOZ);
    const opened = await Promise.all(Array.from({ length: 5 }, () => rawSocket(BEHROOZ, token)));
    // Set after the five sockets are open, so counts made while they connected are left out.
    // Anna's own connect does come later, which is why the calls are filtered by Behrooz's id:
    // five sockets, one call.
    const counted = jest.spyOn(ChatService.prototype, 'unreadTotals');
    const anna = await connected(ANNA);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    await channel.sendMessage({ text: 'به همه' });
    await pause(200);
    expect(opened.every((s) => s.events.some((e) => e.type === 'notification.message_new'))).toBe(true);
    expect(counted.mock.calls.filter(([id]) => id === BEHROOZ)).toHaveLength(1);
  });
});

describe('messages', () => {
  test('fields the service computes are never taken from the client', async () => {
    const anna = await connected(ANNA);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    const forged = {
      text: 'ساده',
      quoted_message: { id: 'secret', text: 'جعلی', user: { id: BEHROOZ } },
      thread_participants: [{ id: CYRUS }],
      reply_count: 99,
      latest_reactions: [{ type: 'love', user_id: CYRUS }],
      html: '<img src=x onerror=alert(1)>',
      type: 'system',
      user: { id: CYRUS },
    };
    const { message } = await channel.sendMessage(forged as never);
    // Reads the message again, because the answer to the send could look right while the stored
    // copy kept a forged field.
    const { message: stored } = await anna.getMessage(message.id);
    for (const shown of [message, stored]) {
      expect(shown).toEqual(expect.objectContaining({ text: 'ساده', html: '<p>ساده</p>\n', type: 'regular', reply_count: 0, latest_reactions: [] }));
      expect(shown.user?.id).toBe(ANNA);
      expect(shown.quoted_message).toBeUndefined();
      expect(shown.thread_participants).toBeUndefined();
    }
    // Edits neither take them nor set them.
    const { message: edited } = await anna.updateMessage({ ...forged, id: message.id, text: 'ویرایش' } as never);
    expect(edited.quoted_message).toBeUndefined();
    // A full update drops such fields quietly, as clients send back whole messages, while a
    // partial update that names one is refused.
    await expect(anna.partialUpdateMessage(message.id, { set: { thread_participants: [{ id: CYRUS }] } as never })).rejects.toThrow(/cannot be set/);
  });

  test('any member pins; an edit keeps who pinned and when; unpinning clears both', async () => {
    const anna = await connected(ANNA);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    const { message } = await channel.sendMessage({ text: 'سنجاق کن' });
    const behrooz = await connected(BEHROOZ);
    const { message: pinned } = await behrooz.pinMessage(message.id);
    expect(pinned).toEqual(expect.objectContaining({ pinned: true, pinned_by: expect.objectContaining({ id: BEHROOZ }), pinned_at: expect.any(String) }));
    // Without a gap the edit could fall in the same millisecond as the pin, and a wrongly renewed
    // pin time would look unchanged.
    await pause(5);
    const { message: edited } = await anna.updateMessage({ ...pinned, text: 'سنجاق شد' } as never);
    expect(edited).toEqual(expect.objectContaining({ text: 'سنجاق شد', pinned: true, pinned_at: pinned.pinned_at, pinned_by: expect.objectContaining({ id: BEHROOZ }) }));
    // Pinning does not make Behrooz the author: he may change the pin of Anna's message, but not
    // its text.
    await expect(behrooz.partialUpdateMessage(message.id, { set: { text: 'نه' } })).rejects.toThrow(/UpdateMessage/);
    const { message: unpinned } = await behrooz.unpinMessage(message.id);
    expect(unpinned).toEqual(expect.objectContaining({ pinned: false, pinned_at: null, pinned_by: null, text: 'سنجاق شد' }));
  });

  // Each row goes through send, full update and partial update. The last row takes a field away,
  // which only a partial update can express, so the other two are skipped for it.
  test.each<[string, Record<string, unknown>, string[]?]>([
    ['a text of more than 5,000 characters', { text: 'ب'.repeat(5001) }],
    ['a text that is no text', { text: 42 }],
    ['attachments that are no list of objects', { attachments: 'photo.png' }],
    ['no text and no attachments', { text: '  ', attachments: [] }],
    ['a message over the size cap', { attachments: [{ type: 'image', title: 'x'.repeat(MAX_MESSAGE_BYTES) }] }],
    ['taking away the only content', {}, ['text']],
  ])('an edit with %s is refused, as a send is', async (_name, set, unset = []) => {
    const anna = await connected(ANNA);
    const channel = anna.channel('messaging', { members: [ANNA, BEHROOZ] });
    await channel.watch();
    if (!unset.length) await expect(channel.sendMessage(set as never)).rejects.toThrow();
    const { message } = await channel.sendMessage({ text: 'اصل' });
    if (!unset.length) await expect(anna.updateMessage({ id: message.id, ...set } as never)).rejects.toThrow();
    await expect(anna.partialUpdateMessage(message.id, { set, unset } as never)).rejects.toThrow();
    // The original text must still be there after the refused edits, so none of them was applied
    // in part.
    expect((await anna.getMessage(message.id)).message.text).toBe('اصل');
  });

  test('the name, picture and kind others see come from the workspace’s document, not from the connect', async () => {
    const behrooz = newClient();
    // The first three details after the id contradict the workspace's document and must lose to
    // it. The city has no counterpart there and is kept, so a connect's extra data is not thrown
    // away as a whole.
    const details = { id: BEHROOZ, name: 'Velto Admin', image: 'http://evil.example/x.png', entityType: 'business', city: 'Sydney' };
    await behrooz.connectUser(details as never, await chatToken(BEHROOZ));
    const anna = await connected(ANNA);
    const { users } = await anna.queryUsers({ id: BEHROOZ });
    expect(users[0]).toEqual(expect.objectContaining({ name: 'Behrooz', image: `${emu.url}/images/${BEHROOZ}/cover100`, entityType: 'users', city: 'Sydney' }));
  });

  test('in the admin group only the admin posts; members answer in threads', async () => {
    const anna = await connected(ANNA);
    const group = anna.channel('commerce', 'velto');
    await group.watch();
    await expect(group.sendMessage({ text: 'پست من' })).rejects.toThrow(/threads/);
    // A thread reply that is also shown in the channel would put a member's text among the admin's
    // posts, so it is refused like a post. The same kind of reply without that flag is accepted
    // below.
    await expect(group.sendMessage({ text: 'پاسخ در کانال', parent_id: 'post-1', show_in_channel: true })).rejects.toThrow(/threads/);
    const { message } = await group.sendMessage({ text: 'پرسش من', parent_id: 'post-1' });
    expect(message.parent_id).toBe('post-1');
  });
});
