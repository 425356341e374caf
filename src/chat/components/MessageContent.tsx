import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { messageMaxWidth } from '@/ui/theme/themeMetrics';

import { useMessageContext } from '../kit/MessageContext';
import { messageTime } from '../kit/messageTime';
import { chatT } from '../provider/streami18n';

const statusMarks = { sending: '…', failed: '!', sent: '✓', read: '✓✓' } as const;

/**
 * A plain bubble: the sender's name at the top of a run in groups, the text, the images,
 * the time and, on own messages, whether the message was read.
 */
export function MessageContent() {
  const { t } = useTranslation();
  const { message, channel, isMyMessage, groupPosition, theme, deliveryStatus: status } = useMessageContext();
  const bubble = theme.messageSimple;
  const deleted = message.type === 'deleted' || Boolean(message.deleted_at);
  const images = (message.attachments ?? []).filter((item) => item.type === 'image' && (item.image_url || item.thumb_url));
  const showName = !isMyMessage && channel.type !== 'messaging' && (groupPosition === 'top' || groupPosition === 'single');

  return (
    <View style={[styles.bubble, bubble.bubble, deleted && bubble.deleted.container]}>
      {showName ? (
        <AppText fontSize={13} color={Colors.mountainMeadow} style={styles.name}>
          {message.user?.name || message.user?.id || chatT('Unknown User')}
        </AppText>
      ) : null}
      {images.map((image, index) => (
        <AppImage
          key={`${image.image_url ?? image.thumb_url}-${index}`}
          uri={image.image_url ?? image.thumb_url}
          width={Math.min(bubble.gallery.width, messageMaxWidth)}
          height={Math.min(bubble.gallery.width, messageMaxWidth) * 0.75}
          style={[styles.image, bubble.gallery.image]}
          resizeMode="cover"
          accessibilityLabel={image.fallback || t('a11y.picture')}
        />
      ))}
      <View style={bubble.content}>
        {deleted ? (
          <AppText style={[bubble.text, bubble.deleted.text]}>{chatT('Message deleted')}</AppText>
        ) : message.text ? (
          <AppText style={bubble.text}>{message.text}</AppText>
        ) : null}
        {deleted && !bubble.deleted.showMeta ? null : (
          <AppText fontSize={11} style={[styles.meta, { color: bubble.emphasisText.color }]}>
            {status ? `${messageTime(message.created_at)} ${statusMarks[status]}` : messageTime(message.created_at)}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { overflow: 'hidden', paddingVertical: 4 },
  name: { paddingHorizontal: 8 },
  image: { marginBottom: 4 },
  meta: { alignSelf: 'flex-end' },
});
