import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

const OLDER_PAGE = 25;

/**
 * The loaded messages of a channel, newest first, kept in step with its events. The
 * channel is marked read while `canMarkRead` holds (the reader sees the newest messages):
 * when it opens, whenever a message arrives, and when the reader comes back to it.
 */
export function useChannelMessages(channel: Channel | undefined, canMarkRead = true) {
  const [version, setVersion] = useState(0);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const olderDone = useRef(false);
  const marking = useRef(false);

  useEffect(() => {
    if (!channel) return undefined;
    olderDone.current = false;
    const subscription = channel.on(() => setVersion((value) => value + 1));
    if (!channel.initialized) {
      channel
        .watch()
        .then(() => setVersion((value) => value + 1))
        .catch(() => undefined);
    }
    return () => subscription.unsubscribe();
  }, [channel]);

  // Runs again on every event (a new version), so an arrival is marked read too.
  useEffect(() => {
    if (!channel || !canMarkRead || !channel.initialized || marking.current) return;
    if (channel.countUnread() === 0) return;
    // One request at a time; the read event that follows brings the count down.
    marking.current = true;
    channel
      .markRead()
      .catch(() => undefined)
      .finally(() => {
        marking.current = false;
      });
  }, [channel, canMarkRead, version]);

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
