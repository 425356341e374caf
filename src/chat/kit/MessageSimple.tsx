import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';

import { isolate } from '@/core/utils/text';

import { mergeTheme, type ChatThemeOverrides } from '../theme/chatTheme';
import { useChatTheme } from '../theme/ChatThemeContext';
import { MessageProvider, type MessageContextValue } from './MessageContext';
import type { GroupPosition } from './messageGroups';
import type { DeliveryStatus } from './readState';
import { MessageReactions } from './MessageReactions';
import { useRowT } from './useRowT';

/** Parts a screen plugs into each message row. */
export interface MessageParts {
  MessageContent: ComponentType;
  /** Beside other people's messages. */
  MessageAvatar?: ComponentType;
  /** In the panel a long press opens, under the reactions. */
  MessageActionList?: ComponentType;
  /** Under every message (the replies row). */
  MessageFooter?: ComponentType;
  myMessageTheme?: ChatThemeOverrides;
  showFooter?: boolean;
  scrollToMessage?: (messageId: string) => void;
  /** Sends a message that failed to go once more. */
  retrySend?: (message: LocalMessage) => void;
}

export interface MessageSimpleProps extends MessageParts {
  message: LocalMessage;
  channel: Channel;
  ownId: string | undefined;
  groupPosition: GroupPosition;
  /**
   * Own messages: whether the others have read it. Handed in rather than read from the
   * channel, so a read event redraws the rows it changes and only those.
   */
  deliveryStatus?: DeliveryStatus;
  /** The message a link or a notification leads to: drawn with the highlight. */
  targeted?: boolean;
  /** Opens the panel of reactions and actions for this message. */
  onOpenActions?: (message: LocalMessage) => void;
  /** Opens an address found in a message. */
  openLink?: (url: string) => void;
}

type ValueInput = Pick<
  MessageSimpleProps,
  'message' | 'channel' | 'ownId' | 'groupPosition' | 'deliveryStatus' | 'myMessageTheme' | 'showFooter' | 'scrollToMessage' | 'retrySend' | 'targeted' | 'openLink'
> & { closeOverlay?: () => void };

/** What the parts of one message read from its context. */
export function useMessageValue({
  message,
  channel,
  ownId,
  groupPosition,
  deliveryStatus,
  myMessageTheme,
  showFooter = true,
  scrollToMessage,
  retrySend,
  targeted,
  openLink,
  closeOverlay,
}: ValueInput): MessageContextValue {
  const shared = useChatTheme();
  const isMyMessage = Boolean(ownId) && message.user?.id === ownId;
  const theme = useMemo(() => (isMyMessage ? mergeTheme(shared, myMessageTheme) : shared), [isMyMessage, shared, myMessageTheme]);
  return useMemo<MessageContextValue>(
    () => ({
      message,
      channel,
      isMyMessage,
      groupPosition,
      theme,
      ownId,
      deliveryStatus: isMyMessage ? deliveryStatus : undefined,
      showFooter,
      scrollToMessage,
      retrySend,
      targeted,
      openLink,
      closeOverlay,
    }),
    [message, channel, isMyMessage, groupPosition, theme, ownId, deliveryStatus, showFooter, scrollToMessage, retrySend, targeted, openLink, closeOverlay],
  );
}

// Keys that open a focused message's actions from the keyboard.
const opensActions = (event: { key?: string; shiftKey?: boolean }) =>
  event.key === 'Enter' || event.key === ' ' || event.key === 'ContextMenu' || (event.key === 'F10' && Boolean(event.shiftKey));

type KeyEvent = { key?: string; shiftKey?: boolean; nativeEvent?: { key?: string; shiftKey?: boolean }; preventDefault?: () => void };

/**
 * One message row: own messages on the right, others on the left with the sender's
 * picture, the content part drawn from the message context, reactions under it. A long
 * press (or, for keyboards and screen readers, the message's own action) opens the panel of
 * reactions and actions.
 */
export const MessageSimple = memo(function MessageSimple({ MessageContent, MessageAvatar, MessageFooter, onOpenActions, ...rest }: MessageSimpleProps) {
  const t = useRowT();
  const value = useMessageValue(rest);
  const { message, isMyMessage, theme } = value;
  const deleted = message.type === 'deleted' || Boolean(message.deleted_at);
  const canOpen = !deleted && Boolean(onOpenActions);
  const open = useCallback(() => onOpenActions?.(message), [onOpenActions, message]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress' || event.nativeEvent.actionName === 'activate') open();
    },
    [open],
  );
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const key = event.nativeEvent?.key !== undefined ? event.nativeEvent : event;
      if (!opensActions(key)) return;
      event.preventDefault?.();
      open();
    },
    [open],
  );
  const sender = message.user?.name || message.user?.id || '';

  return (
    <MessageProvider value={value}>
      <View testID={`message-${message.id}`} style={[styles.row, theme.messageSimple.container, value.targeted && { backgroundColor: theme.messageSimple.targetedBackground }]}>
        <View style={[styles.line, isMyMessage ? styles.mine : styles.theirs]}>
          {!isMyMessage && MessageAvatar ? <MessageAvatar /> : null}
          <View style={isMyMessage ? styles.mine : styles.theirs}>
            <Pressable
              disabled={!canOpen}
              onLongPress={open}
              delayLongPress={350}
              focusable={canOpen}
              accessibilityHint={canOpen ? t('a11y.messageActionsHint') : undefined}
              accessibilityActions={canOpen ? [{ name: 'longpress', label: t('a11y.messageActions') }, { name: 'activate', label: t('a11y.messageActions') }] : undefined}
              onAccessibilityAction={canOpen ? onAccessibilityAction : undefined}
              aria-label={canOpen && Platform.OS === 'web' ? (sender ? t('a11y.messageFrom', { name: isolate(sender) }) : t('a11y.message')) : undefined}
              role={canOpen && Platform.OS === 'web' ? 'group' : undefined}
              {...(canOpen && Platform.OS === 'web' ? ({ onKeyDown, 'aria-haspopup': 'menu' } as object) : {})}
            >
              <MessageContent />
            </Pressable>
            <MessageReactions />
            {MessageFooter ? <MessageFooter /> : null}
          </View>
        </View>
      </View>
    </MessageProvider>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, maxWidth: '100%' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
});
