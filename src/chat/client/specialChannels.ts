import type { Channel } from 'stream-chat';

import { config } from '@/core/config';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';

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
