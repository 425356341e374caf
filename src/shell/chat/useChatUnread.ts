import { chatBridge } from './chatBridge';

const nothingUnread = (): number => 0;

/** Whether any chat message is unread, for the chat tab's dot. */
export function useChatUnread(): boolean {
  // The bridge is handed in before the first draw and never swapped, so the hook called stays the same.
  const useTabUnread = chatBridge()?.useTabUnread ?? nothingUnread;
  return useTabUnread() > 0;
}
