/*
 * Draws a group as a pressable tile and takes a press through joining to opening. The name read
 * from the channel's data serves both as the tile's label and as an argument of the join. A ref
 * shared between presses holds back a second one while the first is under way.
 */
import { memo, useRef } from 'react';
import type { Channel } from 'stream-chat';

import { ChevronEnd } from '@/ui/components/ChevronEnd';
import { AppPressable, AppText, Box, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { openListedChannel } from '../channelList/ChannelPreview';
import { joinChannel } from '../channelList/joinChannel';
import { SuperAvatar } from '../components/SuperAvatar';
import { useStartAlign } from '../channelList/useStartAlign';

const groupName = (channel: Channel): string => {
  // The channel's data type is widened here to read the name; a missing or non-string name becomes
  // an empty string.
  const name = (channel.data as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** One group tile of the home strip; a press joins the group (again, if need be) and opens it. */
export const ExploreChannelPreview = memo(function ExploreChannelPreview({ channel }: { channel: Channel }) {
  const start = useStartAlign();
  // A ref changes at once and without a redraw, so two quick presses cannot both start a join.
  const pending = useRef(false);
  const name = groupName(channel);
  const unread = channel.countUnread() > 0;

  const onPress = async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      // Opening waits for the join, and a rejected join skips it.
      await joinChannel(channel, name);
      openListedChannel(channel);
    } finally {
      // Cleared after a failure as well, or the tile would ignore later presses.
      pending.current = false;
    }
  };

  return (
    <AppPressable testID="group-tile" accessibilityRole="button" onPress={() => void onPress()} h={64} p={8} rounded={8} bg={Colors.WhiteSmoke2} justifyContent="center">
      {unread ? <Box testID="group-tile-unread" position="absolute" top={8} end={8} w={6} h={6} rounded={3} bg={Colors.redSalsa} /> : null}
      <HStack>
        <SuperAvatar channel={channel} size={40} />
        <Box w={8} />
        <AppText fontFamily="medium" fontSize={fontSize.tiny} color={Colors.OxfordBlue_1} textAlign={start} numberOfLines={1}>
          {name}
        </AppText>
        <Box w={32} />
        <ChevronEnd />
      </HStack>
    </AppPressable>
  );
});
