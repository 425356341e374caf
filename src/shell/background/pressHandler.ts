import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { notifications, type NotificationEvent } from '@/platform/notifications';

import { chatBridge, type WatchedChannel } from '../chat/chatBridge';

/** The other member of a one-to-one channel: the first member that is not the current workspace. */
function otherMemberId(channel: WatchedChannel): string | undefined {
  const me = workspaceStore.getState().currentWorkspaceData?._id;
  const key = Object.keys(channel.state.members).find((id) => id !== me);
  return key === undefined ? undefined : channel.state.members[key]?.user?.id;
}

/**
 * A press on a chat notification while the app is in the background: connect, watch the
 * channel, open it, then take the notification out of the tray. When connecting or
 * watching fails the handler stops there and the notification stays.
 */
export async function handleBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.type !== 'press') return;
  const data = event.notification?.data ?? {};
  const { channel_type: channelType, message_id: messageId, channel_id: channelId } = data;
  const chat = chatBridge();
  if (!chat || !channelType || !channelId) return;

  let channel: WatchedChannel;
  try {
    await chat.connectUser();
    channel = await chat.watchChannel(channelType, channelId);
  } catch {
    return;
  }

  try {
    if (channelType === 'messaging') {
      const userId = otherMemberId(channel);
      chatStore.getState().setChannel(channel);
      navigate('Channel', { messageId, userId });
    } else {
      chatStore.getState().setChannel(channel);
      navigate('Channel', { messageId });
    }
  } catch (error) {
    void reportError(error, 'stream chat error');
  }

  const id = event.notification?.id;
  if (id) await notifications.cancelNotification(id);
}
