import type { Channel } from 'stream-chat';

import { config } from '@/core/config';
import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { connectUser } from './connectUser';

/** The admin group channel, watched. Nobody writes in it from the app. */
export async function watchAdminChannel(): Promise<Channel> {
  const channel = client.channel('commerce', config.ADMIN_CHANNEL_ID);
  await channel.watch();
  return channel;
}

/** The one-to-one channel of the current workspace with the admin account (from the stats), watched. */
export async function watchSupportChat(adminUserId: string): Promise<Channel> {
  const ownId = workspaceStore.getState().currentWorkspaceData?._id ?? '';
  const channel = client.channel('messaging', { members: [ownId, adminUserId] });
  await channel.watch();
  return channel;
}

/**
 * Opens the chat with the admin account in the channel view. Rejects when the channel
 * cannot be watched; the caller decides what a failure shows.
 */
export async function openSupportChat(adminUserId: string): Promise<void> {
  if (!adminUserId) throw new Error('No admin account to chat with');
  await connectUser();
  const channel = await watchSupportChat(adminUserId);
  chatStore.getState().setChannel(channel);
  navigate('Channel');
}

/** Opens the admin group channel; the channel view loads it. */
export function openAdminChannel(): void {
  chatStore.getState().setChannel(client.channel('commerce', config.ADMIN_CHANNEL_ID));
  // The type and id go into the route: the web address keeps them for a reload.
  navigate('Channel', { channelType: 'commerce', channelId: config.ADMIN_CHANNEL_ID });
}
