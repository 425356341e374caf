import { createContext, useContext } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

import type { ChatTheme } from '../theme/chatTheme';
import type { GroupPosition } from './messageGroups';
import type { DeliveryStatus } from './readState';

export interface MessageContextValue {
  message: LocalMessage;
  channel: Channel;
  isMyMessage: boolean;
  groupPosition: GroupPosition;
  /** The theme in force for this message (own messages get their own). */
  theme: ChatTheme;
  ownId: string | undefined;
  /** Own messages only: on its way, refused, delivered or read. */
  deliveryStatus: DeliveryStatus | undefined;
  /** False inside a thread: no time or status line under the messages. */
  showFooter?: boolean;
  /** Brings a loaded message of the list into view. */
  scrollToMessage?: (messageId: string) => void;
  /** Sends a message that failed to go once more. */
  retrySend?: (message: LocalMessage) => void;
  /** Opens an address found in the message the way the app opens outside pages. */
  openLink?: (url: string) => void;
  /** The message a link or a notification leads to. */
  targeted?: boolean;
  /** Closes the message's overlay (reactions and actions). */
  closeOverlay?: () => void;
}

const MessageContext = createContext<MessageContextValue | undefined>(undefined);

export const MessageProvider = MessageContext.Provider;

/** The message being drawn; parts that replace a piece of a message read it from here. */
export function useMessageContext(): MessageContextValue {
  const value = useContext(MessageContext);
  if (!value) throw new Error('useMessageContext is used outside a message');
  return value;
}
