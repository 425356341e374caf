import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useMessageContext } from '../kit/MessageContext';

/** The quoted message inside a bubble: a picture row that leads to the quote, or its text. */
export function CustomReply({ scrollToMessage }: { scrollToMessage?: (messageId: string) => void }) {
  const { t } = useTranslation();
  const { message } = useMessageContext();
  const quoted = message.quoted_message;
  if (!quoted) return null;
  const first = quoted.attachments?.[0];
  if (first) {
    return (
      <AppPressable
        testID="bubble-quote"
        accessibilityRole="button"
        accessibilityLabel={t('common.image')}
        onPress={() => (message.quoted_message_id ? scrollToMessage?.(message.quoted_message_id) : undefined)}
        style={styles.box}
      >
        <HStack style={styles.row}>
          <AppImage uri={first.image_url} width={34} height={35} rounded={8} accessibilityLabel={t('common.image')} />
          <AppText fontSize={fontSize.xTiny}>{t('common.image')}</AppText>
        </HStack>
      </AppPressable>
    );
  }
  return (
    <View testID="bubble-quote" style={[styles.box, styles.text]}>
      <AppText fontSize={fontSize.xTiny} textAlign="right" color={Colors.gunMetal}>
        {quoted.text ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.AthensGrey, borderRadius: 8, padding: 4, marginHorizontal: 6, marginTop: 4 },
  row: { gap: 6 },
  text: { height: 35, overflow: 'hidden' },
});
