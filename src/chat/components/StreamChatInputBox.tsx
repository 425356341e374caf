/*
 * Draws the message composer and connects it to the rest of the chat. The text, the pictures, the
 * edited message and the quote all live in the composer context, so the parts here read and change
 * them there instead of passing them to each other. Typing runs through `onChangeText`, which
 * stores the text and then tells the channel through `useTypingEvents`. The suggestions are worked
 * out again from the current text on each draw, and choosing one writes the text back. Pictures
 * come in through `AttachButton` and wait in the preview row.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View, type TextInputContentSizeChangeEvent } from 'react-native';

import { reportError } from '@/core/analytics/reportError';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { Attachment } from '@/icons/chat/Attachment';
import { CircleClose } from '@/icons/chat/CircleClose';
import { Close } from '@/icons/interface/Close';
import { showAlert } from '@/platform/alert';
import { openCamera, openLibrary, PickerCancelledError } from '@/platform/imagePicker';
import { useAppContext } from '@/shell/context/appHooks';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText, HStack, useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

import { useComposerContext } from '../kit/ComposerContext';
import { commandCandidates, insertMention, mentionCandidates, mentionQuery, type CommandCandidate } from './mentions';
import { Reply } from './Reply';
import { SendButton } from './SendButton';

/**
 * Used until the field has reported its first height; the limit is then 17 × 4 = 68.
 */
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
  // Returning nothing, instead of an empty row, keeps the row's bottom padding out of the field.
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

/** While "@" or a "/" command is being typed: the channel's members (or commands) to choose from. */
function Suggestions() {
  const { t } = useTranslation();
  const { channel, text, setText } = useComposerContext();
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  // Undefined means no mention is being typed. The check below is for undefined only, so an empty
  // query still goes to `mentionCandidates`.
  const query = mentionQuery(text);
  const members = query === undefined ? [] : mentionCandidates(channel?.state?.members, ownId, query);
  // `getConfig` is called optionally, as there may be no channel yet. Choosing a command replaces
  // the whole text with its name and a space: "mute" gives "/mute ", ready for its arguments.
  const commands = commandCandidates(text, (channel?.getConfig?.() as { commands?: CommandCandidate[] } | undefined)?.commands);
  if (!members.length && !commands.length) return null;
  return (
    <View testID="composer-suggestions" style={styles.suggestions} role="list" aria-label={t('chat.mentionSuggestions')}>
      {members.map((member) => (
        <AppPressable key={member.id} testID={`mention-${member.id}`} accessibilityRole="button" onPress={() => setText(insertMention(text, member.name))} style={styles.suggestion}>
          <AppText fontSize={14} color={Colors.gunMetal} textAlign="auto">
            {`@${member.name}`}
          </AppText>
        </AppPressable>
      ))}
      {commands.map((command) => (
        <AppPressable key={command.name} testID={`command-${command.name}`} accessibilityRole="button" onPress={() => setText(`/${command.name} `)} style={styles.suggestion}>
          <AppText fontSize={14} color={Colors.gunMetal} textAlign="auto">
            {command.args ? `/${command.name} ${command.args}` : `/${command.name}`}
          </AppText>
        </AppPressable>
      ))}
    </View>
  );
}

/**
 * Adds a picture to the composer: on phones from the camera or the gallery, as the user
 * chooses; in the browser from the file dialog.
 */
