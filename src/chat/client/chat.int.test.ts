/**
 * The app's chat client, connection and service calls against the emulator's chat
 * service, in process: the vendor client itself over HTTP and a real socket.
 */
import type { AxiosAdapter, AxiosStatic } from 'axios';
import { StreamChat, type Event } from 'stream-chat';

import { navigate } from '@/core/navigation';
import { getChatToken } from '@/core/services/chatToken';
import { getString, removeMMKVStorageData, saveObject, saveString } from '@/core/storage';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import type { ChatSeed } from '../../../emulator/seed/chat';
import { APP_ID, emptySeed, startTestEmulator, type TestEmulator } from '../../../emulator/testing';
import { chatService } from '../services/chatService';
import { client } from './chatClient';
import { connectUser, disconnectUser } from './connectUser';
import { openChatLink } from './openChannel';
import { switchChatWorkspace } from './switchWorkspace';

// The suite starts an emulator and opens real sockets, so it gets a longer limit for each test and
// hook.
jest.setTimeout(60_000);
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
// Only the request for a token is replaced; beforeEach points it at the emulator. Storing a token
// and connecting with it run through the app's own code.
jest.mock('@/core/services/chatTokenRequest', () => ({ getChatToken: jest.fn() }));

// The native preset has no XMLHttpRequest, WebSocket or real fetch: the vendor client
// and these helpers travel over Node's own HTTP stack and the `ws` socket.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
const nodeTransport = nodeAxios.getAdapter('http') as AxiosAdapter;
/**
 * An answer with an error status resolves like any other instead of throwing, so the helpers hand
 * it on as it came.
 */
