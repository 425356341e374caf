import type { Channel } from 'stream-chat';

import { reportError } from '@/core/analytics/reportError';
import { channelSubscribedTracker } from '@/core/analytics/trackers';
import { workspaceStore } from '@/core/stores/workspaceStore';

/**
 * Makes the current workspace a member of a group channel and reports "Channel Subscribed"
 * with `name`; a refused join is reported and otherwise ignored. Resolves either way.
 */
export async function joinChannel(channel: Channel, name: string | undefined): Promise<void> {
  const ownId = workspaceStore.getState().currentWorkspaceData?._id ?? '';
  try {
    await channel.addMembers([{ user_id: ownId }]);
    channelSubscribedTracker(name);
  } catch (error) {
    void reportError(error, 'Error adding member to channel');
  }
}
