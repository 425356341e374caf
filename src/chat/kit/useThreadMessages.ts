import { useEffect, useMemo, useState } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

import { onLocalChange } from './localMessages';

/**
 * A thread's message and its replies, newest first with the message itself last (at the
 * top of the list); the replies load when the thread opens and follow the channel's events.
 */
export function useThreadMessages(channel: Channel | undefined, parent: LocalMessage | undefined) {
  const [version, setVersion] = useState(0);
  const [loading, setLoading] = useState(Boolean(channel && parent));
  const parentId = parent?.id;

  useEffect(() => {
    if (!channel || !parentId) return undefined;
    const subscription = channel.on(() => setVersion((value) => value + 1));
    const stopLocal = onLocalChange(channel, () => setVersion((value) => value + 1));
    channel
      .getReplies(parentId, { limit: 50 })
      .catch(() => undefined)
      .finally(() => {
        setLoading(false);
        setVersion((value) => value + 1);
      });
    return () => {
      subscription.unsubscribe();
      stopLocal();
    };
  }, [channel, parentId]);

  const messages = useMemo<LocalMessage[]>(() => {
    if (!channel || !parent) return [];
    const replies = (channel.state.threads?.[parent.id] ?? []).filter((message) => !message.deleted_at && message.type !== 'deleted');
    // The channel's own copy of the message carries its newest edits and pins.
    const head = channel.state.messages.find((message) => message.id === parent.id) ?? parent;
    return [...replies].reverse().concat(head);
    // A new event means a new snapshot of the thread.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel, parent, version]);

  return { messages, loading };
}
