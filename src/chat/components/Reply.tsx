/*
 * Shows a quoted message in a compact row: a coloured bar, the author, up to two lines of text and
 * a thumbnail. `quoteParts` reduces the message to those pieces without touching any state, and
 * `Reply` lays them out. The close button acts on the shared composer, so it ends an edit as well
 * as a quote.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { Close } from '@/icons/interface/Close';
import { useAppContext } from '@/shell/context/appHooks';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { useComposerContext } from '../kit/ComposerContext';
import { chatT } from '../provider/streami18n';
import { calculateUserColor } from './userColor';

/**
 * Both flags count as true when left out. With `isPreview` false the row takes its in-message look
 * and the close button is still drawn but disabled.
 */
export interface ReplyProps {
  message: LocalMessage | undefined;
  isPreview?: boolean;
  isEnabled?: boolean;
}

/**
 * Only these three fields are read, so a caller can pass a partial message.
 */
type Quotable = Pick<LocalMessage, 'text' | 'attachments' | 'user'>;

/** What a quote shows: the author, the text (or the kind of the first attachment) and a thumbnail. */
export function quoteParts(message: Quotable) {
  // Only the first attachment counts: it supplies both the thumbnail and the text that stands in
  // for an empty message. Its addresses are tried in the order image, asset, thumb, and the first
  // non-empty one wins.
  const first = message.attachments?.[0];
  // An empty string here means there is no kind to name. A message without text whose first
  // attachment has the type 'image' reads "Image"; with no attachment either, the text stays
  // empty.
  const type = first?.type ?? '';
  return {
    author: message.user?.name || chatT('Unknown User'),
    color: calculateUserColor(message.user?.id),
    text: message.text || (type ? type.charAt(0).toUpperCase() + type.slice(1).toLowerCase() : ''),
    thumbnail: first ? first.image_url || first.asset_url || first.thumb_url : undefined,
  };
}

/** The quoted message above the input row, closed with its button. */
export function Reply({ message, isPreview = true, isEnabled = true }: ReplyProps) {
  const { t } = useTranslation();
  const composer = useComposerContext();
  const { messageInputRef } = useAppContext();
  // Placed after the hooks, which must run even when nothing is drawn.
  if (!isEnabled || !message) return null;
  const { author, color, text, thumbnail } = quoteParts(message);

  // Takes the focus off the text field first, then resets the composer, then ends whichever of
  // edit and quote is active. The field's ref is optional, so a context without one skips the blur
  // and the rest still runs.
  const handleOnPress = () => {
    messageInputRef?.current?.blur();
    composer.reset();
    if (composer.editing) composer.clearEditing();
    if (composer.quoted) composer.clearQuoted();
  };

  return (
    <HStack testID="quoted-preview" style={[styles.row, isPreview ? styles.preview : styles.inMessage]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={[styles.texts, !isPreview && thumbnail ? styles.narrow : undefined]}>
        <AppText numberOfLines={1} fontSize={13} color={color}>
          {author}
        </AppText>
        <AppText numberOfLines={2} fontSize={13} color={Colors.dark.secondaryLight}>
          {text}
        </AppText>
      </View>
      {thumbnail ? <AppImage uri={thumbnail} width={60} height={60} rounded={6} accessibilityLabel={t('a11y.picture')} /> : null}
      <AppPressable
        testID="quoted-preview-close"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.closeQuote')}
        disabled={!isPreview}
        onPress={handleOnPress}
        style={styles.close}
      >
        <Close width={28} height={28} />
      </AppPressable>
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, padding: 6, borderRadius: 8 },
  preview: { alignSelf: 'stretch', backgroundColor: Colors.LilyWhite_1, marginBottom: 6 },
  inMessage: { maxWidth: '80%' },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  texts: { flex: 1 },
  narrow: { maxWidth: '80%' },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
