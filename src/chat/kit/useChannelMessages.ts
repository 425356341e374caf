import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

const OLDER_PAGE = 25;

/**
 * The loaded messages of a channel, newest first, kept in step with its events. While
 * mounted, the channel is marked read when it opens and whenever a message arrives.
 */
export function useChannelMessages(channel: Channel | undefined) {
  const [version, setVersion] = useState(0);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const olderDone = useRef(false);

  useEffect(() => {
    if (!channel) return undefined;
    olderDone.current = false;
    const markRead = () => {
      if (channel.countUnread() > 0) channel.markRead().catch(() => undefined);
    };
    const subscription = channel.on((event) => {
      setVersion((value) => value + 1);
      if (event.type === 'message.new') markRead();
    });
    if (!channel.initialized) {
      channel
        .watch()
        .then(() => {
          setVersion((value) => value + 1);
          markRead();
        })
        .catch(() => undefined);
    } else {
      markRead();
    }
    return () => subscription.unsubscribe();
  }, [channel]);

  const messages = useMemo<LocalMessage[]>(
    () => (channel ? [...channel.state.messages].reverse() : []),
    // A new event means a new snapshot of the channel's messages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [channel, version],
  );

  const loadOlder = useCallback(async () => {
    const oldest = channel?.state.messages[0];
    if (!channel || !oldest || loadingOlder || olderDone.current) return;
    setLoadingOlder(true);
    try {
      const answer = await channel.query({ messages: { limit: OLDER_PAGE, id_lt: oldest.id } });
      if ((answer.messages?.length ?? 0) < OLDER_PAGE) olderDone.current = true;
    } catch {
      // The list stays as it is; scrolling up again tries once more.
    } finally {
      setLoadingOlder(false);
      setVersion((value) => value + 1);
    }
  }, [channel, loadingOlder]);

  return { messages, loading: Boolean(channel) && !channel?.initialized, loadOlder, loadingOlder };
}
