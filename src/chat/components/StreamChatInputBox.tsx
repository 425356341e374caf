import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputContentSizeChangeEvent } from 'react-native';

import { reportError } from '@/core/analytics/reportError';
import { Attachment } from '@/icons/chat/Attachment';
import { CircleClose } from '@/icons/chat/CircleClose';
import { Close } from '@/icons/interface/Close';
import { openLibrary, PickerCancelledError } from '@/platform/imagePicker';
import { useAppContext } from '@/shell/context/appHooks';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText, HStack, useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

import { useComposerContext } from '../kit/ComposerContext';
import { Reply } from './Reply';
import { SendButton } from './SendButton';

const LINE_HEIGHT = 17;
const MAX_LINES = 4;
const PICTURE_SIZE = 1000;
const PREVIEW_SIZE = 56;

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
        onPress={composer.cancelEdit}
      >
        <Close width={28} height={28} />
      </AppPressable>
    </HStack>
  );
}

/** The pictures waiting to go with the next message, each with its way out. */
function ImageUploadPreview() {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { images, removeImage } = useComposerContext();
  if (!images.length) return null;
  return (
    <HStack testID="image-upload-preview" style={styles.previews}>
      {images.map((image) => (
        <View key={image.id} testID="image-upload-preview-item">
          <AppImage uri={image.uri} width={PREVIEW_SIZE} height={PREVIEW_SIZE} rounded={10} accessibilityLabel={t('a11y.picture')} />
          <AppPressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.removeAttachedPicture')}
            onPress={() => removeImage(image.id)}
            style={[styles.remove, isRTL ? styles.removeRTL : styles.removeLTR]}
          >
            <CircleClose width={9} height={9} pathFill={Colors.gunMetal} />
          </AppPressable>
        </View>
      ))}
    </HStack>
  );
}

/** Opens the photo library and adds the chosen picture to the composer. */
function AttachButton() {
  const { t } = useTranslation();
  const { addImage, reportUploadFailure } = useComposerContext();
  const pick = async () => {
    try {
      const image = await openLibrary({
        size: PICTURE_SIZE,
        quality: 0.8,
        chooseText: t('common.choose', { defaultValue: '' }),
        cancelText: t('common.cancel', { defaultValue: '' }),
      });
      addImage({ uri: image.path, mime: image.mime });
    } catch (error) {
      if (error instanceof PickerCancelledError) return;
      reportUploadFailure();
      void reportError(error, 'load image error');
    }
  };
  return (
    <AppPressable testID="message-attach" accessibilityRole="button" accessibilityLabel={t('a11y.attachPicture')} onPress={() => void pick()} style={styles.attach}>
      <Attachment width={28} height={28} pathFill={Colors.Licorice} />
    </AppPressable>
  );
}

/** The input row: the quoted message, then the send button, the text field and the attach button. */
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
      {composer.uploadFailed ? (
        <AppText testID="upload-failed" accessibilityRole="alert" fontSize={13} color={Colors.redSalsa} style={styles.failed}>
          {t('common.uploadFailed')}
        </AppText>
      ) : null}
      <HStack style={styles.row}>
        <SendButton />
        <View style={[styles.box, composer.images.length ? styles.boxWithPictures : undefined]}>
          <ImageUploadPreview />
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
        <AttachButton />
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
  boxWithPictures: { borderRadius: 24, paddingTop: 10 },
  previews: { gap: 8, flexWrap: 'wrap', paddingBottom: 6 },
  remove: {
    position: 'absolute',
    top: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.Zircon,
  },
  // On the picture's reading-end corner.
  removeRTL: { left: -6 },
  removeLTR: { right: -6 },
  attach: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingBottom: 6 },
  editing: { gap: 8, paddingBottom: 6 },
  fill: { flex: 1 },
});
