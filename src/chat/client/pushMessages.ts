import { navigationRef } from '@/core/navigation';
import { getBoolean, getObject, getString } from '@/core/storage';
import { notifications, type NotificationData } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';

import { client, isClientConnected } from './chatClient';

const CHANNEL_ID = 'chat-messages';

/** The cid of the channel the focused screen shows (its route names it), if any. */
export function shownChannelCid(): string | undefined {
  if (!navigationRef.current) return undefined;
  const params = navigationRef.getCurrentRoute()?.params as { channelType?: unknown; channelId?: unknown } | undefined;
  const { channelType, channelId } = params ?? {};
  return typeof channelType === 'string' && typeof channelId === 'string' ? `${channelType}:${channelId}` : undefined;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : value === undefined || value === null ? undefined : JSON.stringify(value);

/** The push data with the entries of its `stream` object lifted to the top and `stream` dropped. */
export function notificationData(data: PushMessage['data']): Record<string, string | undefined> {
  const { stream, ...rest } = data ?? {};
  const lifted: Record<string, unknown> = { ...rest, ...(typeof stream === 'object' && stream !== null ? stream : {}) };
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(lifted)) out[key] = asText(value);
  return out;
}

/**
 * Turns a chat push into a local notification, built from the message the service holds
 * (never from the push's own texts). Nothing happens while push is off, or while the
 * message's own channel shows, whichever route shows it; any failure on the way ends it
 * without a notification.
 */
export async function streamChatNotificationHandler(message: PushMessage): Promise<void> {
  if (getBoolean('pushNotificationEnabled') !== true) return;
  const data = notificationData(message.data);
  const id = data.id;
  if (!id) return;
  try {
    // A run without a screen (the background handler) has no connection: the stored token lets it call the service.
    if (!isClientConnected()) {
      const workspaceId = getObject('currentWorkspaceData')?._id;
      const token = getString('chatToken');
      if (!workspaceId || !token) return;
      client._setToken({ id: workspaceId }, token);
    }
    const { message: fetched } = await client.getMessage(id);
    // The press opens the data's channel: it must be the message's own.
    const [type, channelId] = (fetched.cid ?? '').split(':');
    if ((data.channel_type && data.channel_type !== type) || (data.channel_id && data.channel_id !== channelId)) return;
    await notifications.requestPermission();
    await notifications.createChannel({ id: CHANNEL_ID, name: 'Chat Messages', importance: 'high' });
    const shownData: NotificationData = { ...data, channel_type: type, channel_id: channelId, message_id: data.message_id ?? fetched.id };
    const name = fetched.user?.name || fetched.user?.id || '';
    // The conversation on screen shows the message already; any other one still gets its notification.
    if (shownChannelCid() === fetched.cid) return;
    void notifications
      .displayNotification({
        id: `id${name}`,
        title: `New message from ${name}`,
        body: fetched.text ?? '',
        data: shownData,
        channelId: CHANNEL_ID,
        pressActionId: 'default',
      })
      .catch(() => undefined);
  } catch {
    // No notification, no report.
  }
}
