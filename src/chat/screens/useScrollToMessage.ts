import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { scrollIndexOf } from './channelRules';

export const SCROLL_DELAY_MS = 2000;

/**
 * Centres a linked message once per screen, 2000 ms after the channel has a message to
 * show. A later link into the same open screen does not scroll again.
 */
export function useScrollToMessage(
  listRef: RefObject<FlatList<LocalMessage> | null>,
  messages: readonly LocalMessage[],
  messageId: string | undefined,
) {
  const [scrolled, setScrolled] = useState(false);
  const done = useRef(false);
  const latest = useRef(messages);
  useEffect(() => {
    latest.current = messages;
  }, [messages]);

  const scrollToMessage = useCallback(
    (id: string) => {
      if (done.current) return;
      const index = scrollIndexOf(latest.current, id);
      if (index === undefined || !listRef.current) return;
      listRef.current.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      done.current = true;
      setScrolled(true);
    },
    [listRef],
  );

  const hasMessages = messages.some((message) => !message.deleted_at);
  useEffect(() => {
    if (!messageId || !hasMessages || scrolled) return;
    // Not cancelled when the inputs change: a pending scroll runs and finds nothing if the message is gone.
    setTimeout(() => scrollToMessage(messageId), SCROLL_DELAY_MS);
  }, [messageId, hasMessages, scrolled, scrollToMessage]);

  return { scrollToMessage, scrolled };
}
