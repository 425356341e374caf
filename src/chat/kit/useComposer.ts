import { useCallback, useMemo, useRef, useState } from 'react';
import type { Attachment, Channel, LocalMessage } from 'stream-chat';

import { uploadableFile } from '@/platform/formFile';

export interface ComposerOptions {
  /** Replies go into this message's thread. */
  parentId?: string;
}

/** A picture picked for the next message, shown in the input box until it is sent. */
export interface PendingImage {
  id: string;
  uri: string;
  mime: string;
}

const extensions: Record<string, string> = { 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };
const fileName = (image: PendingImage) => `photo-${image.id}.${extensions[image.mime] ?? 'jpg'}`;

async function uploadImage(channel: Channel, image: PendingImage): Promise<Attachment> {
  const name = fileName(image);
  const source = await uploadableFile({ uri: image.uri, type: image.mime, name });
  const { file, thumb_url: thumbUrl } = await channel.sendImage(source as never, name, image.mime);
  if (!file) throw new Error('The upload answered without an address');
  return { type: 'image', image_url: file, ...(thumbUrl ? { thumb_url: thumbUrl } : {}) };
}

/**
 * The composer of one conversation: its text, the quoted message or the message being
 * edited, the picked pictures, and the send. The box empties at once and gets the text and
 * the pictures back when sending fails; a failed upload is also reported by `uploadFailed`.
 */
export function useComposer(channel: Channel | undefined, { parentId }: ComposerOptions = {}) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [quoted, setQuoted] = useState<LocalMessage | undefined>(undefined);
  const [editing, setEditing] = useState<LocalMessage | undefined>(undefined);
  const [images, setImages] = useState<PendingImage[]>([]);
  const [uploadFailed, setUploadFailed] = useState(false);
  const nextImageId = useRef(0);

  const addImage = useCallback((image: Omit<PendingImage, 'id'>) => {
    nextImageId.current += 1;
    const id = String(nextImageId.current);
    setUploadFailed(false);
    setImages((list) => [...list, { ...image, id }]);
  }, []);
  const removeImage = useCallback((id: string) => {
    setUploadFailed(false);
    setImages((list) => list.filter((image) => image.id !== id));
  }, []);

  const startReply = useCallback((message: LocalMessage) => {
    setEditing(undefined);
    setQuoted(message);
  }, []);
  const startEdit = useCallback((message: LocalMessage) => {
    setQuoted(undefined);
    setEditing(message);
    setText(message.text ?? '');
  }, []);
  const clearQuoted = useCallback(() => setQuoted(undefined), []);
  const clearEditing = useCallback(() => setEditing(undefined), []);
  const reset = useCallback(() => {
    setText('');
    setImages([]);
    setUploadFailed(false);
  }, []);

  /** `mentionedUsers`: the members the text names with "@". */
  const sendMessage = useCallback(async (mentionedUsers: readonly string[] = []) => {
    const trimmed = text.trim();
    // An edit changes the text only; the picked pictures wait for the next message.
    const pending = editing ? [] : images;
    if (!channel || (!trimmed && pending.length === 0)) return false;
    const wasQuoted = quoted;
    const wasEditing = editing;
    setText('');
    setQuoted(undefined);
    setEditing(undefined);
    if (pending.length) setImages([]);
    setUploadFailed(false);
    setSending(true);
    const restore = () => {
      setText((current) => current || text);
      if (wasQuoted) setQuoted((current) => current ?? wasQuoted);
      if (wasEditing) setEditing((current) => current ?? wasEditing);
      if (pending.length) setImages((current) => [...pending, ...current]);
    };
    try {
      if (wasEditing) {
        await channel.getClient().partialUpdateMessage(wasEditing.id, { set: { text: trimmed } });
        return true;
      }
      let attachments: Attachment[] = [];
      try {
        attachments = await Promise.all(pending.map((image) => uploadImage(channel, image)));
      } catch {
        restore();
        setUploadFailed(true);
        return false;
      }
      await channel.sendMessage({
        text: trimmed,
        ...(attachments.length ? { attachments } : {}),
        ...(wasQuoted ? { quoted_message_id: wasQuoted.id } : {}),
        ...(mentionedUsers.length ? { mentioned_users: [...mentionedUsers] } : {}),
        ...(parentId ? { parent_id: parentId } : {}),
      });
      return true;
    } catch {
      restore();
      return false;
    } finally {
      setSending(false);
    }
  }, [channel, text, images, quoted, editing, parentId]);

  return useMemo(
    () => ({
      channel,
      text,
      setText,
      sending,
      sendMessage,
      canSend: Boolean(text.trim() || (!editing && images.length)) && !sending,
      images,
      addImage,
      removeImage,
      uploadFailed,
      /** Shows the upload failure for a picture that could not be read. */
      reportUploadFailure: () => setUploadFailed(true),
      quoted,
      editing,
      startReply,
      startEdit,
      clearQuoted,
      clearEditing,
      reset,
      isThread: Boolean(parentId),
    }),
    [channel, text, sending, sendMessage, images, addImage, removeImage, uploadFailed, quoted, editing, startReply, startEdit, clearQuoted, clearEditing, reset, parentId],
  );
}

export type Composer = ReturnType<typeof useComposer>;
