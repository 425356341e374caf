import type { Channel, LocalMessage } from 'stream-chat';

import { chatT } from '../provider/streami18n';
import { deliveryStatus, type ReadRecord } from './readState';

/** 0: the latest message is someone else's; 1: own, read by no other member yet; 2: own and read by another member. */
export type ReadStatus = 0 | 1 | 2;

/** What a channel row shows of the channel's latest message. */
export interface LatestMessagePreview {
  latestMessage: LocalMessage | undefined;
  status: ReadStatus;
}

type SummaryChannel = Pick<Channel, 'state'>;

/** The channel's latest message (not a thread reply) and whether others have read it. */
export function latestMessagePreview(channel: SummaryChannel, ownId: string | undefined): LatestMessagePreview {
  const messages = channel.state.messages;
  const latestMessage = messages[messages.length - 1];
  if (!latestMessage || !ownId || latestMessage.user?.id !== ownId) return { latestMessage, status: 0 };
  const reads = (channel.state.read ?? {}) as Record<string, ReadRecord>;
  return { latestMessage, status: deliveryStatus(latestMessage, reads, ownId) === 'read' ? 2 : 1 };
}

/** A voice message is one whose first attachment is a voice recording. */
export function isVoiceMessage(message: Pick<LocalMessage, 'attachments'> | undefined): boolean {
  return message?.attachments?.[0]?.type === 'voice-message';
}

/** The row's one-line text of the latest message, in the chat screens' fixed texts. */
export function latestMessageText(message: Pick<LocalMessage, 'text' | 'attachments' | 'deleted_at' | 'type'> | undefined): string {
  if (!message) return chatT('Nothing yet...');
  if (message.deleted_at || message.type === 'deleted') return chatT('Message deleted');
  const text = message.text?.trim();
  if (text) return text.replace(/\s+/g, ' ');
  if (message.attachments?.length) return chatT('🏙 Attachment...');
  return chatT('Empty message...');
}

/** Whether the channel is muted for the connected user; false before the client knows. */
export function isChannelMuted(channel: Pick<Channel, 'muteStatus'>): boolean {
  try {
    return channel.muteStatus().muted;
  } catch {
    return false;
  }
}
