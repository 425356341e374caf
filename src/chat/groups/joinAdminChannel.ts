import { channelSubscribedTracker } from '@/core/analytics/trackers';
import { config } from '@/core/config';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { loadChat } from '../client/loadChat';

/**
 * Makes the current workspace a member of the admin group: connect, watch the group, add
 * the member, then "Channel Subscribed". Each step waits for the one before; a failure
 * ends it quietly.
 */
export async function joinAdminChannel(): Promise<void> {
  const ownId = workspaceStore.getState().currentWorkspaceData?._id;
  if (!ownId) return;
  try {
    const chat = await loadChat();
    await chat.connectUser();
    const channel = chat.client.channel('commerce', config.ADMIN_CHANNEL_ID);
    await channel.watch();
    await channel.addMembers([{ user_id: ownId }]);
    channelSubscribedTracker(config.ADMIN_CHANNEL_ID);
  } catch {
    // Nothing is shown or reported: the next showing tries again.
  }
}
