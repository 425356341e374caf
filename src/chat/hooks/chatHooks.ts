import { useMutation, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { t } from 'i18next';
import type { Channel } from 'stream-chat';

import { config } from '@/core/config';
import { reportError } from '@/core/analytics/reportError';
import { queryKeys } from '@/core/query/queryKeys';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { showErrorMessage } from '@/ui/toast/messages';

import { isChatUserId } from '../client/chatIds';
import { chatService } from '../services/chatService';
import { reloadChannelList } from './useChatHelper';

export { useGetUnReadChannels } from './useGetUnReadChannels';

type Options<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

const withEnabled = (enabled: boolean | undefined) => (enabled !== undefined ? { enabled } : {});

/** Moves the admin group channel to the end of the list, in place, so every reader of the cache sees it last. */
export function moveAdminChannelLast(channels: Channel[]): Channel[] {
  const index = channels.findIndex((channel) => channel.id === config.ADMIN_CHANNEL_ID);
  if (index >= 0 && index !== channels.length - 1) channels.push(...channels.splice(index, 1));
  return channels;
}

/**
 * The chat user and its connection, for the keys of lists that hold live channel objects:
 * another workspace, or a new connection (whose client hands out new objects), asks again.
 */
function useLiveScope(): [string, number] {
  const workspaceId = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  const connection = chatStore((state) => state.connection);
  return [workspaceId, connection];
}

export function useGetChannels(options?: Options<Channel[]>, enabled?: boolean) {
  const scope = useLiveScope();
  const query = useQuery({
    ...options,
    queryKey: [queryKeys.getChannels, ...scope],
    queryFn: chatService.getChannels,
    ...withEnabled(enabled),
  });
  if (query.data) moveAdminChannelLast(query.data);
  return query;
}

export function useGetSuggestionChannels(options?: Options<Channel[]>, enabled?: boolean, workspaceId = '') {
  const [, connection] = useLiveScope();
  return useQuery({
    ...options,
    queryKey: [queryKeys.getSuggestionChannels, workspaceId, connection],
    queryFn: () => chatService.getSuggestionChannels(workspaceId),
    ...withEnabled(enabled),
  });
}

export function useGetMemberChannels(options?: Options<Channel[]>, enabled?: boolean, workspaceId = '') {
  const [, connection] = useLiveScope();
  return useQuery({
    ...options,
    queryKey: [queryKeys.getMemberChannels, workspaceId, connection],
    queryFn: () => chatService.getMemberChannels(workspaceId),
    ...withEnabled(enabled),
  });
}

type ChatUserAnswer = Awaited<ReturnType<typeof chatService.geStreamChatUser>>;

/**
 * The chat user of an id (its `users[0].online` drives the online dot). The id may come
 * from a link, so a malformed one is never sent into the service's prefix search.
 */
export function useGetStreamChatUser(options?: Options<ChatUserAnswer>, enabled?: boolean, userId = '') {
  return useQuery({
    ...options,
    queryKey: [queryKeys.getStreamChatUser, userId],
    queryFn: () => chatService.geStreamChatUser(userId),
    enabled: (enabled ?? true) && isChatUserId(userId),
  });
}

type BlockList = Awaited<ReturnType<typeof chatService.getBlockedUsers>>;

/** Blocks belong to the chat user, which is the workspace the app acts as. */
const useChatWorkspaceId = () => workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';

export function useGetBlockedUsers(options?: Options<BlockList>, enabled?: boolean) {
  const workspaceId = useChatWorkspaceId();
  return useQuery({
    ...options,
    queryKey: [queryKeys.getBlockedUsers, workspaceId],
    // A list that could not be read is the query's failure, which the screen shows with a retry.
    queryFn: chatService.getBlockedUsers,
    ...withEnabled(enabled),
  });
}

export function useCheckUserIsBlocked(options?: Options<boolean>, enabled?: boolean, userId = '') {
  const workspaceId = useChatWorkspaceId();
  return useQuery({
    ...options,
    queryKey: [queryKeys.checkUserIsBlocked, workspaceId, userId],
    queryFn: () => chatService.isUserBlocked(userId),
    ...withEnabled(enabled),
  });
}

// The names the screens know these two by.
export const userGetBlockedUsers = useGetBlockedUsers;
export const userCheckUserIsBlocked = useCheckUserIsBlocked;

function useBlockMutation(call: (userId: string) => Promise<unknown>, label: string) {
  const queryClient = useQueryClient();
  const workspaceId = useChatWorkspaceId();
  return useMutation({
    mutationFn: ({ userId }: { userId: string }) => call(userId),
    onSuccess: (_answer, { userId }) => {
      reloadChannelList();
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getBlockedUsers, workspaceId] });
      void queryClient.invalidateQueries({ queryKey: [queryKeys.checkUserIsBlocked, workspaceId, userId] });
      // The service leaves a blocked person's one-to-one chat out of the unread counts, and puts it back on an unblock.
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getUnReadChannels] });
    },
    // The chat service's own text is English and means nothing to a user.
    onError: (error) => {
      void reportError(error, label);
      showErrorMessage(t('profile.blockFailed'));
    },
  });
}

export function useBlockUser() {
  return useBlockMutation(chatService.blockUser, 'block user');
}

export function useUnBlockUser() {
  return useBlockMutation(chatService.unBlockUser, 'unblock user');
}
