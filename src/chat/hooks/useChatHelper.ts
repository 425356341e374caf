import { chatStore } from '@/core/stores/chatStore';

/** Every mounted channel list asks again, for as many rows as it holds, keeping them on screen meanwhile. */
export function reloadChannelList(): void {
  chatStore.getState().requestChannelListReload();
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
