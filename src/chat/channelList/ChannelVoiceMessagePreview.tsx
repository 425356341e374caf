/*
 * Shows a microphone and the length of a voice message in place of the latest message's text. The
 * length comes as text on the message's first attachment, is parsed to milliseconds and then
 * formatted for display.
 */
import { useMemo } from 'react';

import { parseDurationTextToMs } from '@/core/utils/time';
import { Mic } from '@/icons/interface/Mic';
import { AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize as fontSizes } from '@/ui/theme/themeMetrics';

import type { LatestMessagePreview } from '../kit/channelSummary';
import { formatElapsed } from '../voice/audioPlayer';

export interface ChannelVoiceMessagePreviewProps {
  latestMessagePreview: LatestMessagePreview;
  fontSize?: number;
}

/** The voice marker of a channel row: the microphone and the recording's length, "m:ss". */
export function ChannelVoiceMessagePreview({ latestMessagePreview, fontSize = fontSizes.normal }: ChannelVoiceMessagePreviewProps) {
  // Only the first attachment is looked at; the optional chain yields undefined when message or
  // attachments are missing.
  const audioLength = (latestMessagePreview.latestMessage?.attachments?.[0] as { audio_length?: string } | undefined)?.audio_length;
  const duration = useMemo(() => parseDurationTextToMs(audioLength), [audioLength]);
  // A length of 0 draws nothing, not even the microphone. The return stays below useMemo because
  // hooks must run on each render.
  if (duration === 0) return null;
  return (
    <HStack testID="voice-preview" space={4}>
      <Mic />
      <AppText fontSize={fontSize} color={Colors.dark.secondaryLight}>
        {formatElapsed(duration)}
      </AppText>
    </HStack>
  );
}
