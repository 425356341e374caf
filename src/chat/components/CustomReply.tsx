import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize, messageMaxWidth } from '@/ui/theme/themeMetrics';

import { useMessageContext } from '../kit/MessageContext';
import { useRowT } from '../kit/useRowT';

/**
 * The quoted message inside a bubble. A quote with attachments is a row that leads to the quoted
 * message, with the first picture among them and the quoted text (or, without text, the word
 * for a picture); a quote of text alone shows its text.
 */
export function CustomReply({ scrollToMessage }: { scrollToMessage?: (messageId: string) => void }) {
  const t = useRowT();
  const { message } = useMessageContext();
  const quoted = message.quoted_message;
  if (!quoted) return null;
  const attachments = quoted.attachments ?? [];
  if (attachments.length > 0) {
    const picture = attachments.map((attachment) => attachment.image_url || attachment.thumb_url).find(Boolean);
    const label = quoted.text || t('common.image');
    return (
      <AppPressable
        testID="bubble-quote"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => (message.quoted_message_id ? scrollToMessage?.(message.quoted_message_id) : undefined)}
        style={styles.box}
      >
        <HStack style={styles.row}>
          {picture ? <AppImage uri={picture} width={34} height={35} rounded={8} accessibilityLabel={t('common.image')} /> : null}
          <AppText fontSize={fontSize.xTiny} numberOfLines={2} color={Colors.gunMetal} style={styles.caption}>
            {label}
          </AppText>
        </HStack>
      </AppPressable>
    );
  }
  return (
    <View testID="bubble-quote" style={[styles.box, styles.text]}>
      <AppText fontSize={fontSize.xTiny} textAlign="start" color={Colors.gunMetal}>
        {quoted.text ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the bubble's text at most, less its margins: a long quote wraps and keeps its picture in the bubble.
  box: { backgroundColor: Colors.AthensGrey, borderRadius: 8, padding: 4, marginHorizontal: 6, marginTop: 4, maxWidth: messageMaxWidth - 12 },
  row: { gap: 6, alignItems: 'center' },
  caption: { flexShrink: 1 },
  text: { height: 35, overflow: 'hidden' },
});
