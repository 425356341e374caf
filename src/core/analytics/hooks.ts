/*
 * Sends view events from effects, so a report follows a finished render and never happens during
 * one. Both hooks take the viewer from the workspace store.
 */
import { useEffect } from 'react';

import { workspaceStore } from '@/core/stores/workspaceStore';

import { segmentClient } from './segmentClient';

/** Reports "Profile Visited" for the profile a screen shows. */
export function useProfileVisited({ profileId, profileType }: { profileId?: string; profileType?: string }): void {
  const workspace = workspaceStore((state) => state.currentWorkspaceData);
  useEffect(() => {
    // The id may still be absent on early renders; the effect runs again once it is there.
    if (!profileId) return;
    segmentClient.track('Profile Visited', {
      userId: workspace?._id,
      userType: workspace?.type,
      profileType,
      profileId,
    });
  }, [profileId, profileType, workspace]);
}

/** Reports "Post Viewed" for a message drawn in a public ("commerce") channel. */
export function usePostViewed({
  channelId,
  messageId,
  channelType,
}: {
  channelId?: string;
  messageId?: string;
  channelType?: string;
}): void {
  const workspace = workspaceStore((state) => state.currentWorkspaceData);
  useEffect(() => {
    // Other channel types and drawings without a message id are not reported.
    if (!messageId || channelType !== 'commerce') return;
    segmentClient.track('Post Viewed', { userId: workspace?._id, channelId, messageId });
  }, [messageId, channelId, channelType, workspace]);
}
