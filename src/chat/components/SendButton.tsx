/*
 * Draws the send button and, on a press, works out who is mentioned in the composer's text and
 * passes those ids to `sendMessage`. The text itself isn't passed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Send2 } from '@/icons/interface/Send2';
import { AppTouchable, useIsRTL } from '@/ui/primitives';

import { workspaceStore } from '@/core/stores/workspaceStore';

import { useComposerContext } from '../kit/ComposerContext';
import { mentionedIds } from './mentions';

/** Sends the composer's text; the send is not waited for (the composer shows how it went). */
export function SendButton({ disabled = false }: { disabled?: boolean }) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // The channel may be missing; the optional chain then hands `mentionedIds` undefined members.
  const { sendMessage, channel, text } = useComposerContext();
  // Goes to `mentionedIds` together with the members and the text.
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  return (
    <AppTouchable
      testID="message-send"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.sendMessage')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void sendMessage(mentionedIds(text, channel?.state?.members, ownId))}
      style={styles.send}
    >
      <View style={isRTL ? styles.mirrored : undefined}>
        <Send2 width={37} height={37} />
      </View>
    </AppTouchable>
  );
}

/**
 * Flips the icon horizontally for right-to-left layouts, so that it points along the reading
 * direction.
 */
const styles = StyleSheet.create({
  send: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
