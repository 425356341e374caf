import { StyleSheet } from 'react-native';
import type { ChannelFilters, ChannelSort } from 'stream-chat';

import { GROUP_CHANNEL_TYPES } from '@/core/stores/channelTypes';
import { Colors } from '@/ui/theme/colors';

import { ChannelListEmpty } from '../channelList/ChannelListEmpty';
import { ChannelPreviewCommerce } from '../channelList/ChannelPreviewCommerce';
import { ChannelList } from '../kit/ChannelList';

/** Every group channel, joined or not. */
export const memberGroupsFilters: ChannelFilters = { type: { $in: [...GROUP_CHANNEL_TYPES] } };
export const groupsSort: ChannelSort = { last_updated: -1 };

/** The groups screen's list of all groups; a press joins the group and opens it. */
export function SectionMemberGroups() {
  return (
    <ChannelList
      testID="member-groups"
      filters={memberGroupsFilters}
      sort={groupsSort}
      Preview={ChannelPreviewCommerce}
      EmptyStateIndicator={ChannelListEmpty}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white },
});
