import type { Channel } from 'stream-chat';

import { config } from '@/core/config';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { openChannelScreen } from '../hooks/channelRoute';
import { client } from './chatClient';
import { connectUser } from './connectUser';

/** The admin group channel, watched, on the current connection. Nobody writes in it from the app. */
export async function watchAdminChannel(): Promise<Channel> {
  await connectUser();
  const channel = client.channel('commerce', config.ADMIN_CHANNEL_ID);
  await channel.watch();
  return channel;
}

/** The one-to-one channel of the current workspace with the admin account (from the stats), watched, after connecting. */
export async function watchSupportChat(adminUserId: string): Promise<Channel> {
  await connectUser();
  const ownId = workspaceStore.getState().currentWorkspaceData?._id ?? '';
  const channel = client.channel('messaging', { members: [ownId, adminUserId] });
  await channel.watch();
  return channel;
}

/**
 * Opens the chat with the admin account in the channel view, connected first. Rejects when
 * the channel cannot be watched; the caller decides what a failure shows.
 */
export async function openSupportChat(adminUserId: string): Promise<void> {
  if (!adminUserId) throw new Error('No admin account to chat with');
  const channel = await watchSupportChat(adminUserId);
  openChannelScreen(channel, { userId: adminUserId });
}

/** Opens the admin group channel, connected and watched; rejects when it cannot be. */
export async function openAdminChannel(): Promise<void> {
  openChannelScreen(await watchAdminChannel());
}
