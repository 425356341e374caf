/*
 * Draws one message from the message context; its own state is only which picture is open. The
 * hooks run first, then the flags and the two attachment lists are derived, and the layout reads
 * those instead of testing the message again. A press on a picture stores its index, which opens
 * the full-screen viewer on the same list, and closing clears it. The delivery status feeds both
 * the mark beside the time and the resend part under a failed message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePostViewed } from '@/core/users/viewTrackers';
import { Star } from '@/icons/interface/Star';
import { AppImage } from '@/ui/components/AppImage';
import { ImageZoomModal } from '@/ui/components/ImageZoomModal';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { messageMaxWidth } from '@/ui/theme/themeMetrics';

import { statusMarks } from '../kit/DeliveryMark';
import { useMessageContext } from '../kit/MessageContext';
import { messageTime } from '../kit/messageTime';
import { useRowT } from '../kit/useRowT';
import { chatT } from '../provider/streami18n';
import { AttachmentCard } from './attachments/AttachmentCard';
import { MessageText } from './attachments/MessageText';
import { CustomReply } from './CustomReply';
import { FailedSend } from './FailedSend';

/**
 * A bubble: the sender's name at the top of a run in groups, the quoted message, the
 * text, the pictures (a press shows one full screen), the other attachments, the time and, on own messages, whether it was read.
 * Drawing it reports a viewed post in public groups.
 */
export function MessageContent() {
  const t = useRowT();
  // Without a word from the context the footer shows. An undefined status leaves the time without
  // a mark.
  const { message, channel, isMyMessage, groupPosition, theme, deliveryStatus: status, showFooter = true, scrollToMessage, openLink } = useMessageContext();
  // An index into the picture list, with undefined for closed. The first picture is 0, so the
  // check must be against undefined, not truthiness. Pressing the second of three stores 1 and the
  // counter gets 2 of 3. If the list shrinks while the viewer is open, an index past its end draws
  // no viewer.
  const [zoomed, setZoomed] = useState<number | undefined>(undefined);
  // Called on every render, deleted messages included, since a hook may not sit behind a
  // condition.
  usePostViewed({ messageId: message.id, channelId: channel.id, channelType: channel.type });
  // The theme's gallery width is capped at the widest message, and a picture's height is three
  // quarters of the result: 200 wide gives 150 high.
  const bubble = theme.messageSimple;
  // Either sign is enough. The flag swaps the text for the deleted notice and drops the quote, the
  // cards, the star and the resend part.
  const deleted = message.type === 'deleted' || Boolean(message.deleted_at);
  const attachments = message.attachments ?? [];
  // An image entry with neither address is left out here and, by its type, from the cards too.
  const images = attachments.filter((item) => item.type === 'image' && (item.image_url || item.thumb_url));
  const cards = attachments.filter((item) => item.type !== 'image');
  // In a run of messages only the first carries the name; a message standing alone counts as its
  // own first.
  const showName = !isMyMessage && channel.type !== 'messaging' && (groupPosition === 'top' || groupPosition === 'single');
  // The star sits in the footer row, so a hidden footer hides it as well.
  const pinned = Boolean(message.pinned) && !deleted;

  // Later styles win: the theme's bubble over the local one, and the deleted look over both.
  return (
    <View testID="message-bubble" style={[styles.bubble, bubble.bubble, deleted && bubble.deleted.container]}>
      {showName ? (
        <AppText fontSize={13} color={Colors.mountainMeadow} style={styles.name}>
          {message.user?.name || message.user?.id || chatT('Unknown User')}
        </AppText>
      ) : null}
      {!deleted ? <CustomReply scrollToMessage={scrollToMessage} /> : null}
      {images.map((image, index) => (
        <AppPressable
          key={`${image.image_url ?? image.thumb_url}-${index}`}
          testID="message-picture"
          accessibilityRole="button"
          accessibilityLabel={images.length > 1 ? t('a11y.openPictureOf', { current: index + 1, total: images.length }) : t('a11y.openPicture')}
          onPress={() => setZoomed(index)}
        >
          <AppImage
            uri={image.image_url ?? image.thumb_url}
            width={Math.min(bubble.gallery.width, messageMaxWidth)}
            height={Math.min(bubble.gallery.width, messageMaxWidth) * 0.75}
            style={[styles.image, bubble.gallery.image]}
            resizeMode="cover"
            accessibilityLabel={image.fallback || t('a11y.picture')}
          />
        </AppPressable>
      ))}
      {zoomed !== undefined && images[zoomed] ? (
        <ImageZoomModal
          visible
          uri={images[zoomed].image_url ?? images[zoomed].thumb_url}
          urlType="none"
          onClose={() => setZoomed(undefined)}
          accessibilityLabel={images[zoomed].fallback || t('a11y.picture')}
        >
          {images.length > 1 ? (
            <AppText testID="image-zoom-count" style={styles.count}>
              {t('chat.pictureOf', { current: zoomed + 1, total: images.length })}
            </AppText>
          ) : null}
        </ImageZoomModal>
      ) : null}
      {deleted ? null : cards.map((card, index) => <AttachmentCard key={`${card.asset_url ?? card.og_scrape_url ?? card.type}-${index}`} attachment={card} />)}
      <View style={bubble.content}>
        {deleted ? (
          <AppText style={[bubble.text, bubble.deleted.text]}>{chatT('Message deleted')}</AppText>
        ) : message.text ? (
          <MessageText text={message.text} style={bubble.text} openLink={openLink} />
        ) : null}
        {!showFooter || (deleted && !bubble.deleted.showMeta) ? null : (
          <HStack style={styles.meta}>
            {pinned ? <Star testID="message-pinned" width={11} height={11} /> : null}
            <AppText fontSize={11} style={{ color: bubble.emphasisText.color }}>
              {status ? `${messageTime(message.created_at)} ${statusMarks[status]}` : messageTime(message.created_at)}
            </AppText>
          </HStack>
        )}
        {status === 'failed' && !deleted ? <FailedSend /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { overflow: 'hidden', paddingVertical: 4 },
  name: { paddingHorizontal: 8 },
  image: { marginBottom: 4 },
  meta: { alignSelf: 'flex-end', gap: 4 },
  count: { position: 'absolute', bottom: 32 },
});