function AttachButton() {
  const { t } = useTranslation();
  const { addImage, reportUploadFailure } = useComposerContext();
  // Opens the chosen source and waits for one picture. Nothing is added to the composer unless the
  // picker succeeds.
  const pick = async (source: 'library' | 'camera') => {
    try {
      const image = await (source === 'camera' ? openCamera : openLibrary)({
        size: PICTURE_SIZE,
        quality: 0.8,
        chooseText: t('common.choose', { defaultValue: '' }),
        cancelText: t('common.cancel', { defaultValue: '' }),
      });
      addImage({ uri: image.path, mime: image.mime });
    } catch (error) {
      // Closing the picker arrives as an error too. It has to be sorted out first, or backing out
      // would show the upload failure line and be reported.
      if (error instanceof PickerCancelledError) return;
      // Sets the failure the user sees, while `reportError` passes the cause on without being
      // waited for.
      reportUploadFailure();
      void reportError(error, 'load image error');
    }
  };
  const choose = () => {
    // The browser gets no camera choice, so the question is skipped and the library source opens
    // at once.
    if (Platform.OS === 'web') {
      void pick('library');
      return;
    }
    showAlert(t('a11y.attachPicture'), '', [
      { text: t('chat.takePhoto'), onPress: () => void pick('camera') },
      { text: t('chat.choosePhoto'), onPress: () => void pick('library') },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  };
  return (
    <AppPressable testID="message-attach" accessibilityRole="button" accessibilityLabel={t('a11y.attachPicture')} onPress={choose} style={styles.attach}>
      <Attachment width={28} height={28} pathFill={Colors.Licorice} />
    </AppPressable>
  );
}

/**
 * Both methods are optional, so a channel lacking them just sends no typing events.
 */
type Typing = { keystroke?: (parentId?: string) => Promise<void>; stopTyping?: (parentId?: string) => Promise<void> };

/**
 * Tells the other members while the user types: a keystroke on every change of the text (the
 * chat client spaces the events out itself), a stop when the text is emptied (sending empties it)
 * and when the conversation is left.
 */
export function useTypingEvents(channel: Typing | undefined, parentId: string | undefined) {
  // True from a keystroke until the matching stop. It is a ref because nothing drawn depends on
  // it, and a change shouldn't cause a redraw.
  const typing = useRef(false);
  useEffect(
    () => () => {
      // Runs on unmount and also when the channel or the thread changes. The cleanup still holds
      // the old channel and parent, so the stop goes to the conversation being left, not the new
      // one. A rejected call is swallowed, as a lost typing event needs no handling.
      if (typing.current) void channel?.stopTyping?.(parentId)?.catch(() => undefined);
      // The next conversation starts as not typing, so it isn't sent a stop for keystrokes it
      // never had.
      typing.current = false;
    },
    [channel, parentId],
  );
  // Safe to call repeatedly: the flag is cleared before sending, so a second call finds it false
  // and sends nothing. Both the emptied field and the input box's effect rely on this.
  const stop = useCallback(() => {
    if (!typing.current) return;
    typing.current = false;
    void channel?.stopTyping?.(parentId)?.catch(() => undefined);
  }, [channel, parentId]);
  const typed = useCallback(
    (text: string) => {
      if (!channel) return;
      // Text of spaces alone counts as empty: it ends the typing state instead of sending a
      // keystroke.
      if (!text.trim()) {
        stop();
        return;
      }
      typing.current = true;
      void channel.keystroke?.(parentId)?.catch(() => undefined);
    },
    [channel, parentId, stop],
  );
  // Keeps the same object until the channel or the parent changes. A new object on each draw would
  // rerun the input box's effect and rebuild its `onChangeText` every time.
  return useMemo(() => ({ typed, stop }), [typed, stop]);
}

/** The input row: the quoted message, then the send button, the text field and the attach button. */
export function StreamChatInputBox({ parentId: threadId }: { parentId?: string } = {}) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const composer = useComposerContext();
  const { messageInputRef } = useAppContext();
  // Set once, from the first positive height the field reports. Later reports grow with the text
  // and must not count as the height of one line.
  const firstHeight = useRef<number | undefined>(undefined);
  const [lineHeight, setLineHeight] = useState(LINE_HEIGHT);
  // Used when the app context supplies no ref. It is created regardless, since hooks can't be
  // conditional.
  const fallbackRef = useRef<TextInput>(null);
  // A thread id counts only when the composer itself is a thread's; otherwise typing events go to
  // the channel as a whole.
  const parentId = composer.isThread ? threadId : undefined;
  const typing = useTypingEvents(composer.channel, parentId);
  const { text, setText } = composer;
  // Sending, a reset and a cancelled edit empty the text without a keystroke.
  useEffect(() => {
    // When the user empties the field, `typed` has already stopped the typing state, so this
    // second stop sends nothing.
    if (!text.trim()) typing.stop();
  }, [typing, text]);
  const onChangeText = useCallback(
    (value: string) => {
      // Only the field's own edits come this way. Text set by a chosen suggestion goes straight to
      // `setText` and sends no keystroke.
      setText(value);
      typing.typed(value);
    },
    [setText, typing],
  );

  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    try {
      const height = event.nativeEvent.contentSize.height;
      // A first height of 20 raises the field's limit from 68 to 80; a height of 0 is passed over
      // and the next report is used.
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
      <Suggestions />
      <HStack style={styles.row}>
        <SendButton />
        <View style={[styles.box, composer.images.length ? styles.boxWithPictures : undefined]}>
          <ImageUploadPreview />
          <TextInput
            ref={messageInputRef ?? fallbackRef}
            testID="message-input-text"
            accessibilityLabel={t('chat.yourMessage')}
            value={composer.text}
            onChangeText={onChangeText}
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

/**
 * The row aligns its children at the bottom, so the two buttons stay beside the last line as the
 * field grows. The very large radius gives the box round ends; with pictures inside, the smaller
 * 24 replaces it so the corners don't cut into them.
 */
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
  suggestions: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.Zircon, marginBottom: 6, paddingVertical: 4 },
  suggestion: { paddingHorizontal: 14, paddingVertical: 8 },
  editing: { gap: 8, paddingBottom: 6 },
  fill: { flex: 1 },
});
