import { waitFor } from '@testing-library/react-native';

import { notificationsFake } from '@/platform/__fakes__/notifications';
import { pushFake } from '@/platform/__fakes__/push';
import type { NotificationEvent } from '@/platform/notifications';

import { provideChatBridge, type ChatBridge } from '../chat/chatBridge';
import { registerBackgroundHandlers } from './registerBackgroundHandlers';

// The real chat would take the bridge back when the press handler loads.
jest.mock('../chat/registerChat', () => ({}));

/**
 * Only the two members these tests watch are present, hence the cast through Partial when it is
 * handed in.
 */
const bridge = {
  openChannelFromNotification: jest.fn(async (_data: object) => true),
  handlePushMessage: jest.fn(async () => undefined),
};

const press = (data: Record<string, string | undefined>, id = 'n1'): NotificationEvent => ({ type: 'press', notification: { id, data } });

beforeAll(() => {
  // The bridge is kept by reference, so behaviour queued on its mocks inside a test applies to the
  // next event.
  provideChatBridge(bridge as Partial<ChatBridge> as ChatBridge);
  registerBackgroundHandlers();
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the fake goes on pushing to this same array.
  notificationsFake.cancelled.length = 0;
});

test.each([
  ['a one-to-one chat', { channel_type: 'messaging', channel_id: 'c1', message_id: 'm1' }],
  ['a commerce channel', { channel_type: 'commerce', channel_id: 'g1', message_id: 'm9' }],
  ['a team channel', { channel_type: 'team', channel_id: 't1', message_id: 'm9' }],
])('a press on %s hands its channel fields to chat, then the notification leaves the tray', async (_, data) => {
  // The extra title makes the exact comparison with data fail if unrelated notification fields
  // were passed along.
  await notificationsFake.emit(press({ ...data, title: 'not chat' }));
  expect(bridge.openChannelFromNotification).toHaveBeenCalledTimes(1);
  expect(bridge.openChannelFromNotification).toHaveBeenCalledWith(data);
  expect(notificationsFake.cancelled).toEqual(['n1']);
});

test.each(['delivered', 'dismissed', 'other'] as const)('a %s event changes nothing', async (type) => {
  // The data names a full channel, so the event type alone is what makes the handler return early.
  await notificationsFake.emit({ type, notification: { id: 'n1', data: { channel_type: 'messaging', channel_id: 'c1' } } });
  expect(bridge.openChannelFromNotification).not.toHaveBeenCalled();
  expect(notificationsFake.cancelled).toEqual([]);
});

// Each row carries a function, so its one-time failure is queued only when that row runs and
// cannot leak into another.
test.each([
  ['connecting or the lookup fails', () => bridge.openChannelFromNotification.mockRejectedValueOnce(new Error('offline'))],
  ['chat finds no channel to open', () => bridge.openChannelFromNotification.mockResolvedValueOnce(false)],
])('when %s the handler stops quietly and the notification stays', async (_, fail) => {
  fail();
  // Awaiting a resolved result proves that the failure does not escape to the platform as a
  // rejection.
  await expect(notificationsFake.emit(press({ channel_type: 'commerce', channel_id: 'gone', message_id: 'm1' }))).resolves.toBeUndefined();
  expect(notificationsFake.cancelled).toEqual([]);
});

test('a notification that names no channel stays in the tray', async () => {
  bridge.openChannelFromNotification.mockResolvedValueOnce(false);
  await notificationsFake.emit(press({ message_id: 'm1' }));
  expect(bridge.openChannelFromNotification).toHaveBeenCalledWith({ channel_type: undefined, channel_id: undefined, message_id: 'm1' });
  expect(notificationsFake.cancelled).toEqual([]);
});

test('background push messages go to chat and are waited for', async () => {
  // Assigned only when the mocked chat call runs, which is why the declaration asserts it.
  let finish!: () => void;
  bridge.handlePushMessage.mockImplementationOnce(() => new Promise<undefined>((done) => (finish = () => done(undefined))));
  let settled = false;
  const delivered = pushFake.deliver({ data: { id: 'm1' } }).then(() => (settled = true));
  // The push handler is loaded by a dynamic import, so the call arrives some turns later. Waiting
  // for it also guarantees that finish has been set.
  await waitFor(() => expect(bridge.handlePushMessage).toHaveBeenCalledWith({ data: { id: 'm1' } }));
  // Still pending while chat works: a handler that returned early could let the system stop the
  // process before the notification is shown.
  expect(settled).toBe(false);
  finish();
  await delivered;
  expect(settled).toBe(true);
});
