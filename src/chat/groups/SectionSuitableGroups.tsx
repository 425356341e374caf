/*
 * Draws the home screen's horizontal row of group tiles under a heading, and starts the admin
 * group join as a side effect. The groups come from a query hook and the workspace id from the
 * store. The two are independent: the join does not wait for the groups.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import type { Channel } from 'stream-chat';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { AppText, Box, useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useGetChannels } from '../hooks/chatHooks';
import { ExploreChannelPreview } from './ExploreChannelPreview';
import { joinAdminChannel } from './joinAdminChannel';
import { useStartAlign } from '../channelList/useStartAlign';

/**
 * Kept outside the component, like the gap and the padding below, so the list gets the same
 * references at every redraw.
 */
const renderTile: ListRenderItem<Channel> = ({ item }) => <ExploreChannelPreview channel={item} />;
const TileGap = () => <Box w={8} />;
const stripContent = { paddingHorizontal: 16 };

/** The home header's strip of groups; each showing also makes the workspace a member of the admin group. */
export function SectionSuitableGroups() {
  const start = useStartAlign();
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { data: groups } = useGetChannels();
  const workspaceId = workspaceStore((state) => state.currentWorkspaceData?._id);

  // Each workspace joins the admin group: a switch joins the new one too.
  useEffect(() => {
    // The id serves as trigger and guard here; the join reads the current workspace from the store
    // itself and swallows its own failures.
    if (workspaceId) void joinAdminChannel();
  }, [workspaceId]);

  // This return must stay below the hooks, which have to run in the same order at every draw. It
  // also means the join happens while there is nothing to show.
  if (!groups || groups.length === 0) return null;
  return (
    <Box testID="suitable-groups" h={116} pt={16} w="100%" alignSelf="stretch">
      <AppText fontFamily="medium" fontSize={fontSize.medium} color={Colors.BigStone} textAlign={start} marginHorizontal={16}>
        {t('home.specialGroups')}
      </AppText>
      <Box h={12} />
      <AppFlatList<Channel>
        horizontal
        inverted={isRTL}
        data={groups}
        renderItem={renderTile}
        keyValue="cid"
        itemSeparatorComponent={TileGap}
        hasListEmptyComponent={false}
        contentContainerStyle={stripContent}
      />
    </Box>
  );
}
