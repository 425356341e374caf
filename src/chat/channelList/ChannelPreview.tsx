/*
 * Draws one conversation of the chat tab as a pressable card: avatar, name with latest message,
 * date, unread badge and mute mark. The shared row parts do most of the drawing and give the date
 * and name; what is added here is the unread state, which sets both the background and the badge.
 * Pressing goes through openListedChannel, which the group rows also use once they have joined.
 */
import { StyleSheet } from 'react-native';

import { formatUnreadCount } from '@/ui/helpers/dates';
import { AppPressable, AppText, Box, HStack, VStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { ChannelPreviewProps } from '../kit/ChannelList';
import { openChannelScreen } from '../hooks/channelRoute';
import { isChannelMuted } from '../kit/channelSummary';
import { ChannelTextColumn, defaultDateText, latestMessageTime, MuteMark, ROW_GREY, RowAvatar, useChannelName } from './ChannelRowParts';

/** Opens a channel in the channel view; the route carries its type and id for a reload of the web page. */
export function openListedChannel(channel: ChannelPreviewProps['channel']): void {
  openChannelScreen(channel);
}

/** A conversation of the chat tab: a card, highlighted while it has unread messages. */
export function ChannelPreview({ channel, latestMessagePreview }: ChannelPreviewProps) {
  const name = useChannelName(channel);
  // Taken at render. Above 0 the card gets its highlight colour and a badge; at 0 both are absent.
  // The badge shows the count through formatUnreadCount, so its text need not be the plain number.
  const unread = channel.countUnread();
  // Independent of the unread count: a muted channel with unread messages shows the badge and the
  // mute mark side by side.
  const muted = isChannelMuted(channel);
  return (
    <AppPressable
      testID="channel-preview"
      accessibilityRole="button"
      onPress={() => openListedChannel(channel)}
      mx={16}
      mb={8}
      rounded={8}
      py={16}
      px={12}
      bg={unread > 0 ? Colors.CosmicLatte : Colors.LilyWhite}
    >
      <HStack space={8}>
        <RowAvatar channel={channel} />
        <ChannelTextColumn name={name} latestMessagePreview={latestMessagePreview} voiceFontSize={fontSize.normal} />
        <VStack alignItems="center" space={4}>
          <AppText testID="channel-date" fontSize={12} color={ROW_GREY} textAlign="end">
            {defaultDateText(latestMessageTime(latestMessagePreview))}
          </AppText>
          <HStack space={4}>
            {unread > 0 ? (
              <Box testID="channel-unread" bg={Colors.mountainMeadow_3} rounded={10} minW={20} h={20} px={4} alignItems="center" justifyContent="center">
                <AppText fontFamily="bold" fontSize={fontSize.xTiny} color={Colors.white} style={styles.ltr}>
                  {String(formatUnreadCount(unread))}
                </AppText>
              </Box>
            ) : null}
            {muted ? <MuteMark /> : null}
          </HStack>
        </VStack>
      </HStack>
    </AppPressable>
  );
}

// "+9" keeps its sign in front in Persian too.
const styles = StyleSheet.create({ ltr: { writingDirection: 'ltr' } });
