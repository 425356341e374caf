import type { Channel, LocalMessage } from 'stream-chat';

import { config } from '@/core/config';

export type MessageActionType =
  | 'replyMessage'
  | 'editMessage'
  | 'pinMessage'
  | 'deleteMessage'
  | 'reportMessage'
  | 'shareMessage'
  | 'threadMessage';

interface ActionInput {
  channel: Pick<Channel, 'cid' | 'type'>;
  isMyMessage: boolean;
  /** A reply inside a thread: the service takes no thread of a reply. */
  isReply?: boolean;
  /** A message the service never stored: only this app holds it, to change or throw away. */
  isUnsent?: boolean;
}

/** The actions a long-pressed message offers, in their order. */
export function messageActionTypes({ channel, isMyMessage, isReply = false, isUnsent = false }: ActionInput): MessageActionType[] {
  // Replies, pins, flags, links and threads all name a message the service holds.
  if (isUnsent) return ['editMessage', 'deleteMessage'];
  const oneToOne = channel.type === 'messaging';
  const entries: [MessageActionType, boolean][] = [
    ['replyMessage', channel.cid !== config.ADMIN_CHANNEL_CID],
    ['editMessage', isMyMessage],
    ['pinMessage', oneToOne && !isMyMessage],
    ['deleteMessage', isMyMessage],
    ['reportMessage', !oneToOne && !isMyMessage],
    ['shareMessage', !oneToOne],
    ['threadMessage', !oneToOne && !isReply],
  ];
  return entries.filter(([, offered]) => offered).map(([type]) => type);
}

/** The web address of a message: the app's chat link, which opens the channel at the message. */
export function messageShareLink(channel: Pick<Channel, 'type' | 'id'>, message: Pick<LocalMessage, 'id'>): string {
  const query = [
    ['channelType', channel.type],
    ['channelId', channel.id ?? ''],
    ['messageId', message.id],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${config.WEBSITE_DOMAIN}/chat?${query}`;
}
