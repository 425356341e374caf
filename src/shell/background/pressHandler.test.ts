import * as analytics from '@/core/analytics/reportError';
import * as navigation from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { notificationsFake } from '@/platform/__fakes__/notifications';
import { pushFake } from '@/platform/__fakes__/push';
import type { NotificationEvent } from '@/platform/notifications';

import { provideChatBridge, type ChatBridge, type WatchedChannel } from '../chat/chatBridge';
import { registerBackgroundHandlers } from './registerBackgroundHandlers';

jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(async () => undefined) }));

const navigate = navigation.navigate as jest.Mock;
const reportError = analytics.reportError as jest.Mock;

const members = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { user: { id } }]));
const channelOf = (ids: string[]): WatchedChannel => ({ state: { members: members(...ids) } });

const bridge = {
  connectUser: jest.fn(async () => undefined),
  watchChannel: jest.fn(async (_type: string, _id: string) => channelOf(['me', 'other'])),
  handlePushMessage: jest.fn(async () => undefined),
};

const press = (data: Record<string, string | undefined>, id = 'n1'): NotificationEvent => ({ type: 'press', notification: { id, data } });

beforeAll(() => {
  provideChatBridge(bridge as ChatBridge);
  registerBackgroundHandlers();
});

beforeEach(() => {
  jest.clearAllMocks();
  notificationsFake.cancelled.length = 0;
  chatStore.setState({ channel: undefined });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
});

test('a press on a one-to-one chat opens it with the message and the other member', async () => {
  await notificationsFake.emit(press({ channel_type: 'messaging', channel_id: 'c1', message_id: 'm1' }));
  expect(bridge.connectUser).toHaveBeenCalled();
  expect(bridge.connectUser.mock.invocationCallOrder[0]).toBeLessThan(bridge.watchChannel.mock.invocationCallOrder[0]);
  expect(bridge.watchChannel).toHaveBeenCalledWith('messaging', 'c1');
  expect(chatStore.getState().channel).toEqual(channelOf(['me', 'other']));
  expect(navigate).toHaveBeenCalledWith('Channel', { messageId: 'm1', userId: 'other' });
  expect(notificationsFake.cancelled).toEqual(['n1']);
});

test('the first other member in the members order is taken', async () => {
  bridge.watchChannel.mockResolvedValueOnce(channelOf(['first', 'me', 'second']));
  await notificationsFake.emit(press({ channel_type: 'messaging', channel_id: 'c1', message_id: 'm1' }));
  expect(navigate).toHaveBeenCalledWith('Channel', { messageId: 'm1', userId: 'first' });
});

test('when the workspace is the only member, no user id is given', async () => {
  bridge.watchChannel.mockResolvedValueOnce(channelOf(['me']));
  await notificationsFake.emit(press({ channel_type: 'messaging', channel_id: 'c1', message_id: 'm1' }));
  expect(navigate).toHaveBeenCalledWith('Channel', { messageId: 'm1', userId: undefined });
});

test.each(['commerce', 'team'])('a press on a %s channel opens it with the message only', async (channelType) => {
  await notificationsFake.emit(press({ channel_type: channelType, channel_id: 'g1', message_id: 'm9' }));
  expect(navigate).toHaveBeenCalledWith('Channel', { messageId: 'm9' });
  expect(notificationsFake.cancelled).toEqual(['n1']);
});

test.each(['delivered', 'dismissed', 'other'] as const)('a %s event changes nothing', async (type) => {
  await notificationsFake.emit({ type, notification: { id: 'n1', data: { channel_type: 'messaging', channel_id: 'c1' } } });
  expect(bridge.connectUser).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  expect(notificationsFake.cancelled).toEqual([]);
});

test.each([
  ['connecting fails', () => bridge.connectUser.mockRejectedValueOnce(new Error('offline'))],
  ['the channel cannot be watched', () => bridge.watchChannel.mockRejectedValueOnce(new Error('no such channel'))],
])('when %s the handler stops: nothing opens, the notification stays, nothing is reported', async (_, fail) => {
  fail();
  await expect(notificationsFake.emit(press({ channel_type: 'commerce', channel_id: 'gone', message_id: 'm1' }))).resolves.toBeUndefined();
  expect(chatStore.getState().channel).toBeUndefined();
  expect(navigate).not.toHaveBeenCalled();
  expect(notificationsFake.cancelled).toEqual([]);
  expect(reportError).not.toHaveBeenCalled();
});

test('a notification that names no channel ends without opening or cancelling', async () => {
  await notificationsFake.emit(press({ message_id: 'm1' }));
  expect(navigate).not.toHaveBeenCalled();
  expect(notificationsFake.cancelled).toEqual([]);
});

test('a failure while opening is reported as a chat error, and the notification still leaves the tray', async () => {
  navigate.mockImplementationOnce(() => {
    throw new Error('boom');
  });
  await notificationsFake.emit(press({ channel_type: 'team', channel_id: 't1', message_id: 'm1' }));
  expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'stream chat error');
  expect(notificationsFake.cancelled).toEqual(['n1']);
});

test('background push messages go to chat and are waited for', async () => {
  let finish!: () => void;
  bridge.handlePushMessage.mockImplementationOnce(() => new Promise<undefined>((done) => (finish = () => done(undefined))));
  let settled = false;
  const delivered = pushFake.deliver({ data: { id: 'm1' } }).then(() => (settled = true));
  await Promise.resolve();
  expect(bridge.handlePushMessage).toHaveBeenCalledWith({ data: { id: 'm1' } });
  expect(settled).toBe(false);
  finish();
  await delivered;
  expect(settled).toBe(true);
});
