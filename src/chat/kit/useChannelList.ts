import { useCallback, useEffect, useRef, useState } from 'react';
import type { Channel, ChannelFilters, ChannelOptions, ChannelSort, Event } from 'stream-chat';

import { loadChat } from '../client/loadChat';

/** The list's page size and messages per channel when its options name none. */
export const CHANNEL_PAGE_SIZE = 10;
/** The most channels the service answers one query with, whatever the limit asked for. */
export const SERVICE_CHANNEL_LIMIT = 30;
export const CHANNEL_MESSAGE_LIMIT = 25;
/** Channels the list does not hold yet (a new chat, being added) are looked for this long after the last such event. */
export const CHANNEL_LIST_RELOAD_DELAY_MS = 300;

export interface ChannelListQuery {
  filters: ChannelFilters;
  sort: ChannelSort;
  options?: ChannelOptions;
  /** False holds the query back (the chat user is not connected yet). */
  enabled?: boolean;
  /** A new value asks again quietly, keeping the loaded rows. */
  reloadSignal?: number;
}

type Status = 'loading' | 'ready' | 'error';

const NO_CHANNELS: Channel[] = [];

const GONE_EVENTS = new Set(['channel.deleted', 'channel.hidden', 'notification.removed_from_channel', 'notification.channel_deleted']);
const NEW_CHANNEL_EVENTS = new Set(['notification.message_new', 'notification.added_to_channel', 'channel.visible', 'connection.recovered']);
/** Events that change what a row shows (its last message, unread count, name, picture, members). */
const ROW_EVENTS = new Set([
  'message.new',
  'message.updated',
  'message.deleted',
  'message.read',
  'notification.mark_read',
  'notification.mark_unread',
  'notification.message_new',
  'channel.updated',
  'channel.truncated',
  'member.added',
  'member.updated',
  'member.removed',
]);
/** Events without a channel that change every row (mutes, a connection back). */
const ALL_ROWS_EVENTS = new Set(['notification.channel_mutes_updated', 'connection.recovered', 'user.updated']);

/**
 * The channels a filter finds, page by page, watched, and kept current by the client's
 * events: a channel that receives a message moves to the top, one the user leaves goes,
 * and one the list does not hold yet brings the first page again. A new filter, sort or
 * options content queries again from the start.
 */
