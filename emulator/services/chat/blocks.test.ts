/**
 * Blocks as the hosted chat service applies them, through the vendor's own client: the
 * one-to-one chat leaves the blocker's lists and counts, the blocked person's sends there are
 * refused, nothing they cause there reaches the blocker, and groups carry on as before.
 */
import { StreamChat, type Event } from 'stream-chat';

import type { ChatSeed } from '../../seed/chat';
import { APP_ID, emptySeed, signIn, startTestEmulator, type Session, type TestEmulator } from '../../testing';
import { CHAT_API_KEYS } from './index';
import { distinctId } from './service';

const KEY = CHAT_API_KEYS[0];
/**
 * The client keeps a timer of this length running after a connect, so it is kept short and
 * afterAll can wait it out.
 */
const WS_TIMEOUT_MS = 1500;
const ANNA = '65269ea8b4f16a5485f7a601';
const BEHROOZ = '65269ea8b4f16a5485f7a602';
const CYRUS = '65269ea8b4f16a5485f7a603';
const person = (_id: string, name: string, email: string) => ({ _id, name, contact: { email } });
/**
 * The seed gives the one-to-one chats no id, so their cids are worked out from the member ids with
 * the service's own distinctId.
 */
const PAIR = `messaging:${distinctId([ANNA, BEHROOZ])}`;
const WITH_CYRUS = `messaging:${distinctId([ANNA, CYRUS])}`;
const GROUP = 'team:newcomers';

/**
 * Anna's read mark of 2 January lies before both of Behrooz's messages of 3 January, which makes
 * two unread messages in one channel. The other two channels carry no read mark and are expected
 * to add nothing, so her totals start at 2 and 1.
 */
const chatSeed: ChatSeed = {
  users: [{ id: 'velto', name: 'ولتو', role: 'admin', created_at: '2026-01-01T00:00:00.000Z' }],
  channels: [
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
    {
      type: 'messaging',
      created_by: ANNA,
      created_at: '2026-01-01T00:00:00.000Z',
      data: {},
      members: [ANNA, CYRUS],
      messages: [{ id: 'cyrus-1', user_id: CYRUS, text: 'درود', created_at: '2026-01-02T00:00:00.000Z' }],
    },
    {
      type: 'team',
      id: 'newcomers',
      created_by: 'velto',
      created_at: '2026-01-01T00:00:00.000Z',
      data: { name: 'تازه‌واردها' },
      members: ['velto', ANNA, BEHROOZ],
      messages: [{ id: 'welcome', user_id: 'velto', text: 'خوش آمدید', created_at: '2026-01-02T00:00:00.000Z' }],
    },
  ],
};

let emu: TestEmulator;
const sessions: Record<string, Session> = {};
const clients: StreamChat[] = [];

/**
 * Trades the person's app access token for a chat token at the app's own endpoint. It reads `emu`
 * and `sessions`, so it works only after beforeAll has filled them.
 */
async function chatToken(userId: string): Promise<string> {
  const answer = await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${userId}&type=users`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sessions[userId].accessToken}` },
  });
  return ((await answer.json()) as { chatToken: string }).chatToken;
}

/** A connected client of the user and the own user its connect reported. */
async function connected(userId: string): Promise<{ client: StreamChat; me: { total_unread_count?: number; unread_channels?: number } }> {
  const client = new StreamChat(KEY, { baseURL: `${emu.url}/chat`, allowServerSideConnect: true });
  client.defaultWSTimeout = WS_TIMEOUT_MS;
  // Noted before the connect, so afterEach also disconnects a client whose connect failed.
  clients.push(client);
  const answer = await client.connectUser({ id: userId }, await chatToken(userId));
  // The counts come from the connect answer and are not updated later; a test that wants new
  // counts has to connect again.
  return { client, me: (answer as { me?: { total_unread_count?: number; unread_channels?: number } } | undefined)?.me ?? {} };
}

/**
 * Subscribes at once, so call it before the action that causes the event and await it afterwards.
 * An event that came earlier is not seen.
 */
