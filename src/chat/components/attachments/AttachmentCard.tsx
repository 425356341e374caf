/*
 * Picks and draws the card for one message attachment that is not a plain picture. The attachment
 * is first sorted into a kind, and a switch on that kind passes it to the voice, file, video,
 * audio or link drawing, or to nothing. The file, audio and link cards share one set of props,
 * with the text colour chosen once from whether the message is the user's own. File and link cards
 * open their address through the message context, while the audio card keeps a playing flag in
 * step with the status calls of the audio player.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import DocumentText from 'iconsax-react-native/dist/cjs/DocumentText';
import Music from 'iconsax-react-native/dist/cjs/Music';
import type { Attachment } from 'stream-chat';

import { isolate } from '@/core/utils/text';
import { Pause } from '@/icons/chat/Pause';
import { Play } from '@/icons/chat/Play';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { messageMaxWidth } from '@/ui/theme/themeMetrics';

import { useMessageContext } from '../../kit/MessageContext';
import { pausePlayer, startPlayer, type AudioHandler } from '../../voice/audioPlayer';
import { VoiceMessageAttachment } from '../../voice/VoiceMessageAttachment';
import { ownDirection } from './messageText';
import { VideoPlayer } from './VideoPlayer';

/** The kinds of card a message can carry besides its pictures. */
export type CardKind = 'voice' | 'file' | 'video' | 'audio' | 'link' | 'none';

/** Which card draws an attachment: link previews carry a scraped address, the rest say their type. */
export function cardKind(attachment: Attachment): CardKind {
  if (attachment.type === 'voice-message') return 'voice';
  // Tested before the other types, so a link preview that calls itself a video or audio still
  // becomes a link card: type video with a title_link gives 'link', not 'video'.
  if (attachment.og_scrape_url || attachment.title_link) return 'link';
  if (attachment.type === 'video' && attachment.asset_url) return 'video';
  if (attachment.type === 'audio' && attachment.asset_url) return 'audio';
  if (attachment.type === 'file' && attachment.asset_url) return 'file';
  // Anything else ends here, including a video, audio or file attachment without an asset_url, so
  // nothing is drawn for it.
  return 'none';
}

/**
 * An address that is missing or that URL cannot parse gives an empty string, which lets the ||
 * chains of the callers move on to their next choice.
 */
const hostOf = (url: string | undefined) => {
  try {
    return url ? new URL(url).hostname : '';
  } catch {
    return '';
  }
};

const fileSize = (bytes: unknown): string | undefined => {
  // A size sent as digits in a string is converted too. A missing one becomes NaN and null becomes
  // 0, and both are turned away below, so the card leaves the size line out.
  const size = typeof bytes === 'number' ? bytes : Number(bytes);
  if (!Number.isFinite(size) || size <= 0) return undefined;
  // The steps are of 1024: 900 gives "900 B", 1536 is 1.5 and rounds to "2 KB", and 5500000 gives
  // "5.2 MB".
  if (size < 1024) return `${size} B`;
  if (size < 1024 * 1024) return `${Math.round(size / 1024)} KB`;
  return `${(size / (1024 * 1024)).toFixed(1)} MB`;
};

interface CardProps {
  attachment: Attachment;
  textColor: string;
  /** On the green of own messages: outlined, so the white text keeps the bubble's own contrast. */
  own: boolean;
}

function FileCard({ attachment, textColor, own }: CardProps) {
  const { t } = useTranslation();
  const { openLink } = useMessageContext();
  const title = attachment.title || hostOf(attachment.asset_url) || t('chat.file');
  const size = fileSize(attachment.file_size);
  return (
    <AppPressable
      testID="attachment-file"
      accessibilityRole="link"
      onPress={() => attachment.asset_url && openLink?.(attachment.asset_url)}
      style={[styles.card, own ? styles.ownCard : undefined]}
    >
      <HStack style={styles.row}>
        <DocumentText size={28} color={textColor} />
        <View style={styles.fill}>
          <AppText numberOfLines={2} fontSize={14} color={textColor} textAlign="auto" {...(ownDirection(title) as object)}>
            {title}
          </AppText>
          {size ? (
            <AppText fontSize={12} color={textColor} textAlign="auto">
              {isolate(size)}
            </AppText>
          ) : null}
        </View>
      </HStack>
    </AppPressable>
  );
}

