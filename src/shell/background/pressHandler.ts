import { notifications, type NotificationEvent } from '@/platform/notifications';

import { chatBridge } from '../chat/chatBridge';
// The process may start for the press alone, before any screen has handed chat in.
import '../chat/registerChat';

/**
 * A press on a chat notification while the app is in the background: chat connects and
 * opens the channel, then the notification leaves the tray. When connecting or the lookup
 * fails, or chat finds no channel to open, the handler stops there and the notification stays.
 */
export async function handleBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.type !== 'press') return;
  const chat = chatBridge();
  if (!chat) return;
  const { channel_type, channel_id, message_id } = event.notification?.data ?? {};

  let handled: boolean;
  try {
    handled = await chat.openChannelFromNotification({ channel_type, channel_id, message_id });
  } catch {
    return;
  }
  if (!handled) return;

  const id = event.notification?.id;
  if (id) await notifications.cancelNotification(id);
}