const http = nodeAxios.create({ validateStatus: () => true });
(globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws');

// The client races each connect against a timer of this length; short, so the run ends soon after.
const WS_TIMEOUT_MS = 1000;
const ANNA = '65269ea8b4f16a5485f7a601';
const BEHROOZ = '65269ea8b4f16a5485f7a602';
const person = (_id: string, name: string, email: string) => ({ _id, name, contact: { email }, privacy: { openToChat: true } });

/**
 * The seed carries the numbers expected below. ANNA belongs to the commerce group but not to the
 * team group, which makes one a member channel and the other a suggestion. Both messages of the
 * pair are later than her read mark, which gives two unread. The pair channel has no id of its
 * own, only its members.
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
    { type: 'team', id: 'newcomers', created_by: 'velto', created_at: '2026-01-01T00:00:00.000Z', data: { name: 'تازه‌واردها' }, members: ['velto'], messages: [] },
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
  ],
};

let emu: TestEmulator;
const access: Record<string, string> = {};
/**
 * Clients opened for the other side of a chat; afterEach closes them.
 */
const others: StreamChat[] = [];

/**
 * Walks the passwordless sign-in: asks for a code, reads the mailed link from the emulator's
 * outbox, consumes it for a session token, then trades that for the access token tokenAnswer
 * needs.
 */
async function signIn(email: string): Promise<string> {
  const headers = { rid: 'thirdpartypasswordless', 'Content-Type': 'application/json; charset=utf-8' };
  await http.post(`${emu.url}/backend/auth/signinup/code`, { email }, { headers, adapter: nodeTransport });
  const outbox = await http.get(`${emu.url}/__emulator/outbox`, { params: { email }, adapter: nodeTransport });
  // The last message is the newest for this address. The code sits in the link's hash, so its
  // leading # is cut off below, and the session id is a query parameter.
  const link = new URL(outbox.data.messages.at(-1).link);
  const consumed = await http.post(
    `${emu.url}/backend/auth/signinup/code/consume`,
    { linkCode: link.hash.slice(1), preAuthSessionId: link.searchParams.get('preAuthSessionId') },
    { headers, adapter: nodeTransport },
  );
  const session = consumed.headers['st-access-token'] as string;
  const login = await http.post(
    `${emu.url}/realm/api/client/v2.0/app/${APP_ID}/auth/providers/custom-token/login`,
    { token: session },
    { headers: { Authorization: `Bearer ${session}` }, adapter: nodeTransport },
  );
  return login.data.access_token as string;
}

/** The token function of the emulator, asked as the signed-in workspace owner. */
function tokenAnswer(userId: string, asUser = userId) {
  return http.post(`${emu.url}/data/app/${APP_ID}/endpoint/chat_token?workspaceId=${userId}&type=users`, undefined, {
    headers: { Authorization: `Bearer ${access[asUser]}` },
    adapter: nodeTransport,
  });
}

async function otherClient(userId: string): Promise<StreamChat> {
  // A client made with `new`, because getInstance would return the app's own client for this key
  // and the second user would end up on the same connection.
  const other = new StreamChat(client.key, { baseURL: `${emu.url}/chat`, allowServerSideConnect: true });
  other.axiosInstance.defaults.adapter = nodeTransport;
  other.defaultWSTimeout = WS_TIMEOUT_MS;
  // Noted before it connects, so afterEach closes it even if the connect fails.
  others.push(other);
  await other.connectUser({ id: userId }, (await tokenAnswer(userId)).data.chatToken);
  return other;
}

/**
 * Call this before the action that causes the event: it subscribes at once and does not see events
 * from earlier. After five seconds without one it rejects with the event's name.
 */
function nextEvent(type: string): Promise<Event> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${type}`)), 5000);
    const { unsubscribe } = client.on(type, (event) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(event);
    });
  });
}

beforeAll(async () => {
  emu = await startTestEmulator({
    seed: { ...emptySeed({ users: [person(ANNA, 'آنا', 'anna@example.com'), person(BEHROOZ, 'بهروز', 'behrooz@example.com')] }), chat: chatSeed },
  });
  access[ANNA] = await signIn('anna@example.com');
  access[BEHROOZ] = await signIn('behrooz@example.com');
  // The app's shared client is pointed at the emulator here, before the first connect in
  // beforeEach.
  client.setBaseURL(`${emu.url}/chat`);
  client.axiosInstance.defaults.adapter = nodeTransport;
  client.defaultWSTimeout = WS_TIMEOUT_MS;
});

beforeEach(async () => {
  jest.clearAllMocks();
  chatStore.setState(chatStoreInitialState);
  // connectChat reads the workspace id from storage, not from workspaceStore, so it must be saved
  // before connectUser runs. The store gets the same workspace, so that the two agree.
  saveObject('currentWorkspaceData', { _id: ANNA, type: 'users' });
  workspaceStore.setState({ currentWorkspaceData: { _id: ANNA, type: 'users' } });
  (getChatToken as jest.Mock).mockImplementation(({ userId }: { userId: string }) => tokenAnswer(userId, ANNA));
  // A token left by the test before would let the connect go through without a request.
  saveString('chatToken', undefined);
  await connectUser();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test starts with none.
  // Each waits at most 50 ms for its socket to close.
  await Promise.all(others.splice(0).map((other) => other.disconnectUser(50)));
  await disconnectUser();
});

afterAll(async () => {
  await emu.remove();
  // The timer that lost the race against the last connect may still be running; waiting its full
  // length lets it end before the run does.
  await new Promise((resolve) => setTimeout(resolve, WS_TIMEOUT_MS));
});

test('connecting asks for a token once, stores it and opens the socket as the workspace', async () => {
  expect(getChatToken).toHaveBeenCalledWith({ userId: ANNA, userType: 'users' });
  expect(chatStore.getState().clientIsConnected).toBe(true);
  expect(client.userID).toBe(ANNA);
  expect(client.wsConnection?.isHealthy).toBe(true);
  expect(getString('chatToken')).toEqual(expect.any(String));
});

test('a stored token for another user is dropped and a fresh one connects', async () => {
  await disconnectUser();
  saveString('chatToken', (await tokenAnswer(BEHROOZ)).data.chatToken);
  // The connect in beforeEach has already asked once; without this the count below would include
  // it.
  (getChatToken as jest.Mock).mockClear();

  await connectUser();

  // One request means the stored token was tried or dropped without asking, and only its
  // replacement came from the service.
  expect(getChatToken).toHaveBeenCalledTimes(1);
  expect(client.userID).toBe(ANNA);
  expect(chatStore.getState().clientIsConnected).toBe(true);
});

describe('a workspace change during the first connect', () => {
  /** Token answers held until the test lets them through; each workspace's owner asks for its own. */
  function holdTokens() {
    const held = new Map<string, () => void>();
    (getChatToken as jest.Mock).mockImplementation(
      ({ userId }: { userId: string }) => new Promise<void>((resolve) => held.set(userId, resolve)).then(() => tokenAnswer(userId)),
    );
    return async (userId: string) => {
      // A release may come before the app has asked, so it looks every 5 ms until a request for
      // that user is held.
      while (!held.has(userId)) await new Promise((resolve) => setTimeout(resolve, 5));
      held.get(userId)?.();
    };
  }

  /** A reconnect takes the stored token without asking, and it must be the workspace's own. */
  async function expectStoredTokenFor(userId: string) {
    await disconnectUser();
    (getChatToken as jest.Mock).mockClear();
    await connectUser();
    expect(getChatToken).not.toHaveBeenCalled();
    expect(client.userID).toBe(userId);
  }

  // Runs after the outer beforeEach, which has already connected. With that connection open,
  // connectChat would return at once, and with its token stored nothing would be asked for.
  beforeEach(async () => {
    await disconnectUser();
    removeMMKVStorageData('chatToken');
  });

  // Each connect and disconnect takes a new ticket in chatConnection. If the first connect has
  // ticket 5, the disconnect takes 6 and the second connect 7, so the first one's answer finds 5
  // is no longer the latest and stops before it touches the client.
  test('the sign-up order (disconnect, save, connect): chat ends connected as the new workspace', async () => {
    const release = holdTokens();
    const first = connectUser();
    await disconnectUser();
    saveObject('currentWorkspaceData', { _id: BEHROOZ, type: 'users' });
    removeMMKVStorageData('chatToken');
    const second = connectUser();

    // The old workspace's answer comes first, the new one's after it.
    await release(ANNA);
    await release(BEHROOZ);
    // Both promises must resolve: a connect that was overtaken ends quietly and does not reject.
    await Promise.all([first, second]);

    expect(client.userID).toBe(BEHROOZ);
    expect(client.wsConnection?.isHealthy).toBe(true);
    expect(chatStore.getState().clientIsConnected).toBe(true);
    const [pair] = await client.queryChannels({ type: 'messaging', members: { $in: [BEHROOZ] } });
    expect(pair?.state.members[BEHROOZ]).toBeDefined();
    await expectStoredTokenFor(BEHROOZ);
  });

  // Here the answers come in reverse, the new workspace's first. The old one arrives when the new
  // token may already be stored, and it must neither connect nor overwrite it.
  test('a switch while the old token is still on its way connects the new workspace only', async () => {
    const release = holdTokens();
    const first = connectUser();
    const switched = switchChatWorkspace({ _id: BEHROOZ, type: 'users' }, 'personal');
    await release(BEHROOZ);
    await release(ANNA);
    await Promise.all([first, switched]);

    expect(client.userID).toBe(BEHROOZ);
    expect(chatStore.getState()).toEqual(expect.objectContaining({ clientIsConnected: true, connectUser: true }));
    // The old workspace's late answer did not replace the new one's token.
    await expectStoredTokenFor(BEHROOZ);
  });
});

// The emulator starts once and keeps its data between tests, so this one has to run before the
// next, which adds a third unread message.
test('the group queries find the groups, the unread sum counts the seeded unread messages', async () => {
  const groups = await chatService.getChannels();
  // Sorted, so the check does not depend on the order in which the service lists the groups.
  expect(groups.map((channel) => channel.cid).sort()).toEqual(['commerce:velto', 'team:newcomers']);
  const member = await chatService.getMemberChannels(ANNA);
  expect(member.map((channel) => channel.cid)).toEqual(['commerce:velto']);
  const suggested = await chatService.getSuggestionChannels(ANNA);
  expect(suggested.map((channel) => channel.cid)).toEqual(['team:newcomers']);
  await expect(chatService.getUnreadChannels({ members: { $in: [ANNA] } })).resolves.toBe(2);
});

test('a message from the other side arrives live, with the new total, and raises the unread sum', async () => {
  // Counting watches nothing: the message comes as a notification of a channel not watched.
  await chatService.getUnreadChannels({ members: { $in: [ANNA] } });
  const behrooz = await otherClient(BEHROOZ);
  const [pair] = await behrooz.queryChannels({ type: 'messaging', members: { $in: [ANNA] } });
  // Subscribed before the message is sent; otherwise the event could arrive with nobody listening.
  const arrived = nextEvent('notification.message_new');
  await pair.sendMessage({ text: 'پیام تازه' });
  // Two seeded unread messages and this one make 3. The event and the separate count must agree.
  expect((await arrived).total_unread_count).toBe(3);
  await expect(chatService.getUnreadChannels({ members: { $in: [ANNA] } })).resolves.toBe(3);
});

test('a chat link opens an existing channel, watched on the live connection, and never makes one', async () => {
  await expect(openChatLink({ channelType: 'commerce', channelId: 'velto' })).resolves.toBe(true);
  const opened = Object.values(chatStore.getState().channels).find((channel) => channel.cid === 'commerce:velto');
  expect(opened?.initialized).toBe(true);
  // The store must hold the client's own object: a second object for the same cid would not be the
  // one the client keeps up to date.
  expect(client.activeChannels['commerce:velto']).toBe(opened);
  expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'commerce', channelId: 'velto' });

  await expect(openChatLink({ channelId: 'made-up', channelType: 'team' })).resolves.toBe(false);
  await expect(openChatLink({ channelId: '!members-nobody', channelType: 'messaging' })).resolves.toBe(false);
  // Asks the service itself whether the refused links left a channel behind. The seeded pair is
  // still the only messaging channel, so the count stays at 1.
  const all = await client.queryChannels({ type: { $in: ['commerce', 'team', 'messaging'] } }, {}, { limit: 30 });
  expect(all.map((channel) => channel.cid)).not.toEqual(expect.arrayContaining(['team:made-up']));
  expect(all.filter((channel) => channel.type === 'messaging')).toHaveLength(1);
});

test('closing the connection drops the kept channels, whose objects died with it', async () => {
  await openChatLink({ channelType: 'commerce', channelId: 'velto' });
  expect(Object.keys(chatStore.getState().channels)).not.toHaveLength(0);
  await disconnectUser();
  // closeClient drops the channels in its `finally`, so they go even when closing the socket
  // fails.
  expect(chatStore.getState().channels).toEqual({});
  await connectUser();
});

// The unblock at the end also puts the shared emulator back as it was, with no block left for a
// later test.
test('block, list and unblock go through to the service', async () => {
  await chatService.blockUser(BEHROOZ);
  await expect(chatService.isUserBlocked(BEHROOZ)).resolves.toBe(true);
  expect((await chatService.getBlockedUsers())?.map((block) => block.blocked_user_id)).toEqual([BEHROOZ]);
  await chatService.unBlockUser(BEHROOZ);
  await expect(chatService.isUserBlocked(BEHROOZ)).resolves.toBe(false);
  const answer = await chatService.geStreamChatUser(BEHROOZ);
  // chatSeed has no entry for this user; the expected name is the one given to `person` in
  // beforeAll.
  expect(answer.users[0]).toEqual(expect.objectContaining({ id: BEHROOZ, name: 'بهروز' }));
});
