import { CHANNEL_TYPES } from '@/core/stores/channelTypes';
import { chatStore } from '@/core/stores/chatStore';

const ALL_TYPES = [...CHANNEL_TYPES];
// Any other filter would do for the moment between; this one leaves "team" out.
const SHORT_TYPES = CHANNEL_TYPES.filter((type) => type !== 'team');

/** Changes the channel-list filter and back, so every mounted list queries again. */
export function reloadChannelList(): void {
  setTimeout(() => chatStore.getState().setChannelListTypes(SHORT_TYPES), 5);
  setTimeout(() => chatStore.getState().setChannelListTypes(ALL_TYPES), 10);
}

/** Drops the open channel view for a moment, so it is built anew. */
export function refreshChannelStatus(): void {
  setTimeout(() => chatStore.getState().setChannelStatus(false), 5);
  setTimeout(() => chatStore.getState().setChannelStatus(true), 10);
}

const helpers = Object.freeze({ reloadChannelList, refreshChannelStatus });

/** The two refresh operations; the same object on every render. */
export function useChatHelper() {
  return helpers;
}
