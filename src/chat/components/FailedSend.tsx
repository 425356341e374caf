import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { isolate } from '@/core/utils/text';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { useOptionalComposer } from '../kit/ComposerContext';
import { useMessageContext } from '../kit/MessageContext';
import { DEFAULT_MAX_MESSAGE_LENGTH, sendFailure } from '../kit/sendFailure';

// Readable on white and on the green of own messages' chip alike.
const FAILED_RED = '#B3261E';

type Retry = (message: LocalMessage) => void;

/** Under an own message the service refused or that never left: says so and why, with a way to send it again. */
export function FailedSend() {
  const { t } = useTranslation();
  const { message, channel, retrySend } = useMessageContext();
  const composer = useOptionalComposer() as { retrySend?: Retry } | undefined;
  const retry = retrySend ?? composer?.retrySend;
  const max = (channel.getConfig?.() as { max_message_length?: number } | undefined)?.max_message_length ?? DEFAULT_MAX_MESSAGE_LENGTH;
  const reason = sendFailure(message as LocalMessage & { errorStatusCode?: number }, max);
  const text = {
    offline: t('chat.notSentOffline'),
    tooLong: t('chat.notSentTooLong', { max: isolate(String(max)) }),
    notAllowed: t('chat.notSentNotAllowed'),
    other: t('chat.messageNotSent'),
  }[reason];
  return (
    <HStack testID="message-failed" style={styles.row}>
      <AppText accessibilityRole="alert" fontSize={12} color={FAILED_RED} style={styles.text}>
        {text}
      </AppText>
      {/* A text over the limit fails the same way every time: only an edit helps it. */}
      {retry && reason !== 'tooLong' ? (
        <AppPressable testID="message-retry" accessibilityRole="button" accessibilityLabel={t('chat.resend')} onPress={() => retry(message)} style={styles.button}>
          <AppText fontSize={12} fontFamily="bold" color={FAILED_RED} underline>
            {t('chat.resend')}
          </AppText>
        </AppPressable>
      ) : null}
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 4 },
  text: { flexShrink: 1, backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  button: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
