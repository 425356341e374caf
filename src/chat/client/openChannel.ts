import type { Channel } from 'stream-chat';

import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { isChannelId, isChannelType, isMessageId, type ChannelType } from './chatIds';
import { connectUser } from './connectUser';
import { otherMemberId } from './members';

/** A channel that already exists, watched; never one made on the spot. */
async function findChannel(type: ChannelType, id: string): Promise<Channel | undefined> {
  const [channel] = await client.queryChannels({ cid: `${type}:${id}` }, {}, { watch: true, state: true, limit: 1 });
  return channel;
}

/**
 * Puts an existing channel, connected and watched, into the store for the channel screen
 * (a page reloaded on a channel's address). False when the service has no such channel.
 */
export async function showChannel(type: ChannelType, id: string): Promise<boolean> {
  await connectUser();
  const channel = await findChannel(type, id);
  if (!channel) return false;
  chatStore.getState().setChannel(channel);
  return true;
}

export interface ChatLinkParams {
  channelId?: unknown;
  messageId?: unknown;
  channelType?: unknown;
}

/**
 * Opens the channel of a "/chat" link: the type defaults to "commerce", the values must
 * be well formed, and only a channel the service already has is opened. Resolves true
 * when the channel screen was opened.
 */
export async function openChatLink({ channelId, messageId, channelType }: ChatLinkParams): Promise<boolean> {
  const type = channelType === undefined || channelType === '' ? 'commerce' : channelType;
  if (!isChannelId(channelId) || !isChannelType(type)) return false;
  if (messageId !== undefined && messageId !== '' && !isMessageId(messageId)) return false;
  try {
    await connectUser();
    const channel = await findChannel(type, channelId);
    if (!channel) return false;
    chatStore.getState().setChannel(channel);
    // The channel's type and id go into the route too: the web address keeps them for a reload.
    navigate('Channel', { channelType: type, channelId, messageId: messageId || undefined });
    return true;
  } catch {
    // A link that cannot be opened is dropped quietly.
    return false;
  }
}

export interface PressedNotificationData {
  channel_type?: unknown;
  channel_id?: unknown;
  message_id?: unknown;
}

/**
 * Opens the channel of a pressed chat notification, connecting first. Resolves true once
 * the channel was found, even when opening it then failed (that is reported), so the
 * notification can leave the tray; false when there is no such channel. A failed connect
 * or lookup rejects and leaves everything as it was.
 */
export async function openChannelFromNotification(data: PressedNotificationData): Promise<boolean> {
  const { channel_type: type, channel_id: id, message_id: messageId } = data;
  if (!isChannelType(type) || !isChannelId(id)) return false;
  const linkedMessage = isMessageId(messageId) ? messageId : undefined;
  await connectUser();
  const channel = await findChannel(type, id);
  if (!channel) return false;
  try {
    chatStore.getState().setChannel(channel);
    const userId = type === 'messaging' ? otherMemberId(channel, workspaceStore.getState().currentWorkspaceData?._id) : undefined;
    navigate('Channel', type === 'messaging' ? { messageId: linkedMessage, userId } : { messageId: linkedMessage });
    return true;
  } catch (error) {
    void reportError(error, 'stream chat error');
    return true;
  }
}
