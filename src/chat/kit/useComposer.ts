import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Attachment, Channel, LocalMessage } from 'stream-chat';

import { uploadableFile } from '@/platform/formFile';

import { clearFailedEdit, errorStatusCode, isFailedEdit, isUnsent, mentionedUserIds, noteFailedEdit, putLocalMessage } from './localMessages';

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

const newMessageId = (userId: string | undefined) =>
  `${userId ?? 'me'}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/** Sends (or sends again) a message the channel's state already holds, marking it failed when refused. */
async function deliver(channel: Channel, local: LocalMessage, payload: Record<string, unknown>): Promise<boolean> {
  putLocalMessage(channel, { ...local, status: 'sending', errorStatusCode: undefined });
  try {
    const answer = await channel.sendMessage({ id: local.id, ...payload } as never);
    if (answer?.message?.id === local.id) putLocalMessage(channel, { ...answer.message, status: 'received' });
    return true;
  } catch (error) {
    putLocalMessage(channel, { ...local, status: 'failed', errorStatusCode: errorStatusCode(error) });
    return false;
  }
}

/** Sends an edit; a refused one leaves the message marked failed with the new text, for a retry. */
async function deliverEdit(channel: Channel, message: LocalMessage, text: string): Promise<boolean> {
  try {
    const answer = await channel.getClient().partialUpdateMessage(message.id, { set: { text } });
    clearFailedEdit(message.id);
    if (answer?.message) putLocalMessage(channel, { ...answer.message, status: 'received' });
    return true;
  } catch (error) {
    noteFailedEdit(message.id);
    putLocalMessage(channel, { ...message, text, status: 'failed', errorStatusCode: errorStatusCode(error) });
    return false;
  }
}

/** What a send of the message carries: its text, pictures, quote, thread and the members it names. */
function payloadOf(message: LocalMessage, mentionedUsers: readonly string[] = mentionedUserIds(message)): Record<string, unknown> {
  return {
    text: message.text ?? '',
    ...(message.attachments?.length ? { attachments: message.attachments } : {}),
    ...(message.quoted_message_id ? { quoted_message_id: message.quoted_message_id } : {}),
    ...(mentionedUsers.length ? { mentioned_users: [...mentionedUsers] } : {}),
    ...(message.parent_id ? { parent_id: message.parent_id } : {}),
  };
}

/**
 * The composer of one conversation: its text, the quoted message or the message being
 * edited, the picked pictures, and the send. The box empties at once and the message shows
 * in the list on its way; a refused send or edit stays there marked failed (`status`
 * "failed", with `errorStatusCode` when known) until `retrySend` sends it again. A message
 * the service never stored is edited here and then sent (with its own id, so it never
 * arrives twice). A failed picture upload gives the text and pictures back and sets
 * `uploadFailed`. An edit keeps the unsent text aside and gives it back when the edit is sent
 * or cancelled.
 */
export function useComposer(channel: Channel | undefined, { parentId }: ComposerOptions = {}) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [quoted, setQuoted] = useState<LocalMessage | undefined>(undefined);
  const [editing, setEditing] = useState<LocalMessage | undefined>(undefined);
  const [images, setImages] = useState<PendingImage[]>([]);
  const [uploadFailed, setUploadFailed] = useState(false);
  const nextImageId = useRef(0);
  /** The unsent text while an edit is in the box. */
  const draftBeforeEdit = useRef<string | undefined>(undefined);

  // Everything here belongs to one channel: another channel starts from nothing (its draft comes from the store).
  const cid = channel?.cid;
  const [composerCid, setComposerCid] = useState(cid);
  if (composerCid !== cid) {
    setComposerCid(cid);
    setText('');
    setQuoted(undefined);
    setEditing(undefined);
    setImages([]);
    setUploadFailed(false);
  }
  useEffect(() => {
    draftBeforeEdit.current = undefined;
  }, [cid]);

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
  const startEdit = useCallback(
    (message: LocalMessage) => {
      setQuoted(undefined);
      if (draftBeforeEdit.current === undefined) draftBeforeEdit.current = text;
      setEditing(message);
      setText(message.text ?? '');
    },
    [text],
  );
  const clearQuoted = useCallback(() => setQuoted(undefined), []);
  const clearEditing = useCallback(() => setEditing(undefined), []);
  /** Leaves the edit: the box gets back what was in it before. */
  const cancelEdit = useCallback(() => {
    const before = draftBeforeEdit.current;
    draftBeforeEdit.current = undefined;
    setEditing(undefined);
    setText(before ?? '');
  }, []);
  const reset = useCallback(() => {
    draftBeforeEdit.current = undefined;
    setEditing(undefined);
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
    if (wasEditing) {
      const before = draftBeforeEdit.current;
      draftBeforeEdit.current = undefined;
      setEditing(undefined);
      setText(before ?? '');
      if (isUnsent(wasEditing)) {
        const edited = { ...wasEditing, text: trimmed, mentioned_users: [...mentionedUsers] } as unknown as LocalMessage;
        return deliver(channel, edited, payloadOf(edited, mentionedUsers));
      }
      return deliverEdit(channel, wasEditing, trimmed);
    }
    setText('');
    setQuoted(undefined);
    if (pending.length) setImages([]);
    setUploadFailed(false);
    setSending(true);
    try {
      let attachments: Attachment[] = [];
      try {
        attachments = await Promise.all(pending.map((image) => uploadImage(channel, image)));
      } catch {
        setText((current) => current || text);
        if (wasQuoted) setQuoted((current) => current ?? wasQuoted);
        setImages((current) => [...pending, ...current]);
        setUploadFailed(true);
        return false;
      }
      const client = channel.getClient();
      const payload = {
        text: trimmed,
        ...(attachments.length ? { attachments } : {}),
        ...(wasQuoted ? { quoted_message_id: wasQuoted.id } : {}),
        ...(mentionedUsers.length ? { mentioned_users: [...mentionedUsers] } : {}),
        ...(parentId ? { parent_id: parentId } : {}),
      };
      const local = {
        ...payload,
        id: newMessageId(client.userID),
        type: 'regular',
        user: client.user ?? { id: client.userID ?? '' },
        created_at: new Date(),
        updated_at: new Date(),
        ...(wasQuoted ? { quoted_message: wasQuoted } : {}),
      } as unknown as LocalMessage;
      return await deliver(channel, local, payload);
    } finally {
      setSending(false);
    }
  }, [channel, text, images, quoted, editing, parentId]);

  /** Sends a failed message (or its failed edit) again; it keeps its place in the list. */
  const retrySend = useCallback(
    async (message: LocalMessage) => {
      if (!channel) return false;
      if (isFailedEdit(message)) return deliverEdit(channel, message, message.text ?? '');
      return deliver(channel, message, payloadOf(message));
    },
    [channel],
  );

  return useMemo(
    () => ({
      channel,
      text,
      setText,
      sending,
      sendMessage,
      retrySend,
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
      cancelEdit,
      reset,
      isThread: Boolean(parentId),
    }),
    [channel, text, sending, sendMessage, retrySend, images, addImage, removeImage, uploadFailed, quoted, editing, startReply, startEdit, clearQuoted, clearEditing, cancelEdit, reset, parentId],
  );
}

export type Composer = ReturnType<typeof useComposer>;
