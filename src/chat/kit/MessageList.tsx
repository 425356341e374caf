import { useCallback, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';

import { useChatTheme } from '../theme/ChatThemeContext';
import { groupPositions } from './messageGroups';
import { MessageSimple, type MessageParts } from './MessageSimple';
import { deliveryStatus, type DeliveryStatus } from './readState';

export interface MessageListProps extends MessageParts {
  channel: Channel;
  /** Newest first. */
  messages: LocalMessage[];
  ownId: string | undefined;
  /** Between messages of different days, given the day of the message under it. */
  DateSeparator?: ComponentType<{ date: Date }>;
  loading?: boolean;
  LoadingIndicator?: ComponentType;
  EmptyStateIndicator?: ComponentType;
  additionalFlatListProps?: Partial<FlatListProps<LocalMessage>>;
  setFlatListRef?: (list: FlatList<LocalMessage> | null) => void;
  /** Drawn over the list's bottom edge (the caller decides when). */
  ScrollToBottomButton?: ReactNode;
  onLoadOlder?: () => void;
  /** The message a link or a notification leads to; it is highlighted for a while once drawn. */
  targetedMessageId?: string;
}

const keyOf = (message: LocalMessage) => message.id;

const dayOf = (value: Date | string | undefined) => (value === undefined ? '' : new Date(value).toDateString());

/** True when the message is the first one of its day in a newest-first list. */
export function startsDay(newestFirst: readonly { created_at?: Date | string }[], index: number): boolean {
  const message = newestFirst[index];
  if (!message?.created_at) return false;
  const older = newestFirst[index + 1];
  return !older || dayOf(older.created_at) !== dayOf(message.created_at);
}

/** The messages of a channel, newest at the bottom, grouped by sender; older ones load while scrolling up. */
export function MessageList({
  channel,
  messages,
  ownId,
  MessageContent,
  MessageAvatar,
  MessageActionList,
  MessageFooter,
  DateSeparator,
  myMessageTheme,
  showFooter,
  scrollToMessage,
  loading,
  LoadingIndicator,
  EmptyStateIndicator,
  additionalFlatListProps,
  setFlatListRef,
  ScrollToBottomButton,
  onLoadOlder,
}: MessageListProps) {
  const theme = useChatTheme();
  const positions = useMemo(() => groupPositions(messages), [messages]);
  // The read state changes in place; every channel event hands in a new `messages` list.
  const statuses = useMemo(() => {
    const byId: Record<string, DeliveryStatus> = {};
    for (const message of messages) {
      if (ownId && message.user?.id === ownId) byId[message.id] = deliveryStatus(message, channel.state.read, ownId);
    }
    return byId;
  }, [messages, channel, ownId]);
  const listRef = useRef<FlatList<LocalMessage> | null>(null);
  const retries = useRef(0);
  const setRef = useCallback(
    (list: FlatList<LocalMessage> | null) => {
      listRef.current = list;
      setFlatListRef?.(list);
    },
    [setFlatListRef],
  );

  const renderItem = useCallback<ListRenderItem<LocalMessage>>(
    ({ item, index }) => (
      <View>
        {DateSeparator && startsDay(messages, index) && item.created_at ? <DateSeparator date={new Date(item.created_at)} /> : null}
        <MessageSimple
          message={item}
          channel={channel}
          ownId={ownId}
          groupPosition={positions[item.id] ?? 'single'}
          deliveryStatus={statuses[item.id]}
          MessageContent={MessageContent}
          MessageAvatar={MessageAvatar}
          MessageActionList={MessageActionList}
          MessageFooter={MessageFooter}
          myMessageTheme={myMessageTheme}
          showFooter={showFooter}
          scrollToMessage={scrollToMessage}
        />
      </View>
    ),
    [channel, messages, ownId, positions, statuses, MessageContent, MessageAvatar, MessageActionList, MessageFooter, DateSeparator, myMessageTheme, showFooter, scrollToMessage],
  );

  if (loading && LoadingIndicator) return <LoadingIndicator />;
  if (!messages.length && EmptyStateIndicator) return <EmptyStateIndicator />;

  return (
    <View style={[styles.fill, theme.messageList.container]}>
      <FlatList
        testID="message-list"
        ref={setRef}
        // Newest first, drawn from the bottom up.
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onLoadOlder}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // Rows not measured yet: come close, then aim once more when they are drawn.
          listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
          if (retries.current >= 3) return;
          retries.current += 1;
          setTimeout(() => listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true }), 100);
        }}
        {...additionalFlatListProps}
      />
      {ScrollToBottomButton}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