function next(client: StreamChat, type: string, cid: string, timeoutMs = 5000): Promise<Event> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${type} event in ${cid}`)), timeoutMs);
    const { unsubscribe } = client.on(type, (event) => {
      // The same event type from another channel leaves both the listener and the timer in place,
      // so the wait goes on.
      if (event.cid !== cid) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(event);
    });
  });
}

/**
 * Lists Anna's channels that hold messages, whichever client asks. With `watch: false` the listing
 * itself does not make the client a watcher.
 */
const listed = async (client: StreamChat) =>
  (await client.queryChannels({ members: { $in: [ANNA] }, last_message_at: { $exists: true } }, { last_updated: -1 }, { watch: false, state: true })).map((c) => c.cid);

beforeAll(async () => {
  emu = await startTestEmulator({
    seed: {
      ...emptySeed({ users: [person(ANNA, 'آنا', 'anna@example.com'), person(BEHROOZ, 'Behrooz', 'behrooz@example.com'), person(CYRUS, 'کوروش', 'cyrus@example.com')] }),
      chat: chatSeed,
    },
  });
  for (const [id, email] of [
    [ANNA, 'anna@example.com'],
    [BEHROOZ, 'behrooz@example.com'],
    [CYRUS, 'cyrus@example.com'],
  ]) {
    sessions[id] = await signIn(emu.url, email);
  }
});
afterEach(async () => {
  // Every test starts unblocked.
  const { client } = await connected(ANNA);
  // Runs after tests that left no block behind as well, so unblocking somebody who is not blocked
  // has to succeed.
  await client.unBlockUser(BEHROOZ);
  // `splice(0)` empties the shared list while handing over its clients, including the one just
  // opened here, so the next test starts with none.
  await Promise.all(clients.splice(0).map((c) => c.disconnectUser(50)));
});
afterAll(async () => {
  await emu.remove();
  await new Promise((resolve) => setTimeout(resolve, WS_TIMEOUT_MS));
});

test('a block hides the pair’s chat from the blocker’s lists and unread counts, refuses the blocked person’s sends there, and an unblock undoes both', async () => {
  const before = await connected(ANNA);
  // The seed's own counts, which hold only while nobody has written yet: this test ends with a new
  // message from Behrooz, so it has to run before the others.
  expect(before.me).toMatchObject({ total_unread_count: 2, unread_channels: 1 });
  expect(await listed(before.client)).toEqual(expect.arrayContaining([PAIR, WITH_CYRUS, GROUP]));

  await before.client.blockUser(BEHROOZ);
  expect(await listed(before.client)).toEqual(expect.arrayContaining([WITH_CYRUS, GROUP]));
  // `arrayContaining` accepts extra entries, so the absence of the pair's chat needs its own
  // check.
  expect(await listed(before.client)).not.toContain(PAIR);
  // A second connect reads the counts afresh: the two unread messages sat in the hidden chat, so 2
  // and 1 both drop to 0.
  expect((await connected(ANNA)).me).toMatchObject({ total_unread_count: 0, unread_channels: 0 });

  const { client: behrooz } = await connected(BEHROOZ);
  const [pair] = await behrooz.queryChannels({ cid: PAIR });
  // The vendor client turns the answer into its error: the status and the service's code.
  await expect(pair.sendMessage({ text: 'هنوز اینجایی؟' })).rejects.toMatchObject({ status: 403, code: 17 });
  const [group] = await behrooz.queryChannels({ cid: GROUP });
  // The group has three members and is of type `team`, so the block does not apply although the
  // blocker is in it too.
  await expect(group.sendMessage({ text: 'در گروه هنوز می‌نویسم' })).resolves.toMatchObject({ message: expect.objectContaining({ text: 'در گروه هنوز می‌نویسم' }) });
  // The blocked person still sees the chat; only the blocker does not.
  expect((await behrooz.queryChannels({ members: { $in: [BEHROOZ] } })).map((c) => c.cid)).toContain(PAIR);

  await before.client.unBlockUser(BEHROOZ);
  expect(await listed(before.client)).toContain(PAIR);
  // The same channel object that was refused above now sends, since the refusal is decided at each
  // send and not kept by the client.
  await expect(pair.sendMessage({ text: 'دوباره سلام' })).resolves.toMatchObject({ message: expect.objectContaining({ text: 'دوباره سلام' }) });
});

test('nothing the blocked person does in the pair’s chat reaches the blocker while the chat is open, and the group’s messages still do', async () => {
  const { client: anna } = await connected(ANNA);
  // Both channels are watched before the block, so the block has to take effect on a subscription
  // that is already open.
  await anna.channel('messaging', { members: [ANNA, BEHROOZ] }).watch();
  await anna.channel('team', 'newcomers').watch();
  const seen: Event[] = [];
  anna.on((event) => seen.push(event));
  await anna.blockUser(BEHROOZ);

  const { client: behrooz } = await connected(BEHROOZ);
  const pair = behrooz.channel('messaging', { members: [ANNA, BEHROOZ] });
  await pair.watch();
  await pair.keystroke();
  await pair.sendReaction('again', { type: 'like' });
  await pair.markRead();
  await expect(pair.sendMessage({ text: 'پیام بعد از مسدود شدن' })).rejects.toMatchObject({ status: 403 });
  // Events reach a socket in order: once the group's message is there, anything from the pair would be too.
  const arrived = next(anna, 'message.new', GROUP);
  await behrooz.channel('team', 'newcomers').sendMessage({ text: 'سلام گروه' });
  expect((await arrived).message?.text).toBe('سلام گروه');
  // Only events that name Behrooz as their user count here; Anna's own in the same chat may
  // arrive. Comparing the types with an empty list makes a failure show which ones got through.
  expect(seen.filter((event) => event.cid === PAIR && event.user?.id === BEHROOZ).map((event) => event.type)).toEqual([]);

  // The other way round nothing changes: the blocker's own typing reaches the blocked person.
  const typing = next(behrooz, 'typing.start', PAIR);
  await anna.channel('messaging', { members: [ANNA, BEHROOZ] }).keystroke();
  expect((await typing).user?.id).toBe(ANNA);
});

test('nobody blocks themselves', async () => {
  const { client: anna } = await connected(ANNA);
  // Answered with 400 as a bad request, unlike a blocked send, which gets 403.
  await expect(anna.blockUser(ANNA)).rejects.toMatchObject({ status: 400 });
});
