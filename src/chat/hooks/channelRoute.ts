import type { Channel } from 'stream-chat';

import { navigate } from '@/core/navigation';
import { channelKey, chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

/** The routes that draw one conversation; each carries the channel's type and id. */
export type ChannelRouteName = 'Channel' | 'InnerChannel';

export interface ChannelRouteParams {
  channelType: string;
  channelId: string;
  /** The message to scroll to and mark. */
  messageId?: string;
  /** The other person of a one-to-one chat, when known. */
  userId?: string;
}

export interface ThreadRouteParams {
  channelType: string;
  channelId: string;
  parentId: string;
}

const ownId = () => workspaceStore.getState().currentWorkspaceData?._id;

/** Keeps a live channel for the screens that name it in their route. */
export function keepChannel(channel: Channel): void {
  chatStore.getState().putChannel(ownId(), channel);
}

/** The kept channel of a cid for the current chat user, if any. */
export function keptChannel(cid: string): Channel | undefined {
  return chatStore.getState().channels[channelKey(ownId(), cid)];
}

/**
 * Opens a conversation screen on `channel`. The route names the channel, so the screen
 * draws this one whatever other screens open meanwhile, and a reload of the page reopens it.
 */
export function openChannelScreen(
  channel: Channel,
  { route = 'Channel', messageId, userId }: { route?: ChannelRouteName; messageId?: string; userId?: string } = {},
): void {
  keepChannel(channel);
  const params: ChannelRouteParams = {
    channelType: channel.type,
    channelId: channel.id ?? '',
    ...(messageId ? { messageId } : {}),
    ...(userId ? { userId } : {}),
  };
  navigate(route, params);
}

/** Opens the replies of `parent`, a message of `channel`. */
export function openThreadScreen(channel: Channel, parent: { id: string }): void {
  keepChannel(channel);
  const params: ThreadRouteParams = { channelType: channel.type, channelId: channel.id ?? '', parentId: parent.id };
  navigate('Thread', params);
}
