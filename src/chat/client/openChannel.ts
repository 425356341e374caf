import type { Channel } from 'stream-chat';

import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { openChannelScreen } from '../hooks/channelRoute';
import { client } from './chatClient';
import { isChannelId, isChannelType, isMessageId, type ChannelType } from './chatIds';
import type { ChatLinkTarget } from './chatLinkTarget';
import { connectUser } from './connectUser';
import { otherMemberId } from './members';

export { chatLinkTarget, type ChatLinkParams, type ChatLinkTarget } from './chatLinkTarget';

/** A channel that already exists, watched; never one made on the spot. */
async function findChannel(type: ChannelType, id: string): Promise<Channel | undefined> {
  const [channel] = await client.queryChannels({ cid: `${type}:${id}` }, {}, { watch: true, state: true, limit: 1 });
  return channel;
}

/**
 * An existing channel, watched on the current connection (a connect under way is awaited
 * first). Undefined when the service has no such channel; rejects when chat is not
 * connected or the service cannot be asked.
 */
export async function fetchChannel(type: ChannelType, id: string): Promise<Channel | undefined> {
  await connectUser();
  if (!client.userID) throw new Error('chat is not connected');
  return findChannel(type, id);
}

/**
 * Opens the channel of a checked chat link, watched on the live connection, over the chat
 * list: the way back from a conversation reached by a link leads there, in the app as in
 * the browser. A channel the service does not have (or cannot be asked for) still opens its
 * screen, which says so. Resolves true when the channel was found.
 */
export async function openChatLink(target: ChatLinkTarget): Promise<boolean> {
  const { channelType, channelId, messageId } = target;
  let channel: Channel | undefined;
  try {
    channel = await fetchChannel(channelType, channelId);
  } catch (error) {
    void reportError(error, 'open chat link');
  }
  navigate('BottomTab', { screen: 'ChatTab' });
  if (channel) {
    openChannelScreen(channel, { messageId });
    return true;
  }
  navigate('Channel', { channelType, channelId });
  return false;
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
  const channel = await fetchChannel(type, id);
  if (!channel) return false;
  try {
    const userId = type === 'messaging' ? otherMemberId(channel, workspaceStore.getState().currentWorkspaceData?._id) : undefined;
    openChannelScreen(channel, { messageId: linkedMessage, userId });
    return true;
  } catch (error) {
    void reportError(error, 'stream chat error');
    return true;
  }
}
