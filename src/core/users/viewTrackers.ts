import { useEffect } from 'react';

import { workspaceStore } from '@/core/stores/workspaceStore';

import { segmentClient } from '@/core/analytics/segmentClient';

/** Reports "Profile Visited" for the profile a screen shows. */
export function useProfileVisited({ profileId, profileType }: { profileId?: string; profileType?: string }): void {
  // Every profile load stores a new but equal workspace record; only a different workspace counts as a change.
  const viewerId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const viewerType = workspaceStore((state) => state.currentWorkspaceData?.type);
  useEffect(() => {
    if (!profileId) return;
    segmentClient.track('Profile Visited', { userId: viewerId, userType: viewerType, profileType, profileId });
  }, [profileId, profileType, viewerId, viewerType]);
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
  const viewerId = workspaceStore((state) => state.currentWorkspaceData?._id);
  useEffect(() => {
    if (!messageId || channelType !== 'commerce') return;
    segmentClient.track('Post Viewed', { userId: viewerId, channelId, messageId });
  }, [messageId, channelId, channelType, viewerId]);
}