function AudioCard({ attachment, textColor, own }: CardProps) {
  const { t } = useTranslation();
  const [playing, setPlaying] = useState(false);
  const handler = useCallback<AudioHandler>((status) => {
    // Just these three statuses count as playing; whatever else the player reports turns the
    // button back to play. The empty dependency list keeps one handler across renders.
    if (status === 'STARTED' || status === 'PLAYING' || status === 'RESUMED') setPlaying(true);
    else setPlaying(false);
  }, []);
  const title = attachment.title || t('chat.audio');
  const press = () => {
    // A start that fails also ends in the play sign, so another press can try again. Without an
    // asset_url a press does nothing.
    if (playing) void pausePlayer();
    else if (attachment.asset_url) void startPlayer(attachment.asset_url, handler).catch(() => setPlaying(false));
  };
  return (
    <HStack testID="attachment-audio" style={[styles.card, own ? styles.ownCard : undefined, styles.row]}>
      <AppPressable
        testID={playing ? 'audio-pause' : 'audio-play'}
        accessibilityRole="button"
        accessibilityLabel={playing ? t('a11y.pauseAudio', { name: isolate(title) }) : t('a11y.playAudio', { name: isolate(title) })}
        onPress={press}
        style={styles.play}
      >
        {playing ? <Pause width={16} height={16} pathFill={textColor} /> : <Play width={20} height={20} pathFill={textColor} />}
      </AppPressable>
      <Music size={20} color={textColor} />
      <AppText numberOfLines={1} fontSize={14} color={textColor} textAlign="auto" style={styles.fill}>
        {title}
      </AppText>
    </HStack>
  );
}

function LinkCard({ attachment, textColor, own }: CardProps) {
  const { t } = useTranslation();
  const { openLink } = useMessageContext();
  const url = attachment.title_link || attachment.og_scrape_url;
  const picture = attachment.image_url || attachment.thumb_url;
  // The author's name goes before the host of the address. When the attachment has no title, this
  // same value fills both the small line and the title.
  const host = attachment.author_name || hostOf(url);
  const title = attachment.title || host;
  return (
    <AppPressable
      testID="attachment-link"
      accessibilityRole="link"
      onPress={() => url && openLink?.(url)}
      style={[styles.card, own ? styles.ownCard : undefined, styles.link]}
    >
      {picture ? (
        <AppImage uri={picture} width={messageMaxWidth - 16} height={(messageMaxWidth - 16) / 2} rounded={6} resizeMode="cover" accessibilityLabel={title || t('a11y.picture')} />
      ) : null}
      {host ? (
        <AppText fontSize={12} color={textColor} textAlign="auto">
          {host}
        </AppText>
      ) : null}
      {title ? (
        <AppText numberOfLines={2} fontSize={14} fontFamily="bold" color={textColor} textAlign="auto" {...(ownDirection(title) as object)}>
          {title}
        </AppText>
      ) : null}
      {attachment.text ? (
        <AppText numberOfLines={3} fontSize={13} color={textColor} textAlign="auto" {...(ownDirection(attachment.text) as object)}>
          {attachment.text}
        </AppText>
      ) : null}
    </AppPressable>
  );
}

/** One attachment of a message that is not a picture: a voice message, a file, a video, an audio file or a link preview. */
export function AttachmentCard({ attachment }: { attachment: Attachment }) {
  const { isMyMessage } = useMessageContext();
  // On the green of own messages the text is white.
  const textColor = isMyMessage ? Colors.white : Colors.OxfordBlue_1;
  switch (cardKind(attachment)) {
    case 'voice':
      return (
        <VoiceMessageAttachment
          type={attachment.type}
          asset_url={attachment.asset_url}
          audio_length={(attachment as { audio_length?: string }).audio_length}
          user={(attachment as { user?: { id?: string; name?: string; image?: string } }).user}
        />
      );
    case 'file':
      return <FileCard attachment={attachment} textColor={textColor} own={isMyMessage} />;
    case 'video':
      // cardKind has already required an asset_url for this kind, so the fallback is there for the
      // type only.
      return <VideoPlayer uri={attachment.asset_url ?? ''} poster={attachment.thumb_url} title={attachment.title} />;
    case 'audio':
      return <AudioCard attachment={attachment} textColor={textColor} own={isMyMessage} />;
    case 'link':
      return <LinkCard attachment={attachment} textColor={textColor} own={isMyMessage} />;
    default:
      return null;
  }
}

/**
 * Own messages list ownCard after card, and the later style wins, so the dark tint gives way to a
 * transparent card with a white outline.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 6, marginVertical: 4, padding: 8, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.05)', maxWidth: messageMaxWidth },
  ownCard: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.white },
  row: { gap: 8, alignItems: 'center' },
  fill: { flexShrink: 1, flexGrow: 1 },
  play: { padding: 4 },
  link: { gap: 4 },
});
