import type { ComponentType, ReactNode } from 'react';

import type { PushMessage } from '@/platform/push';

/** A chat member as the shell reads it: keyed by user id, with the user's own id. */
export interface ChatMember {
  user?: { id?: string };
}

/** A watched channel: its state loaded and kept up to date by the chat client. */
export interface WatchedChannel {
  state: { members: Readonly<Record<string, ChatMember>> };
}

/**
 * What the shell needs of chat. The chat feature sits above the shell, so it hands this in
 * with `provideChatBridge` from a module the entry loads, before the root draws. Until it
 * does, chat links and notification presses are dropped and the provider slot draws its
 * children as they are.
 */
export interface ChatBridge {
  /** Connects the current workspace as chat user unless it is connected already. */
  connectUser(): Promise<void>;
  /** The channel handle for the type and id, once watched; rejects with the service's error. */
  watchChannel(type: string, id: string): Promise<WatchedChannel>;
  /** Turns a push message into a local notification (the background push handler). */
  handlePushMessage(message: PushMessage): Promise<void>;
  /** Connects the chat user while signed in and provides the chat client to the screens. */
  Provider?: ComponentType<{ children: ReactNode }>;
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
