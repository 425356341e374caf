import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MessageProvider, type MessageContextValue } from './MessageContext';
import { ReactionPicker } from './MessageReactions';

export interface MessageOverlayProps {
  /** The message whose panel is open, with `closeOverlay` set. */
  value: MessageContextValue;
  MessageActionList?: ComponentType;
}

/**
 * The panel over the conversation for one message: the reactions to choose from and the
 * message's actions. A press beside it, Escape and the back action close it.
 */
export function MessageOverlay({ value, MessageActionList }: MessageOverlayProps) {
  const { t } = useTranslation();
  const close = () => value.closeOverlay?.();
  const side = value.isMyMessage ? styles.mine : styles.theirs;
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <MessageProvider value={value}>
        <View testID="message-overlay" style={styles.page}>
          {/* For pointers only: keyboards close with Escape, screen readers with their back gesture. */}
          <Pressable testID="message-overlay-backdrop" accessible={false} focusable={false} tabIndex={-1} onPress={close} style={StyleSheet.absoluteFill} />
          <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
            <View style={[styles.column, side]} role="dialog" aria-label={t('a11y.messageActions')}>
              <ReactionPicker onPicked={close} />
              {MessageActionList ? <MessageActionList /> : null}
            </View>
          </ScrollView>
        </View>
      </MessageProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  column: { maxWidth: '100%' },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
});
