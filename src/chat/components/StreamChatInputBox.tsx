import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputContentSizeChangeEvent } from 'react-native';

import { Close } from '@/icons/interface/Close';
import { useAppContext } from '@/shell/context/appHooks';
import { AppPressable, AppText, HStack, useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

import { useComposerContext } from '../kit/ComposerContext';
import { Reply } from './Reply';
import { SendButton } from './SendButton';

const LINE_HEIGHT = 17;
const MAX_LINES = 4;

/** The line shown while a message is being edited, with its way out. */
function EditingHeader() {
  const { t } = useTranslation();
  const composer = useComposerContext();
  return (
    <HStack testID="editing-header" style={styles.editing}>
      <AppText fontSize={13} color={Colors.mountainMeadow} style={styles.fill}>
        {t('chat.editMessage')}
      </AppText>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.cancelEdit')}
        onPress={() => {
          composer.clearEditing();
          composer.reset();
        }}
      >
        <Close width={28} height={28} />
      </AppPressable>
    </HStack>
  );
}

/** The input row: the quoted message, then the send button and the text field. */
export function StreamChatInputBox() {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const composer = useComposerContext();
  const { messageInputRef } = useAppContext();
  const firstHeight = useRef<number | undefined>(undefined);
  const [lineHeight, setLineHeight] = useState(LINE_HEIGHT);
  const fallbackRef = useRef<TextInput>(null);

  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    try {
      const height = event.nativeEvent.contentSize.height;
      if (firstHeight.current === undefined && height > 0) {
        firstHeight.current = height;
        setLineHeight(height);
      }
    } catch {
      // Only the field's growth depends on it.
    }
  };

  const quotesOnEdit = Boolean(composer.editing?.quoted_message_id);
  return (
    <View testID="message-input" style={styles.container}>
      {composer.editing ? <EditingHeader /> : null}
      <Reply message={composer.quoted} isPreview isEnabled={Boolean(composer.quoted) || quotesOnEdit} />
      <HStack style={styles.row}>
        <SendButton />
        <View style={styles.box}>
          <TextInput
            ref={messageInputRef ?? fallbackRef}
            testID="message-input-text"
            accessibilityLabel={t('chat.yourMessage')}
            value={composer.text}
            onChangeText={composer.setText}
            placeholder={t('chat.yourMessage')}
            placeholderTextColor="#979A9A"
            multiline
            onContentSizeChange={onContentSizeChange}
            style={[styles.input, { maxHeight: lineHeight * MAX_LINES, textAlign: isRTL ? 'right' : 'left' }]}
          />
        </View>
      </HStack>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8, backgroundColor: Colors.white },
  row: { gap: 8, alignItems: 'flex-end' },
  box: {
    flex: 1,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.Zircon,
    paddingHorizontal: 14,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  input: {
    color: Colors.gunMetal,
    fontFamily: fontFamily.regular_1,
    fontSize: 15,
    minHeight: 28,
    width: '100%',
    textAlignVertical: 'center',
  },
  editing: { gap: 8, paddingBottom: 6 },
  fill: { flex: 1 },
});
