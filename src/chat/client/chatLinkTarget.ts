import { isChannelId, isChannelType, isMessageId, type ChannelType } from './chatIds';

// Light on purpose: the app's start reads chat links through this without loading the chat client.

export interface ChatLinkParams {
  channelId?: unknown;
  messageId?: unknown;
  channelType?: unknown;
}

export interface ChatLinkTarget {
  channelType: ChannelType;
  channelId: string;
  messageId?: string;
}

/** The channel a "/chat" link names: the type defaults to "commerce"; undefined for values that are not well formed. */
export function chatLinkTarget({ channelId, messageId, channelType }: ChatLinkParams): ChatLinkTarget | undefined {
  const type = channelType === undefined || channelType === '' ? 'commerce' : channelType;
  if (!isChannelId(channelId) || !isChannelType(type)) return undefined;
  if (messageId !== undefined && messageId !== '' && !isMessageId(messageId)) return undefined;
  return { channelType: type, channelId, ...(messageId ? { messageId: messageId as string } : {}) };
}
