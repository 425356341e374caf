import { memo, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';

import { mergeTheme, type ChatThemeOverrides } from '../theme/chatTheme';
import { useChatTheme } from '../theme/ChatThemeContext';
import { MessageProvider, type MessageContextValue } from './MessageContext';
import type { GroupPosition } from './messageGroups';
import type { DeliveryStatus } from './readState';
import { MessageReactions, ReactionPicker } from './MessageReactions';

export interface MessageSimpleProps {
  message: LocalMessage;
  channel: Channel;
  ownId: string | undefined;
  groupPosition: GroupPosition;
  /**
   * Own messages: whether the others have read it. Handed in rather than read from the
   * channel, so a read event redraws the rows it changes and only those.
   */
  deliveryStatus?: DeliveryStatus;
  MessageContent: ComponentType;
  myMessageTheme?: ChatThemeOverrides;
}

/**
 * One message row: own messages on the right, others on the left, the content part
 * drawn from the message context, reactions under it. A long press offers reactions.
 */
export const MessageSimple = memo(function MessageSimple({
  message,
  channel,
  ownId,
  groupPosition,
  deliveryStatus,
  MessageContent,
  myMessageTheme,
}: MessageSimpleProps) {
  const shared = useChatTheme();
  const isMyMessage = Boolean(ownId) && message.user?.id === ownId;
  const theme = useMemo(() => (isMyMessage ? mergeTheme(shared, myMessageTheme) : shared), [isMyMessage, shared, myMessageTheme]);
  const [picking, setPicking] = useState(false);
  const value = useMemo<MessageContextValue>(
    () => ({ message, channel, isMyMessage, groupPosition, theme, ownId, deliveryStatus: isMyMessage ? deliveryStatus : undefined }),
    [message, channel, isMyMessage, groupPosition, theme, ownId, deliveryStatus],
  );
  const deleted = message.type === 'deleted' || Boolean(message.deleted_at);

  return (
    <MessageProvider value={value}>
      <View testID={`message-${message.id}`} style={[styles.row, isMyMessage ? styles.mine : styles.theirs, theme.messageSimple.container]}>
        {picking ? <ReactionPicker onPicked={() => setPicking(false)} /> : null}
        <Pressable disabled={deleted} onLongPress={() => setPicking((open) => !open)} delayLongPress={350}>
          <MessageContent />
        </Pressable>
        <MessageReactions />
      </View>
    </MessageProvider>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, maxWidth: '100%' },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
});
