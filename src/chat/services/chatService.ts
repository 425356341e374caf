import type { Channel, ChannelFilters, UserResponse } from 'stream-chat';

import { reportError } from '@/core/analytics/reportError';

import { GROUP_CHANNEL_TYPES } from '@/core/stores/channelTypes';

import { loadChat } from '../client/loadChat';

/** The chat client, loaded with the chat runtime on first use. */
const chatClient = async () => (await loadChat()).client;

const GROUP_TYPES = [...GROUP_CHANNEL_TYPES];
const listOptions = { watch: true, state: true };
/** Counting reads the read state only; it subscribes to nothing. */
const countOptions = { watch: false, state: true, presence: false };

/** Every group channel. The sort direction 0 is what the service is asked for. */
async function getChannels(): Promise<Channel[]> {
  // The client's sort type allows only 1 and -1; the service also takes 0.
  return (await chatClient()).queryChannels({ type: { $in: GROUP_TYPES } }, { last_updated: 0 as 1 }, listOptions);
}

async function getMemberChannels(workspaceId: string): Promise<Channel[]> {
  return (await chatClient()).queryChannels({ type: { $in: GROUP_TYPES }, members: { $in: [workspaceId] } }, { last_updated: -1 }, listOptions);
}

async function getSuggestionChannels(workspaceId: string): Promise<Channel[]> {
  return (await chatClient()).queryChannels(
    // The client's filter type lacks $nin on members; the service takes it.
    { type: { $in: GROUP_TYPES }, members: { $nin: [workspaceId] } } as unknown as ChannelFilters,
    { last_updated: -1 },
    listOptions,
  );
}

/** The unread messages of every channel the filter finds; nothing when the query fails. */
async function getUnreadChannels(filters: ChannelFilters): Promise<number | undefined> {
  try {
    const channels = await (await chatClient()).queryChannels(filters, {}, countOptions);
    return channels.reduce((sum, channel) => sum + (channel.state.unreadCount ?? 0), 0);
  } catch (error) {
    void reportError(error, 'get unread channels');
    return undefined;
  }
}

/** The chat user of an id; callers read `users[0]`. */
async function geStreamChatUser(userId: string) {
  return (await chatClient()).queryUsers({ id: { $autocomplete: userId } });
}

async function blockUser(userId: string) {
  return (await chatClient()).blockUser(userId);
}

async function unBlockUser(userId: string) {
  return (await chatClient()).unBlockUser(userId);
}

/** The block list; a failure is reported and still reaches the caller, so a list that could not be read never looks empty. */
async function getBlockedUsers() {
  try {
    const answer = await (await chatClient()).getBlockedUsers();
    return answer.blocks;
  } catch (error) {
    void reportError(error, 'get blocked users');
    throw error;
  }
}

async function isUserBlocked(userId: string): Promise<boolean> {
  try {
    const client = await chatClient();
    const answer = await client.queryUsers({ id: client.userID ?? '' });
    const own = answer.users[0] as (UserResponse & { blocked_user_ids?: string[] }) | undefined;
    return (own?.blocked_user_ids ?? []).includes(userId);
  } catch (error) {
    void reportError(error, 'Error checking if user is blocked:');
    return false;
  }
}

export const chatService = {
  getChannels,
  getMemberChannels,
  getSuggestionChannels,
  getUnreadChannels,
  geStreamChatUser,
  blockUser,
  unBlockUser,
  getBlockedUsers,
  isUserBlocked,
};
