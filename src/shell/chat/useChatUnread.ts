/**
 * Whether any chat message is unread, for the chat tab's dot. The chat feature replaces
 * this with the unread count of the current user's channels; until then nothing is unread.
 */
export function useChatUnread(): boolean {
  return false;
}
