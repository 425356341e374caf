import { useMemo } from 'react';
import type { ChannelFilters } from 'stream-chat';

import { GROUP_CHANNEL_TYPES } from '@/core/stores/channelTypes';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { RenderNothing } from '@/ui/componentsIndex';

import { ChannelPreviewCommerce } from '../channelList/ChannelPreviewCommerce';
import { ChannelList } from '../kit/ChannelList';
import { groupsSort } from './SectionMemberGroups';

/** The groups the workspace has not joined. */
export function suggestionGroupsFilters(workspaceId: string): ChannelFilters {
  // The client's filter type lacks $nin on members; the service takes it.
  return { type: { $in: [...GROUP_CHANNEL_TYPES] }, members: { $nin: [workspaceId] } } as unknown as ChannelFilters;
}

/** A list of the groups still to join. */
export function SectionSuggestionGroups() {
  const workspaceId = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  const filters = useMemo(() => suggestionGroupsFilters(workspaceId), [workspaceId]);
  return <ChannelList testID="suggestion-groups" filters={filters} sort={groupsSort} Preview={ChannelPreviewCommerce} EmptyStateIndicator={RenderNothing} />;
}
