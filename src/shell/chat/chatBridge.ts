import type { ComponentType, ReactNode } from 'react';

import type { PushMessage } from '@/platform/push';

/** The query fields of a chat link, as the link gives them. */
export interface ChatLinkTarget {
  channelId: string;
  messageId?: string;
  channelType: string;
}

/** The chat fields of a pressed notification's data, unchecked. */
export interface PressedChatData {
  channel_type?: string;
  channel_id?: string;
  message_id?: string;
}

/**
 * What the shell needs of chat. The chat feature sits above the shell, so it is handed in
 * with `provideChatBridge` by `registerChat`. Until then chat links and notification
 * presses are dropped, the provider slot draws its children as they are and nothing is unread.
 */
export interface ChatBridge {
  /** Connects the current workspace as chat user unless it is connected already. */
  connectUser(): Promise<void>;
  /** Checks the link's values and opens its channel if the service has it; true when "Channel" opened. */
  openChatLink(target: ChatLinkTarget): Promise<boolean>;
  /**
   * Connects, then opens the notification's channel. True once the channel was found (a
   * failure while opening it is reported by chat), false when the data names no channel
   * chat can open; rejects when connecting or the lookup fails.
   */
  openChannelFromNotification(data: PressedChatData): Promise<boolean>;
  /** The chat tab's unread message count. */
  useTabUnread(): number;
  /** Connects the chat user while signed in and provides the chat look to the screens. */
  Provider: ComponentType<{ children: ReactNode }>;
  /** Turns a push message into a local notification (the background push handler). */
  handlePushMessage?(message: PushMessage): Promise<void>;
  /** Mounted by the signed-in stack: registers the device for push while notifications are on. */
  PushRegistration?: ComponentType;
}

let bridge: ChatBridge | undefined;

export function provideChatBridge(next: ChatBridge): void {
  bridge = next;
}

export function chatBridge(): ChatBridge | undefined {
  return bridge;
}
