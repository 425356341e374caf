// Kept for existing callers: the helper lives beside the request it makes.
export { handleChatToken } from '@/core/services/chatToken';
