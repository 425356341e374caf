import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';

import { PageLoadFailed } from '@/ui/components/ListLoadFailed';

import { useChatTheme } from '../theme/ChatThemeContext';
import { LinkSheet, type LinkRequest } from './LinkSheet';
import { groupPositions, type GroupPosition } from './messageGroups';
import { MessageOverlay } from './MessageOverlay';
import { MessageSimple, useMessageValue, type MessageParts, type MessageSimpleProps } from './MessageSimple';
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
  /** The last page of older messages could not be read: above the oldest row a line says so, and its retry is `onLoadOlder`. */
  olderFailed?: boolean;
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

/** One line of the list: a message with what its neighbours decide about it. */
interface MessageRow {
  message: LocalMessage;
  groupPosition: GroupPosition;
  deliveryStatus: DeliveryStatus | undefined;
  /** The first message of its day: the day's chip goes above it. */
  startsDay: boolean;
}

const keyOf = (row: MessageRow) => row.message.id;

const dayOf = (value: Date | string | undefined) => (value === undefined ? '' : new Date(value).toDateString());

/** True when the message is the first one of its day in a newest-first list. */
export function startsDay(newestFirst: readonly { created_at?: Date | string }[], index: number): boolean {
  const message = newestFirst[index];
  if (!message?.created_at) return false;
  const older = newestFirst[index + 1];
  return !older || dayOf(older.created_at) !== dayOf(message.created_at);
}

/**
 * The rows of a newest-first list, each one the same object as long as nothing about it changed:
 * a page of older messages, or a new one, then draws only the rows it adds or changes.
 */
const knownRows = new WeakMap<LocalMessage, MessageRow>();

function useMessageRows(messages: readonly LocalMessage[], channel: Channel, ownId: string | undefined): MessageRow[] {
  return useMemo(() => {
    const positions = groupPositions(messages);
    // The read state changes in place; every channel event hands in a new `messages` list.
    const reads = channel.state.read;
    return messages.map((message, index) => {
      const groupPosition = positions[message.id] ?? 'single';
      const status = ownId && message.user?.id === ownId ? deliveryStatus(message, reads, ownId) : undefined;
      const dayStart = startsDay(messages, index);
      const before = knownRows.get(message);
      if (before && before.groupPosition === groupPosition && before.deliveryStatus === status && before.startsDay === dayStart) return before;
      const row: MessageRow = { message, groupPosition, deliveryStatus: status, startsDay: dayStart };
      knownRows.set(message, row);
      return row;
    });
  }, [messages, channel, ownId]);
}

type CellProps = Omit<MessageSimpleProps, 'message' | 'groupPosition' | 'deliveryStatus' | 'targeted'> & {
  row: MessageRow;
  highlighted: string | undefined;
  DateSeparator?: ComponentType<{ date: Date }>;
  spacing: number;
};

/** One row, drawn again only when its own message, its place or what the list hands every row changes. */
const MessageCell = memo(function MessageCell({ row, highlighted, DateSeparator, spacing, ...parts }: CellProps) {
  const { message } = row;
  const style = useMemo(() => (spacing ? { paddingTop: spacing } : undefined), [spacing]);
  return (
    <View style={style}>
      {DateSeparator && row.startsDay && message.created_at ? <DateSeparator date={new Date(message.created_at)} /> : null}
      <MessageSimple {...parts} message={message} groupPosition={row.groupPosition} deliveryStatus={row.deliveryStatus} targeted={message.id === highlighted} />
    </View>
  );
});

/**
 * How much of the list is kept drawn: the rows of a few screens around the one shown, a
 * screenful at first, then a few rows a batch, so scrolling back through a long conversation
 * never draws dozens of messages in one go.
 */
const listWindow = { windowSize: 7, initialNumToRender: 15, maxToRenderPerBatch: 4, updateCellsBatchingPeriod: 50 } as const;

/**
 * The messages of a channel, newest at the bottom, grouped by sender; older ones load while
 * scrolling up. Memoised: the screen around it redraws on every keystroke in the composer,
 * the list only when what it is given changes; then only the rows that changed are drawn again.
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
  olderFailed = false,
  retrySend,
  targetedMessageId,
  messageSpacing = 0,
}: MessageListProps) {
  const theme = useChatTheme();
  const rows = useMessageRows(messages, channel, ownId);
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

  const renderItem = useCallback<ListRenderItem<MessageRow>>(
    ({ item }) => (
      <MessageCell
        row={item}
        highlighted={highlighted}
        DateSeparator={DateSeparator}
        spacing={messageSpacing}
        channel={channel}
        ownId={ownId}
        MessageContent={MessageContent}
        MessageAvatar={MessageAvatar}
        MessageActionList={MessageActionList}
        MessageFooter={MessageFooter}
        myMessageTheme={myMessageTheme}
        showFooter={showFooter}
        scrollToMessage={scrollToMessage}
        retrySend={retrySend}
        openLink={openLink}
        onOpenActions={MessageActionList ? openActions : undefined}
      />
    ),
    [channel, ownId, MessageContent, MessageAvatar, MessageActionList, MessageFooter, DateSeparator, myMessageTheme, showFooter, scrollToMessage, retrySend, openLink, highlighted, openActions, messageSpacing],
  );
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // Rows not measured yet: come close, then aim once more when they are drawn.
    listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    if (retries.current >= 3) return;
    retries.current += 1;
    setTimeout(() => listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true }), 100);
  }, []);

  // Where the older page would be (the top: the list is inverted); kept between renders like the rows.
  const olderFooter = useMemo(() => (olderFailed && onLoadOlder ? <PageLoadFailed onRetry={onLoadOlder} /> : null), [olderFailed, onLoadOlder]);

  if (loading && LoadingIndicator) return <LoadingIndicator />;
  if (!messages.length && EmptyStateIndicator) return <EmptyStateIndicator />;

  return (
    <View style={[styles.fill, theme.messageList.container]}>
      <FlatList<MessageRow>
        testID="message-list"
        ref={setRef as (list: FlatList<MessageRow> | null) => void}
        // Newest first, drawn from the bottom up.
        inverted
        data={rows}
        {...listWindow}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // After a failed page its retry asks again: the line growing the list must not.
        onEndReached={olderFooter ? undefined : onLoadOlder}
        ListFooterComponent={olderFooter}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={onScrollToIndexFailed}
        // Scrolling, spacing and the like: nothing in them reads the rows' items.
        {...(additionalFlatListProps as Partial<FlatListProps<MessageRow>> | undefined)}
      />
      {ScrollToBottomButton}
      {openMessage && MessageActionList ? (
        <OpenPanel
          message={openMessage}
          channel={channel}
          ownId={ownId}
          groupPosition={rows.find((row) => row.message === openMessage)?.groupPosition ?? 'single'}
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
