/*
 * Holds the pieces that both kinds of channel row share, so that cards and group rows show name,
 * latest message, date, avatar and mute mark alike. A row passes its latest-message preview to
 * latestMessageTime for the date and to ChannelTextColumn for the text; the column picks the
 * delivery ticks from the preview's status and swaps the text for a voice marker when the message
 * is a recording.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { Channel } from 'stream-chat';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { Muted } from '@/icons/chat/Muted';
import { formatLatestMessageDate as formatDate } from '@/ui/helpers/dates';
import { AppText, HStack, VStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { SuperAvatar } from '../components/SuperAvatar';
import { isVoiceMessage, latestMessageText, type LatestMessagePreview } from '../kit/channelSummary';
import { DeliveryMark } from '../kit/DeliveryMark';
import { channelDisplayName } from '../kit/displayName';
import { ChannelVoiceMessagePreview } from './ChannelVoiceMessagePreview';
import { useStartAlign } from './useStartAlign';

/** The grey of the rows' ticks, dates and voice marker. */
export const ROW_GREY = Colors.dark.secondaryLight;

/**
 * Display name of a channel as seen by the current user, whose id is passed along. The selector
 * picks just the id, so other changes in the workspace store do not render the row again.
 */
export const useChannelName = (channel: Channel) => {
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  return channelDisplayName(channel, ownId);
};

/** The latest message's time: a date when loaded with the channel, a text when it came live, now when there is none. */
export const latestMessageTime = (preview: LatestMessagePreview): Date => {
  // A missing message, a missing date and an unparsable one all end as the current time, so
  // callers can format the result without a check. For instance, "abc" parses to an Invalid Date,
  // whose getTime is NaN, and is replaced.
  const created = preview.latestMessage?.created_at;
  const date = created === undefined || created === null ? new Date() : new Date(created);
  return Number.isNaN(date.getTime()) ? new Date() : date;
};

/**
 * The date format used by the cards, and by group rows that are given none of their own.
 */
export const defaultDateText = (date: Date) => formatDate(date);

interface TextColumnProps {
  name: string;
  latestMessagePreview: LatestMessagePreview;
  voiceFontSize: number;
}

/** The channel's name; under it the ticks of an own message and the latest message or its voice marker. */
export function ChannelTextColumn({ name, latestMessagePreview, voiceFontSize }: TextColumnProps) {
  const start = useStartAlign();
  // Status 2 draws the read mark and 1 the sent mark; with other values no mark is drawn. The text
  // beside it may shrink to one line, so the marks keep their place.
  const { latestMessage, status } = latestMessagePreview;
  return (
    <VStack flex={1} alignItems="stretch">
      <AppText testID="channel-title" fontFamily="medium" fontSize={fontSize.normal} color={Colors.OxfordBlue_1} textAlign={start} numberOfLines={1}>
        {name}
      </AppText>
      <HStack space={4} testID="channel-latest">
        {status === 2 ? <DeliveryMark status="read" color={ROW_GREY} /> : null}
        {status === 1 ? <DeliveryMark status="sent" color={ROW_GREY} /> : null}
        {isVoiceMessage(latestMessage) ? (
          <ChannelVoiceMessagePreview latestMessagePreview={latestMessagePreview} fontSize={voiceFontSize} />
        ) : (
          <AppText flexShrink={1} fontSize={fontSize.tiny} color={Colors.BermudaGrey} textAlign={start} numberOfLines={1}>
            {latestMessageText(latestMessage)}
          </AppText>
        )}
      </HStack>
    </VStack>
  );
}

/**
 * The icon carries an accessible label, as it is the row's sole sign that the channel is muted.
 */
export function MuteMark() {
  const { t } = useTranslation();
  return (
    <View testID="channel-muted" accessible accessibilityRole="image" accessibilityLabel={t('a11y.channelMuted')}>
      <Muted width={16} height={16} pathFill={Colors.dark.secondaryLight} />
    </View>
  );
}

/** The channel's avatar at the size of both rows. */
export function RowAvatar({ channel }: { channel: Channel }) {
  return <SuperAvatar channel={channel} size={48} />;
}
