/*
 * Runs streamChatNotificationHandler with a mocked chat client, a mocked route and a notifications
 * fake that records what would be shown. The setup makes everything favourable: push on, a
 * workspace and chat token stored, a screen without a channel focused, and a message fetch that
 * succeeds. A test then changes one condition and checks whether a notification still comes out.
 * The pushes carry forged texts, so a title or body taken from the push instead of the fetched
 * message would be noticed.
 */
import { navigationRef } from '@/core/navigation';
import { removeAllMMKVData, removeMMKVStorageData, saveObject, saveString } from '@/core/storage';
import { notificationsFake } from '@/platform/__fakes__/notifications';

import { client, isClientConnected } from './chatClient';
import { streamChatNotificationHandler } from './pushMessages';

// The focused route as the container reports it; `current` is absent while nothing is mounted.
jest.mock('@/core/navigation', () => ({ navigationRef: { current: {}, getCurrentRoute: jest.fn() } }));
// Not connected by default, so the handler has to hand the stored token to the client before it
// can fetch.
jest.mock('./chatClient', () => ({
  client: { getMessage: jest.fn(), _setToken: jest.fn() },
  isClientConnected: jest.fn(() => false),
}));

const getMessage = client.getMessage as jest.Mock;
const currentRoute = navigationRef.getCurrentRoute as jest.Mock;
/**
 * No route means `current` is null as well, because the handler checks that before it asks for the
 * focused route.
 */
const showRoute = (route: { name: string; params?: object } | undefined) => {
  Object.assign(navigationRef, { current: route ? {} : null });
  currentRoute.mockReturnValue(route);
};

/**
 * The default cid splits at the colon into `messaging` and `!members-ab`, the same pair the push
 * names. A different cid makes the handler stop before it shows anything.
 */
const stored = (id: string, name: string | undefined, text: string, cid = 'messaging:!members-ab') => ({
  message: { id, text, cid, user: { id: `user-${id}`, name } },
});

// The push carries its own texts; the notification must never show them.
const push = (id = 'm1', extra: Record<string, unknown> = {}) => ({
  data: { sender: 'stream', type: 'message.new', id, channel_type: 'messaging', channel_id: '!members-ab', title: 'forged', body: 'forged', ...extra },
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults the tests rely on are set
  // again below.
  jest.clearAllMocks();
  notificationsFake.clear();
  removeAllMMKVData();
  // The handler goes on only when this flag reads back as exactly true.
  saveString('pushNotificationEnabled', true);
  saveObject('currentWorkspaceData', { _id: 'business-1' });
  saveString('chatToken', 'chat-jwt');
  // This route has no params, so it yields no channel cid and cannot suppress a notification.
  showRoute({ name: 'HomeTab' });
  getMessage.mockImplementation(async (id: string) => stored(id, 'Anna', 'Hi there'));
});

test('the notification is built from the fetched message, on the chat channel, with the ids to open it', async () => {
  await streamChatNotificationHandler(push());
  expect(client._setToken).toHaveBeenCalledWith({ id: 'business-1' }, 'chat-jwt');
  expect(getMessage).toHaveBeenCalledWith('m1');
  expect(notificationsFake.channels).toEqual([{ id: 'chat-messages', name: 'Chat Messages', importance: 'high' }]);
  expect(notificationsFake.permissionAsked).toBe(1);
  // The id and title are built from the sender's name: `Anna` gives `idAnna`. The push has no
  // `message_id`, so it is filled from the fetched message's id.
  expect(notificationsFake.shown).toEqual([
    {
      id: 'idAnna',
      title: 'New message from Anna',
      body: 'Hi there',
      data: expect.objectContaining({ id: 'm1', channel_type: 'messaging', channel_id: '!members-ab', message_id: 'm1' }),
      channelId: 'chat-messages',
      pressActionId: 'default',
    },
  ]);
});

