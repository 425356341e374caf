import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import type { ChannelFilters, Event } from 'stream-chat';

import { queryKeys } from '@/core/query/queryKeys';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { loadChat } from '../client/loadChat';
import { chatService } from '../services/chatService';

type UnreadOptions = Omit<UseQueryOptions<number | null>, 'queryKey' | 'queryFn'>;

/** Events that may change the own unread count; `changesOwnCount` picks those that do. */
const COUNT_EVENTS = [
  'message.new',
  'notification.message_new',
  'notification.added_to_channel',
  'message.read',
  'notification.mark_read',
] as const;

/** Events in a burst (a busy group, several reads) are counted once, this long after the last one. */
export const UNREAD_REFRESH_DELAY_MS = 300;

/**
 * Whether an event changes the connected user's own unread count: a message from someone
 * else (in a watched channel or not), being added to a channel, or the user's own read.
 * Reads by other members and the user's own messages change nothing.
 */
export function changesOwnCount(event: Pick<Event, 'type' | 'user'>, ownId: string | undefined): boolean {
  switch (event.type) {
    case 'message.new':
    case 'notification.message_new':
      return event.user?.id !== ownId;
    case 'notification.added_to_channel':
      return true;
    case 'message.read':
      return Boolean(ownId) && event.user?.id === ownId;
    case 'notification.mark_read':
      // Sent to the reader alone.
      return event.user === undefined || event.user.id === ownId;
    default:
      return false;
  }
}

function useUnreadCount(options: UnreadOptions | undefined, enabled: boolean | undefined, filters: ChannelFilters | undefined, takeTotals: boolean) {
  const queryClient = useQueryClient();
  const filtersKey = filters === undefined ? '' : JSON.stringify(filters);
  // One value per distinct filter, so a caller's fresh object each render changes nothing.
  const stableFilters = useMemo<ChannelFilters | undefined>(
    () => (filtersKey ? (JSON.parse(filtersKey) as ChannelFilters) : undefined),
    [filtersKey],
  );

  useEffect(() => {
    if (!stableFilters) return undefined;
    const queryKey = [queryKeys.getUnReadChannels, stableFilters];
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stops: (() => void)[] = [];
    const refetchSoon = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void queryClient.invalidateQueries({ queryKey }), UNREAD_REFRESH_DELAY_MS);
    };
    void loadChat().then(({ client }) => {
      if (gone) return;
      const onEvent = (event: Event) => {
        if (!changesOwnCount(event, client.userID)) return;
        if (takeTotals && typeof event.total_unread_count === 'number') {
          // The service's own total is the count: nothing to fetch.
          clearTimeout(timer);
          void queryClient.cancelQueries({ queryKey });
          queryClient.setQueryData(queryKey, event.total_unread_count);
          return;
        }
        refetchSoon();
      };
      stops = COUNT_EVENTS.map((type) => client.on(type, onEvent).unsubscribe);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
      stops.forEach((stop) => stop());
    };
  }, [queryClient, stableFilters, takeTotals]);

  return useQuery({
    ...options,
    queryKey: [queryKeys.getUnReadChannels, stableFilters],
    queryFn: async () => {
      // The query cache cannot hold "no value"; a failed sum (already reported) shows as none.
      return (await chatService.getUnreadChannels(stableFilters ?? {})) ?? null;
    },
    ...(enabled !== undefined && { enabled }),
  });
}

/**
 * The unread messages of the channels `filters` finds, counted again (debounced) when an
 * event changes the own count while the caller is mounted.
 */
export function useGetUnReadChannels(options?: UnreadOptions, enabled?: boolean, filters?: ChannelFilters) {
  return useUnreadCount(options, enabled, filters, false);
}

const tabOptions: UnreadOptions = {
  refetchOnMount: true,
  gcTime: 0,
  placeholderData: undefined,
  refetchOnWindowFocus: true,
};

/**
 * The chat tab's unread count: every channel the connected chat user is a member of. An
 * event that carries the service's `total_unread_count` (the same channels) sets it directly.
 */
export function useChatTabUnread(): number {
  const connected = chatStore((state) => state.clientIsConnected);
  const userId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const filters = useMemo<ChannelFilters | undefined>(() => (userId ? { members: { $in: [userId] } } : undefined), [userId]);
  const { data } = useUnreadCount(tabOptions, connected && Boolean(userId), filters, true);
  return data ?? 0;
}
