/*
 * Fills the place of a conversation's messages with one centred line, chosen by kind, plus a
 * spinner while loading or a retry button after a failure. It holds no state; the caller picks the
 * kind and does the retrying.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/ui/components/AppButton';
import { AppIndicator, AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { width } from '@/ui/theme/themeMetrics';

export type ChannelNoticeKind = 'loading' | 'missing' | 'failed' | 'messagesFailed';

/**
 * The satisfies check makes a kind without a text a compile error, while as const keeps the exact
 * keys for the typed t.
 */
const texts = {
  loading: 'chat.messageLoading',
  missing: 'chat.channelNotFound',
  failed: 'chat.channelLoadFailed',
  messagesFailed: 'chat.messagesLoadFailed',
} as const satisfies Record<ChannelNoticeKind, string>;

/** What a conversation shows in place of its messages: loading, not found, or a failure with a retry. */
export function ChannelNotice({ kind, onRetry }: { kind: ChannelNoticeKind; onRetry?: () => void }) {
  const { t } = useTranslation();
  // Both failures are announced as alerts and may offer the retry. A missing channel gets neither,
  // even when onRetry is passed, and a failure without onRetry shows its text alone.
  const failed = kind === 'failed' || kind === 'messagesFailed';
  return (
    <Center testID={`channel-${kind}`} flex={1} w={width} style={styles.box}>
      {kind === 'loading' ? <AppIndicator color={Colors.mountainMeadow} /> : null}
      <AppText color={kind === 'loading' ? Colors.mountainMeadow : Colors.gunMetal} textAlign="center" accessibilityRole={failed ? 'alert' : undefined}>
        {t(texts[kind])}
      </AppText>
      {failed && onRetry ? (
        <AppButton onPress={onRetry} height={40} width={140} testID="channel-retry" accessibilityRole="button" accessibilityLabel={t('chat.retry')}>
          {t('chat.retry')}
        </AppButton>
      ) : null}
    </Center>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, paddingHorizontal: 24 },
});