export function useChannelList({ filters, sort, options, enabled = true, reloadSignal = 0 }: ChannelListQuery) {
  const queryKey = JSON.stringify([filters, sort, options ?? null]);
  const [channels, setChannels] = useState<Channel[]>([]);
  const [status, setStatus] = useState<Status>('loading');
  // The query content the shown answer belongs to; another one is still loading.
  const [answeredKey, setAnsweredKey] = useState<string | undefined>(undefined);
  const [hasMore, setHasMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The last further page could not be read; it is asked for again only on request.
  const [pageFailed, setPageFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Bumped by events that change every row; `rowVersions` by those that change one row only.
  const [version, setVersion] = useState(0);
  const [rowVersions, setRowVersions] = useState<Record<string, number>>({});
  const ticket = useRef(0);
  const current = useRef<Channel[]>([]);
  const paging = useRef(false);

  const show = useCallback((list: Channel[]) => {
    current.current = list;
    setChannels(list);
  }, []);

  /**
   * The rows from `offset` on, at least one page and up to `atLeast`, asked for in pages the
   * service answers whole (it cuts any query at its own ceiling); there are more while the
   * last page came back full.
   */
  const fetchPage = useCallback(
    async (offset: number, atLeast = 0) => {
      const [queryFilters, querySort, queryOptions] = JSON.parse(queryKey) as [ChannelFilters, ChannelSort, ChannelOptions | null];
      const pageSize = Math.min(queryOptions?.limit ?? CHANNEL_PAGE_SIZE, SERVICE_CHANNEL_LIMIT);
      const wanted = Math.max(pageSize, atLeast);
      const { client } = await loadChat();
      const rows: Channel[] = [];
      const seen = new Set<string>();
      let asked = 0;
      let more = true;
      while (more && asked < wanted) {
        const limit = Math.min(SERVICE_CHANNEL_LIMIT, Math.max(pageSize, wanted - asked));
        const page = await client.queryChannels(queryFilters, querySort, {
          watch: true,
          state: true,
          message_limit: CHANNEL_MESSAGE_LIMIT,
          ...queryOptions,
          limit,
          offset: offset + asked,
        });
        asked += page.length;
        // A channel that moved up between two pages comes twice; it is shown once.
        for (const channel of page) {
          if (seen.has(channel.cid)) continue;
          seen.add(channel.cid);
          rows.push(channel);
        }
        more = page.length === limit;
      }
      return { page: rows, more };
    },
    [queryKey],
  );

  /** The first page again; `quiet` keeps the rows on screen meanwhile, and as many of them as are loaded. */
  const reload = useCallback(
    (mode: 'first' | 'refresh' | 'quiet'): Promise<void> => {
      const mine = (ticket.current += 1);
      paging.current = false;
      const settle = () => {
        if (mine !== ticket.current) return;
        setRefreshing(false);
        setLoadingMore(false);
      };
      // Everything is set from the callbacks, never while the caller (an effect) runs.
      return Promise.resolve()
        .then(() => {
          if (mine !== ticket.current) return undefined;
          if (mode === 'first') setStatus('loading');
          if (mode === 'refresh') setRefreshing(true);
          return fetchPage(0, mode === 'quiet' ? current.current.length : 0).then(
            ({ page, more }) => {
              if (mine !== ticket.current) return;
              show(page);
              setHasMore(more);
              // A quiet reload brings back only the pages already shown: one that failed is still missing.
              if (mode !== 'quiet') setPageFailed(false);
              setStatus('ready');
              setAnsweredKey(queryKey);
            },
            () => {
              if (mine !== ticket.current) return;
              // A failed quiet reload keeps what is shown.
              if (mode !== 'quiet' || current.current.length === 0) {
                setStatus('error');
                setAnsweredKey(queryKey);
              }
            },
          );
        })
        .finally(settle);
    },
    [fetchPage, show, queryKey],
  );

  useEffect(() => {
    if (!enabled) {
      // An answer still on its way belongs to the connection that went.
      ticket.current += 1;
      return;
    }
    void reload('first');
  }, [enabled, reload]);

  const lastSignal = useRef(reloadSignal);
  useEffect(() => {
    if (lastSignal.current === reloadSignal) return;
    lastSignal.current = reloadSignal;
    if (enabled) void reload('quiet');
  }, [reloadSignal, enabled, reload]);

  const loadMore = useCallback(async () => {
    if (!hasMore || paging.current || status !== 'ready' || answeredKey !== queryKey) return;
    paging.current = true;
    const mine = ticket.current;
    setLoadingMore(true);
    try {
      const { page, more } = await fetchPage(current.current.length);
      if (mine !== ticket.current) return;
      const known = new Set(current.current.map((channel) => channel.cid));
      show([...current.current, ...page.filter((channel) => !known.has(channel.cid))]);
      setHasMore(more);
      setPageFailed(false);
    } catch {
      if (mine === ticket.current) setPageFailed(true);
    } finally {
      if (mine === ticket.current) {
        paging.current = false;
        setLoadingMore(false);
      }
    }
  }, [fetchPage, hasMore, show, status, answeredKey, queryKey]);

  useEffect(() => {
    if (!enabled) return undefined;
    let gone = false;
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reloadSoon = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void reload('quiet'), CHANNEL_LIST_RELOAD_DELAY_MS);
    };
    void loadChat().then(({ client }) => {
      if (gone) return;
      stop = client.on((event: Event) => {
        const list = current.current;
        const index = event.cid ? list.findIndex((channel) => channel.cid === event.cid) : -1;
        if (event.type === 'message.new' && !event.message?.parent_id) {
          if (index > 0) show([list[index], ...list.slice(0, index), ...list.slice(index + 1)]);
          else if (index < 0) reloadSoon();
        } else if (GONE_EVENTS.has(event.type) && index >= 0) {
          show(list.filter((_, at) => at !== index));
        } else if (NEW_CHANNEL_EVENTS.has(event.type) && index < 0) {
          reloadSoon();
        }
        if (ALL_ROWS_EVENTS.has(event.type)) setVersion((value) => value + 1);
        else if (event.cid && index >= 0 && ROW_EVENTS.has(event.type)) {
          const cid = event.cid;
          setRowVersions((versions) => ({ ...versions, [cid]: (versions[cid] ?? 0) + 1 }));
        }
      }).unsubscribe;
    });
    return () => {
      gone = true;
      clearTimeout(timer);
      stop?.();
    };
  }, [enabled, reload, show]);

  const refresh = useCallback(() => void reload('refresh'), [reload]);
  const retry = useCallback(() => void reload('first'), [reload]);

  // Without a connection nothing is listed yet.
  return {
    channels: enabled && answeredKey === queryKey ? channels : NO_CHANNELS,
    status: enabled && answeredKey === queryKey ? status : ('loading' as Status),
    hasMore,
    loadingMore,
    // Only while there is a page to ask for: a retry never does nothing.
    pageFailed: pageFailed && hasMore,
    refreshing,
    version,
    rowVersions,
    loadMore,
    refresh,
    retry,
  };
}
