import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';

import { useChatTheme } from '../theme/ChatThemeContext';
import { LinkSheet, type LinkRequest } from './LinkSheet';
import { groupPositions, type GroupPosition } from './messageGroups';
import { MessageOverlay } from './MessageOverlay';
import { MessageSimple, useMessageValue, type MessageParts } from './MessageSimple';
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
  /**
   * Space between two messages, inside each row: the browser's wheel scrolls an inverted
   * list only as far as its rows' own heights reach, so a gap between rows would cut the
   * way back to the oldest messages short.
   */
  messageSpacing?: number;
}

/** How long the message a link leads to keeps its highlight. */
export const TARGET_HIGHLIGHT_MS = 6000;

/** The id of the targeted message while its highlight lasts: from when it is loaded, for a while. */
function useHighlighted(targetedMessageId: string | undefined, messages: readonly LocalMessage[]): string | undefined {
  const loaded = Boolean(targetedMessageId) && messages.some((message) => message.id === targetedMessageId);
  const [done, setDone] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!loaded || !targetedMessageId) return undefined;
    const timer = setTimeout(() => setDone(targetedMessageId), TARGET_HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [loaded, targetedMessageId]);
  return loaded && done !== targetedMessageId ? targetedMessageId : undefined;
}

type OpenPanelProps = Pick<MessageParts, 'MessageActionList' | 'myMessageTheme' | 'showFooter' | 'scrollToMessage' | 'retrySend'> & {
  message: LocalMessage;
  channel: Channel;
  ownId: string | undefined;
  groupPosition: GroupPosition;
  close: () => void;
};

function OpenPanel({ MessageActionList, close, ...rest }: OpenPanelProps) {
  const value = useMessageValue({ ...rest, closeOverlay: close });
  return <MessageOverlay value={value} MessageActionList={MessageActionList} />;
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

/**
 * The messages of a channel, newest at the bottom, grouped by sender; older ones load while
 * scrolling up. Memoised: the screen around it redraws on every keystroke in the composer,
 * the list only when what it is given changes.
 */
export const MessageList = memo(function MessageList({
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
  retrySend,
  targetedMessageId,
  messageSpacing = 0,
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

  // One panel at most is open in a list; it follows the message as it changes.
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  const openMessage = openId === undefined ? undefined : messages.find((message) => message.id === openId);
  const openActions = useCallback((message: LocalMessage) => setOpenId(message.id), []);
  const closeActions = useCallback(() => setOpenId(undefined), []);
  const highlighted = useHighlighted(targetedMessageId, messages);
  const [linkRequest, setLinkRequest] = useState<LinkRequest | undefined>(undefined);
  const openLink = useCallback((url: string) => setLinkRequest({ url }), []);

  const renderItem = useCallback<ListRenderItem<LocalMessage>>(
    ({ item, index }) => (
      <View style={messageSpacing ? { paddingTop: messageSpacing } : undefined}>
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
          retrySend={retrySend}
          openLink={openLink}
          targeted={item.id === highlighted}
          onOpenActions={MessageActionList ? openActions : undefined}
        />
      </View>
    ),
    [channel, messages, ownId, positions, statuses, MessageContent, MessageAvatar, MessageActionList, MessageFooter, DateSeparator, myMessageTheme, showFooter, scrollToMessage, retrySend, openLink, highlighted, openActions, messageSpacing],
  );
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // Rows not measured yet: come close, then aim once more when they are drawn.
    listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    if (retries.current >= 3) return;
    retries.current += 1;
    setTimeout(() => listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true }), 100);
  }, []);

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
        onScrollToIndexFailed={onScrollToIndexFailed}
        {...additionalFlatListProps}
      />
      {ScrollToBottomButton}
      {openMessage && MessageActionList ? (
        <OpenPanel
          message={openMessage}
          channel={channel}
          ownId={ownId}
          groupPosition={positions[openMessage.id] ?? 'single'}
          MessageActionList={MessageActionList}
          myMessageTheme={myMessageTheme}
          showFooter={showFooter}
          scrollToMessage={scrollToMessage}
          retrySend={retrySend}
          close={closeActions}
        />
      ) : null}
      {linkRequest ? <LinkSheet request={linkRequest} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
