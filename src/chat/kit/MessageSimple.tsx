import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';

import { mergeTheme, type ChatThemeOverrides } from '../theme/chatTheme';
import { useChatTheme } from '../theme/ChatThemeContext';
import { MessageProvider, type MessageContextValue } from './MessageContext';
import type { GroupPosition } from './messageGroups';
import type { DeliveryStatus } from './readState';
import { MessageReactions, ReactionPicker } from './MessageReactions';

/** Parts a screen plugs into each message row. */
export interface MessageParts {
  MessageContent: ComponentType;
  /** Beside other people's messages. */
  MessageAvatar?: ComponentType;
  /** Under a message after a long press, with the reactions above it. */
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
}

/**
 * One message row: own messages on the right, others on the left with the sender's
 * picture, the content part drawn from the message context, reactions under it. A long
 * press offers reactions and the message's actions.
 */
export const MessageSimple = memo(function MessageSimple({
  message,
  channel,
  ownId,
  groupPosition,
  deliveryStatus,
  MessageContent,
  MessageAvatar,
  MessageActionList,
  MessageFooter,
  myMessageTheme,
  showFooter = true,
  scrollToMessage,
}: MessageSimpleProps) {
  const shared = useChatTheme();
  const isMyMessage = Boolean(ownId) && message.user?.id === ownId;
  const theme = useMemo(() => (isMyMessage ? mergeTheme(shared, myMessageTheme) : shared), [isMyMessage, shared, myMessageTheme]);
  const [overlay, setOverlay] = useState(false);
  const closeOverlay = useCallback(() => setOverlay(false), []);
  const value = useMemo<MessageContextValue>(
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
      closeOverlay,
    }),
    [message, channel, isMyMessage, groupPosition, theme, ownId, deliveryStatus, showFooter, scrollToMessage, closeOverlay],
  );
  const deleted = message.type === 'deleted' || Boolean(message.deleted_at);

  return (
    <MessageProvider value={value}>
      <View testID={`message-${message.id}`} style={[styles.row, isMyMessage ? styles.mine : styles.theirs, theme.messageSimple.container]}>
        {overlay ? <ReactionPicker onPicked={closeOverlay} /> : null}
        <View style={styles.line}>
          {!isMyMessage && MessageAvatar ? <MessageAvatar /> : null}
          <View style={isMyMessage ? styles.mine : styles.theirs}>
            <Pressable disabled={deleted} onLongPress={() => setOverlay((open) => !open)} delayLongPress={350}>
              <MessageContent />
            </Pressable>
            <MessageReactions />
            {MessageFooter ? <MessageFooter /> : null}
          </View>
        </View>
        {overlay && MessageActionList ? <MessageActionList /> : null}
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
