/*
 * Draws a group as a plain row whose press first joins the group and then opens it. Unlike the
 * card of the chat tab it has no unread highlight, and its caller may supply its own date format.
 */
import { useRef } from 'react';

import { AppPressable, AppText, HStack, VStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { sizes } from '@/ui/theme/themeMetrics';

import type { ChannelPreviewProps } from '../kit/ChannelList';
import { isChannelMuted } from '../kit/channelSummary';
import { openListedChannel } from './ChannelPreview';
import { ChannelTextColumn, defaultDateText, latestMessageTime, MuteMark, ROW_GREY, RowAvatar, useChannelName } from './ChannelRowParts';
import { joinChannel } from './joinChannel';

/** A group of the group lists: a plain row; pressing it joins the group, then opens it. */
export function ChannelPreviewCommerce({ channel, latestMessagePreview, formatLatestMessageDate = defaultDateText }: ChannelPreviewProps) {
  const name = useChannelName(channel);
  const muted = isChannelMuted(channel);
  // A ref rather than state: it changes at once, without a render, so a second tap during the join
  // sees it.
  const pending = useRef(false);

  const onPress = async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      // Awaited so that the channel opens after the join; if the join rejects, the opening is
      // skipped.
      await joinChannel(channel, name);
      openListedChannel(channel);
    } finally {
      // Runs after success and failure alike, otherwise one failed join would leave the row dead
      // to later presses.
      pending.current = false;
    }
  };

  return (
    <AppPressable testID="group-preview" accessibilityRole="button" onPress={() => void onPress()} p={sizes.l} bg={Colors.white}>
      <HStack space={sizes.l}>
        <RowAvatar channel={channel} />
        <ChannelTextColumn name={name} latestMessagePreview={latestMessagePreview} voiceFontSize={14} />
        <VStack alignItems="center" space={4}>
          <AppText testID="channel-date" fontSize={12} color={ROW_GREY} textAlign="end" marginLeft={2}>
            {formatLatestMessageDate(latestMessageTime(latestMessagePreview))}
          </AppText>
          {muted ? <MuteMark /> : null}
        </VStack>
      </HStack>
    </AppPressable>
  );
}
