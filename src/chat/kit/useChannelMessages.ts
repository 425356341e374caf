import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

import { onLocalChange } from './localMessages';

const OLDER_PAGE = 25;
/** Events that change nothing the list draws (the typing line follows them itself). */
export const LIST_QUIET_EVENTS = new Set(['typing.start', 'typing.stop']);
/** Looking for an older message (a link's), the pages are larger and their number bounded. */
export const SEEK_PAGE = 100;
export const SEEK_PAGES = 10;

/**
 * The loaded messages of a channel, newest first, kept in step with its events and with
 * the app's own changes (a message on its way or failed). A channel not watched yet is
 * watched; when that fails, `failed` holds until `retry` watches again. The channel is
 * marked read while `canMarkRead` holds (the reader sees the newest messages): when it
 * opens, whenever a message arrives, and when the reader comes back to it. `loadUntil`
 * pages back until a given message is loaded (a link to an older one), and says whether it is.
 */
export function useChannelMessages(channel: Channel | undefined, canMarkRead = true) {
  const [version, setVersion] = useState(0);
  const [loadingOlder, setLoadingOlder] = useState(false);
  // The guard of a page under way, apart from the state: `loadOlder` stays the same function
  // while a page loads, so the list it is handed to is not drawn again for it.
  const olderUnderWay = useRef(false);
  const [failed, setFailed] = useState<Channel | undefined>(undefined);
  // The channel whose last older page could not be read: scrolling up asks no more, the list's retry does.
  const [olderFailed, setOlderFailed] = useState<Channel | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const olderDone = useRef(false);
  const marking = useRef(false);

  useEffect(() => {
    if (!channel) return undefined;
    olderDone.current = false;
    const bump = () => setVersion((value) => value + 1);
    const subscription = channel.on((event) => {
      if (!LIST_QUIET_EVENTS.has(event.type)) bump();
    });
    const stopLocal = onLocalChange(channel, bump);
    let live = true;
    if (!channel.initialized) {
      channel.watch().then(bump, () => {
        if (live) setFailed(channel);
      });
    }
    return () => {
      live = false;
      subscription.unsubscribe();
      stopLocal();
    };
  }, [channel, attempt]);

  const retry = useCallback(() => {
    setFailed(undefined);
    setAttempt((value) => value + 1);
  }, []);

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
    if (!channel || !oldest || olderUnderWay.current || olderDone.current) return;
    olderUnderWay.current = true;
    setLoadingOlder(true);
    setOlderFailed(undefined);
    try {
      const answer = await channel.query({ messages: { limit: OLDER_PAGE, id_lt: oldest.id } });
      if ((answer.messages?.length ?? 0) < OLDER_PAGE) olderDone.current = true;
    } catch {
      // The rows stay; the list says the page is missing and asks again when told to.
      setOlderFailed(channel);
    } finally {
      olderUnderWay.current = false;
      setLoadingOlder(false);
      setVersion((value) => value + 1);
    }
  }, [channel]);

  const loadUntil = useCallback(
    async (messageId: string): Promise<boolean> => {
      const loaded = () => Boolean(channel?.state.messages.some((message) => message.id === messageId));
      if (!channel) return false;
      for (let pages = 0; pages < SEEK_PAGES && !loaded(); pages += 1) {
        const oldest = channel.state.messages[0];
        if (!oldest || olderDone.current) return false;
        try {
          const answer = await channel.query({ messages: { limit: SEEK_PAGE, id_lt: oldest.id } });
          if ((answer.messages?.length ?? 0) < SEEK_PAGE) olderDone.current = true;
        } catch {
          return false;
        } finally {
          setVersion((value) => value + 1);
        }
      }
      return loaded();
    },
    [channel],
  );

  const watchFailed = Boolean(channel) && failed === channel && !channel?.initialized;
  return {
    messages,
    loading: Boolean(channel) && !channel?.initialized && !watchFailed,
    failed: watchFailed,
    retry,
    loadOlder,
    loadingOlder,
    olderFailed: Boolean(channel) && olderFailed === channel,
    loadUntil,
  };
}