const sameChannel = { channelType: 'messaging', channelId: '!members-ab' };
const otherChannel = { channelType: 'messaging', channelId: '!members-cd' };
// The route's type and id are joined into a cid and compared whole with the message's.
// `messaging:!members-ab` matches under whatever route name and with extra params, while
// `commerce:!members-ab` differs although the id is the same. Params without both strings give no
// cid, so the notification is shown.
test.each([
  ['the channel of the message in "Channel"', { name: 'Channel', params: sameChannel }, false],
  ['the channel of the message opened by a "Chat" button', { name: 'InnerChannel', params: { ...sameChannel, userId: 'anna' } }, false],
  ['a thread of the channel of the message', { name: 'Thread', params: { ...sameChannel, parentId: 'p1' } }, false],
  ['another conversation', { name: 'Channel', params: otherChannel }, true],
  ['another conversation opened by a "Chat" button', { name: 'InnerChannel', params: otherChannel }, true],
  ['a group of the same id but another type', { name: 'Channel', params: { channelType: 'commerce', channelId: '!members-ab' } }, true],
  ['the chat tab', { name: 'ChatTab' }, true],
  ['no readable route (a background run)', undefined, true],
])('while %s shows, a notification is shown: %s', async (_case, shownRoute, shown) => {
  showRoute(shownRoute);
  await streamChatNotificationHandler(push());
  expect(notificationsFake.shown).toHaveLength(shown ? 1 : 0);
});

test.each([
  ['switched off', false],
  ['never stored', undefined],
])('with push %s nothing is fetched or shown', async (_case, flag) => {
  // Wipes the flag stored by the setup, so the second case really has no value; a missing flag
  // counts as off.
  removeAllMMKVData();
  if (flag !== undefined) saveString('pushNotificationEnabled', flag);
  await streamChatNotificationHandler(push());
  expect(client._setToken).not.toHaveBeenCalled();
  expect(getMessage).not.toHaveBeenCalled();
  expect(notificationsFake.shown).toEqual([]);
});

test('a connected client keeps its own token', async () => {
  // Skips the stored-token step, which would otherwise replace the token the live connection is
  // using.
  (isClientConnected as jest.Mock).mockReturnValueOnce(true);
  await streamChatNotificationHandler(push());
  expect(client._setToken).not.toHaveBeenCalled();
  expect(notificationsFake.shown).toHaveLength(1);
});

test('the entries of a stream object are lifted over the top level, and stream is dropped', async () => {
  // The channel fields exist only inside `stream` here, so they reach the notification only by
  // being lifted. The exact comparison below would fail if `stream` itself stayed.
  await streamChatNotificationHandler({ data: { id: 'm1', stream: { channel_type: 'messaging', channel_id: '!members-ab', message_id: 'm1', receiver_id: 'r' } } });
  const [{ data }] = notificationsFake.shown;
  expect(data).toEqual({ id: 'm1', channel_type: 'messaging', channel_id: '!members-ab', message_id: 'm1', receiver_id: 'r' });
});

test('two messages from senders of the same name leave one notification, the later one', async () => {
  // The notification id comes from the sender's name, not the message, so both get `idSara` and
  // the second takes the first one's place.
  getMessage.mockResolvedValueOnce(stored('m1', 'Sara', 'first')).mockResolvedValueOnce(stored('m2', 'Sara', 'second'));
  await streamChatNotificationHandler(push('m1'));
  await streamChatNotificationHandler(push('m2'));
  expect(notificationsFake.shown.map((n) => [n.id, n.body])).toEqual([['idSara', 'second']]);
});

// The first two cases throw inside the handler's try block and are swallowed there. The other two
// return early: without a token nothing is fetched, and with `commerce:velto` the fetched type
// differs from the push's `messaging`.
test.each([
  ['the message fetch fails', () => getMessage.mockRejectedValueOnce(new Error('offline'))],
  ['the permission cannot be asked', () => (notificationsFake.permissionFailure = new Error('no'))],
  ['there is no stored chat token', () => removeMMKVStorageData('chatToken')],
  ['the push names another channel than the message\'s', () => getMessage.mockResolvedValueOnce(stored('m1', 'Anna', 'x', 'commerce:velto'))],
])('no notification and no throw when %s', async (_case, arrange) => {
  arrange();
  await expect(streamChatNotificationHandler(push())).resolves.toBeUndefined();
  expect(notificationsFake.shown).toEqual([]);
});
