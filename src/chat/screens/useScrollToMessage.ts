import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { scrollIndexOf } from './channelRules';

export const SCROLL_DELAY_MS = 2000;

/**
 * Centres a linked message once per screen, 2000 ms after the channel has a message to
 * show. A message older than the loaded ones is paged in first (`loadUntil`), then centred
 * once it is drawn. A later link into the same open screen does not scroll again.
 */
export function useScrollToMessage(
  listRef: RefObject<FlatList<LocalMessage> | null>,
  messages: readonly LocalMessage[],
  messageId: string | undefined,
  loadUntil?: (messageId: string) => Promise<boolean>,
) {
  const [scrolled, setScrolled] = useState(false);
  // A message paged in for the link, to centre once the list holds it.
  const [paged, setPaged] = useState<string | undefined>(undefined);
  const done = useRef(false);
  const sought = useRef<string | undefined>(undefined);
  const latest = useRef(messages);
  useEffect(() => {
    latest.current = messages;
  }, [messages]);

  const scrollToMessage = useCallback(
    (id: string) => {
      if (done.current) return;
      const index = scrollIndexOf(latest.current, id);
      if (index === undefined || !listRef.current) {
        // Looked for once: a message the service does not have is not asked for again.
        if (index === undefined && loadUntil && sought.current !== id) {
          sought.current = id;
          void loadUntil(id).then((found) => found && setPaged(id));
        }
        return;
      }
      listRef.current.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      done.current = true;
      setScrolled(true);
    },
    [listRef, loadUntil],
  );

  const hasMessages = messages.some((message) => !message.deleted_at);
  useEffect(() => {
    if (!messageId || !hasMessages || scrolled) return;
    // Not cancelled when the inputs change: a pending scroll runs and finds nothing if the message is gone.
    setTimeout(() => scrollToMessage(messageId), SCROLL_DELAY_MS);
  }, [messageId, hasMessages, scrolled, scrollToMessage]);

  useEffect(() => {
    if (paged && scrollIndexOf(messages, paged) !== undefined) scrollToMessage(paged);
  }, [paged, messages, scrollToMessage]);

  return { scrollToMessage, scrolled };
}
