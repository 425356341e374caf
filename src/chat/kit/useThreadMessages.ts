import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

import { onLocalChange } from './localMessages';
import { LIST_QUIET_EVENTS } from './useChannelMessages';

/** Replies asked for at a time. */
export const REPLY_PAGE = 50;

/**
 * A thread's message and its replies, newest first with the message itself last (at the
 * top of the list); the newest replies load when the thread opens, older ones page by page
 * with `loadOlder`, and the thread follows the channel's events. When the replies cannot be
 * loaded, `failed` holds until `retry` asks again: a thread never looks unanswered for it.
 */
export function useThreadMessages(channel: Channel | undefined, parent: LocalMessage | undefined) {
  const [version, setVersion] = useState(0);
  const [loading, setLoading] = useState(Boolean(channel && parent));
  const [failed, setFailed] = useState(false);
  // The thread whose last older page of replies could not be read, until its retry.
  const [olderFailed, setOlderFailed] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const parentId = parent?.id;
  // Whether the service may hold replies older than the loaded ones, and a page on its way.
  const more = useRef(false);
  const paging = useRef(false);

  useEffect(() => {
    if (!channel || !parentId) return undefined;
    const subscription = channel.on((event) => {
      if (!LIST_QUIET_EVENTS.has(event.type)) setVersion((value) => value + 1);
    });
    more.current = false;
    const stopLocal = onLocalChange(channel, () => setVersion((value) => value + 1));
    let live = true;
    channel
      .getReplies(parentId, { limit: REPLY_PAGE })
      .then(
        (answer) => {
          more.current = (answer?.messages?.length ?? 0) >= REPLY_PAGE;
          if (live) setFailed(false);
        },
        () => {
          if (live) setFailed(true);
        },
      )
      .finally(() => {
        setLoading(false);
        setVersion((value) => value + 1);
      });
    return () => {
      live = false;
      subscription.unsubscribe();
      stopLocal();
    };
  }, [channel, parentId, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((value) => value + 1);
  }, []);

  const loadOlder = useCallback(() => {
    if (!channel || !parentId || !more.current || paging.current) return;
    const oldest = channel.state.threads?.[parentId]?.[0];
    if (!oldest) return;
    paging.current = true;
    setOlderFailed(undefined);
    channel
      .getReplies(parentId, { limit: REPLY_PAGE, id_lt: oldest.id })
      .then((answer) => {
        more.current = (answer?.messages?.length ?? 0) >= REPLY_PAGE;
      })
      .catch(() => setOlderFailed(parentId))
      .finally(() => {
        paging.current = false;
        setVersion((value) => value + 1);
      });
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

  return { messages, loading, failed, retry, loadOlder, olderFailed: Boolean(parentId) && olderFailed === parentId };
}
