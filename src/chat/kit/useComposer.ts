import { useCallback, useState } from 'react';
import type { Channel } from 'stream-chat';

/** The composer's text and its send: the box empties at once and gets the text back when sending fails. */
export function useComposer(channel: Channel | undefined) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const sendMessage = useCallback(async () => {
    const trimmed = text.trim();
    if (!channel || !trimmed) return false;
    setText('');
    setSending(true);
    try {
      await channel.sendMessage({ text: trimmed });
      return true;
    } catch {
      setText((current) => current || text);
      return false;
    } finally {
      setSending(false);
    }
  }, [channel, text]);

  return { text, setText, sending, sendMessage, canSend: Boolean(text.trim()) && !sending };
}
