import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import type { Channel } from 'stream-chat';

import { Send1 } from '@/icons/chat/Send1';
import { AppTouchable, HStack, useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

import { useComposer } from '../kit/useComposer';
import { chatT } from '../provider/streami18n';
import { useChatTheme } from '../theme/ChatThemeContext';

export interface StreamChatMessageInputProps {
  channel: Channel;
}

/** A plain composer: one text box and a send button that is live while there is text. */
export function StreamChatMessageInput({ channel }: StreamChatMessageInputProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const theme = useChatTheme().messageInput;
  const { text, setText, sendMessage, canSend } = useComposer(channel);

  return (
    <HStack testID="message-input" style={[styles.row, theme.container]}>
      <View style={[styles.box, theme.inputBoxContainer]}>
        <TextInput
          testID="message-input-text"
          value={text}
          onChangeText={setText}
          placeholder={chatT('Send a message')}
          placeholderTextColor={Colors.BermudaGrey}
          multiline
          style={[styles.input, theme.inputBox, { textAlign: isRTL ? 'right' : 'left', color: Colors.OxfordBlue_1 }]}
        />
      </View>
      <AppTouchable
        testID="message-send"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.sendMessage')}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={() => void sendMessage()}
        style={[styles.send, !canSend && styles.idle]}
      >
        <View style={isRTL ? styles.mirrored : undefined}>
          <Send1 width={22} height={22} pathFill={Colors.white} />
        </View>
      </AppTouchable>
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingBottom: 8, backgroundColor: Colors.white },
  box: { flex: 1, minHeight: 44, justifyContent: 'center' },
  input: { fontFamily: fontFamily.regular_1, fontSize: 16, maxHeight: 120, paddingVertical: 8 },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.mountainMeadow },
  idle: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
