/**
 * The entry alone, as the platform runs it when it starts the process only to deliver a push
 * (Android's headless start, an iOS background launch): no root is mounted, no screen has
 * loaded chat, and the push still becomes a local notification.
 */
import { navigationRef } from '@/core/navigation';
import { saveObject, saveString } from '@/core/storage';
import { crashHandlerFake } from '@/platform/__fakes__/crashHandler';
import { notificationsFake } from '@/platform/__fakes__/notifications';
import { pushFake } from '@/platform/__fakes__/push';

jest.mock('@/chat/client/chatClient', () => ({
  client: {
    _setToken: jest.fn(),
    getMessage: jest.fn(async (id: string) => ({
      message: { id, text: 'Are you open on Sunday?', cid: 'messaging:!members-ab', user: { id: 'anna', name: 'Anna' } },
    })),
  },
  isClientConnected: () => false,
}));

const push = { data: { id: 'm1', channel_type: 'messaging', channel_id: '!members-ab', sender: 'stream' } };

beforeEach(() => {
  notificationsFake.clear();
  pushFake.clear();
  saveString('pushNotificationEnabled', true);
  saveObject('currentWorkspaceData', { _id: 'sara' });
  saveString('chatToken', 'chat-jwt');
});

test('a push delivered to the entry alone, with no root mounted, shows its notification', async () => {
  require('./index');
  expect(navigationRef.current).toBeNull();
  // Errors are reported, and native crashes handled, before any root draws.
  expect(crashHandlerFake.installs).toBe(1);
  expect(crashHandlerFake.nativeInstalls).toBe(1);
  await pushFake.deliver(push);
  expect(notificationsFake.shown).toEqual([
    expect.objectContaining({
      title: 'New message from Anna',
      body: 'Are you open on Sunday?',
      channelId: 'chat-messages',
      data: expect.objectContaining({ channel_type: 'messaging', channel_id: '!members-ab', message_id: 'm1' }),
    }),
  ]);
});
