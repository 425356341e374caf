import { useCallback, useMemo, useState } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

export interface ComposerOptions {
  /** Replies go into this message's thread. */
  parentId?: string;
}

/**
 * The composer of one conversation: its text, the quoted message or the message being
 * edited, and the send. The box empties at once and gets the text back when sending fails.
 */
export function useComposer(channel: Channel | undefined, { parentId }: ComposerOptions = {}) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [quoted, setQuoted] = useState<LocalMessage | undefined>(undefined);
  const [editing, setEditing] = useState<LocalMessage | undefined>(undefined);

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
  const reset = useCallback(() => setText(''), []);

  const sendMessage = useCallback(async () => {
    const trimmed = text.trim();
    if (!channel || !trimmed) return false;
    const wasQuoted = quoted;
    const wasEditing = editing;
    setText('');
    setQuoted(undefined);
    setEditing(undefined);
    setSending(true);
    try {
      if (wasEditing) await channel.getClient().partialUpdateMessage(wasEditing.id, { set: { text: trimmed } });
      else {
        await channel.sendMessage({
          text: trimmed,
          ...(wasQuoted ? { quoted_message_id: wasQuoted.id } : {}),
          ...(parentId ? { parent_id: parentId } : {}),
        });
      }
      return true;
    } catch {
      setText((current) => current || text);
      if (wasQuoted) setQuoted((current) => current ?? wasQuoted);
      if (wasEditing) setEditing((current) => current ?? wasEditing);
      return false;
    } finally {
      setSending(false);
    }
  }, [channel, text, quoted, editing, parentId]);

  return useMemo(
    () => ({
      channel,
      text,
      setText,
      sending,
      sendMessage,
      canSend: Boolean(text.trim()) && !sending,
      quoted,
      editing,
      startReply,
      startEdit,
      clearQuoted,
      clearEditing,
      reset,
      isThread: Boolean(parentId),
    }),
    [channel, text, sending, sendMessage, quoted, editing, startReply, startEdit, clearQuoted, clearEditing, reset, parentId],
  );
}

export type Composer = ReturnType<typeof useComposer>;
