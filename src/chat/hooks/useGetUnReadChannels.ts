import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import type { ChannelFilters } from 'stream-chat';

import { queryKeys } from '@/core/query/queryKeys';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { loadChat } from '../client/loadChat';

type UnreadOptions = Omit<UseQueryOptions<number | null>, 'queryKey' | 'queryFn'>;

const LIVE_EVENTS = ['message.new', 'message.read'] as const;

/**
 * The unread messages of the channels `filters` finds, fetched again whenever a message
 * arrives or is read while the caller is mounted.
 */
export function useGetUnReadChannels(options?: UnreadOptions, enabled?: boolean, filters?: ChannelFilters) {
  const queryClient = useQueryClient();
  const filtersKey = filters === undefined ? '' : JSON.stringify(filters);
  // One value per distinct filter, so a caller's fresh object each render changes nothing.
  const stableFilters = useMemo<ChannelFilters | undefined>(
    () => (filtersKey ? (JSON.parse(filtersKey) as ChannelFilters) : undefined),
    [filtersKey],
  );

  useEffect(() => {
    if (!stableFilters) return undefined;
    let gone = false;
    let stops: (() => void)[] = [];
    const invalidate = () => void queryClient.invalidateQueries({ queryKey: [queryKeys.getUnReadChannels, stableFilters] });
    void loadChat().then(({ client }) => {
      if (gone) return;
      stops = LIVE_EVENTS.map((event) => client.on(event, invalidate).unsubscribe);
    });
    return () => {
      gone = true;
      stops.forEach((stop) => stop());
    };
  }, [queryClient, stableFilters]);

  return useQuery({
    ...options,
    queryKey: [queryKeys.getUnReadChannels, stableFilters],
    queryFn: async () => {
      const { chatService } = await loadChat();
      // The query cache cannot hold "no value"; a failed sum (already reported) shows as none.
      return (await chatService.getUnreadChannels(stableFilters ?? {})) ?? null;
    },
    ...(enabled !== undefined && { enabled }),
  });
}

const tabOptions: UnreadOptions = {
  refetchOnMount: true,
  gcTime: 0,
  placeholderData: undefined,
  refetchOnWindowFocus: true,
};

/** The chat tab's unread count: every channel the connected chat user is a member of. */
export function useChatTabUnread(): number {
  const connected = chatStore((state) => state.clientIsConnected);
  const userId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const filters = useMemo<ChannelFilters | undefined>(() => (userId ? { members: { $in: [userId] } } : undefined), [userId]);
  const { data } = useGetUnReadChannels(tabOptions, connected && Boolean(userId), filters);
  return data ?? 0;
}
