/*
 * Opens one conversation in two stages. The exported component checks the route's values, resolves
 * the channel and shows a header with a notice until both a channel and a channel status exist. It
 * then mounts an inner component that gathers the messages, the other member's profile and a
 * composer. The profile and channel rules decide whether writing is allowed, and the scroll offset
 * decides both the jump button and whether messages count as read. Values handed to the list are
 * memoized, because typing draws the inner component again.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Channel, LocalMessage } from 'stream-chat';

import { useGetStats } from '@/core/services/stats';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { useGetProfile } from '@/core/users/userHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppIndicator, AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { width } from '@/ui/theme/themeMetrics';

import { isChatUserId, isMessageId } from '../client/chatIds';
import { otherMemberId } from '../client/members';
import { ChannelBackgroundWrapper } from '../components/ChannelBackgroundWrapper';
import { ChatHeader } from '../components/ChatHeader';
import { CustomFloatActionButton } from '../components/CustomFloatActionButton';
import { CustomMessageActionList } from '../actions/CustomMessageActionList';
import { InlineDateSeparator } from '../components/InlineDateSeparator';
import { MessageAvatar } from '../components/MessageAvatar';
import { MessageContent } from '../components/MessageContent';
import { MessageReplies } from '../components/MessageReplies';
import { StreamChatMessageInput } from '../components/StreamChatMessageInput';
import { ScreenChannelProvider } from '../hooks/screenChannel';
import { useRouteChannel } from '../hooks/useRouteChannel';
import { channelDisplayName } from '../kit/displayName';
import { ComposerProvider } from '../kit/ComposerContext';
import { MessageList } from '../kit/MessageList';
import { useComposer } from '../kit/useComposer';
import { useChannelMessages } from '../kit/useChannelMessages';
import { useChatOnline, type ConnectionSource } from '../kit/useChatOnline';
import { mainTheme } from '../theme/mainTheme';
import { ChannelEmptyState } from './ChannelEmptyState';
import { ChannelNotice } from './ChannelNotice';
import { ProfileRetry } from './ProfileRetry';
import { isChatOpen, isSupportChannel, profileLookupId, scrollIndexOf } from './channelRules';
import { myMessageTheme } from './myMessageTheme';
import { useIsSeen } from './useIsSeen';
import { useScrollToMessage } from './useScrollToMessage';

/**
 * Everything is `unknown` because route values are unchecked input. The message and user ids are
 * narrowed by guards before use, and the channel type and id go to `useRouteChannel` as they are.
 */
export interface ChannelScreenProps {
  route?: { params?: { messageId?: unknown; userId?: unknown; channelType?: unknown; channelId?: unknown } };
}

/**
 * Distance from the newest message, in layout points, beyond which the jump button shows and the
 * conversation stops counting as being read.
 */
const FLOAT_BUTTON_OFFSET = 200;
const MESSAGE_SPACING = 8;

function MessagesLoading() {
  const { t } = useTranslation();
  return (
    <Center flex={1} w={width}>
      <AppIndicator color={Colors.mountainMeadow} />
      <AppText color={Colors.mountainMeadow}>{t('chat.messageLoading')}</AppText>
    </Center>
  );
}

/** The bar shown while the chat connection is down, also when it was down before the screen opened: what is sent then fails and waits for a retry. */
function OfflineBanner({ channel }: { channel: Channel }) {
  const { t } = useTranslation();
  // The cast through `unknown` switches off type checking between the client and
  // `ConnectionSource`, so the compiler will not report a mismatch if either shape changes.
  const online = useChatOnline(channel.getClient() as unknown as ConnectionSource);
  if (online) return null;
  return (
    <View testID="chat-offline" style={styles.offline} accessibilityRole="alert">
      <AppText fontSize={13} color={Colors.white} textAlign="center">
        {t('chat.offlineBanner')}
      </AppText>
    </View>
  );
}

/**
 * Frame for the states without a conversation. `Conversation` repeats these wrappers because it
 * also passes `isLoading` to the container, so a layout change here has to be made there too.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  // Used on iOS alone: a bottom inset of 34 gives a keyboard offset of 34 + 17 = 51. Other
  // platforms get neither a behavior nor an offset.
  const insets = useSafeAreaInsets();
  return (
    <AppContainer safeArea px={0} backgroundColor={Colors.mountainMeadow_2}>
      <ChannelBackgroundWrapper theme={mainTheme}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Platform.OS === 'ios' ? insets.bottom + 17 : undefined}
        >
          {children}
        </KeyboardAvoidingView>
      </ChannelBackgroundWrapper>
    </AppContainer>
  );
}

/**
 * One conversation: the channel its own route names (`channelType`, `channelId`), its
 * messages and, while writing is allowed, the composer. While the channel loads, or when it
 * cannot be found or loaded, the header with its back button stays and a line says so.
 */
export function ChannelScreen({ route }: ChannelScreenProps) {
  // `Conversation` is mounted only while this is truthy. If it turns falsy, the conversation
  // unmounts and its local state is lost.
  const channelStatus = chatStore((state) => state.channelStatus);
  const seen = useIsSeen();
  const params = route?.params;
  // `status` matters only until the conversation can be drawn. A route that is `ready` while the
  // channel status is still absent is shown as loading, since `ready` is not a notice.
  const { channel, status, retry } = useRouteChannel(params?.channelType, params?.channelId, seen);
  // Route values may come from a link or a notification.
  const messageId = isMessageId(params?.messageId) ? params.messageId : undefined;
  // A malformed id becomes undefined, so it is treated exactly like one that was not given.
  const routeUserId = isChatUserId(params?.userId) ? params.userId : undefined;

  return (
    <ScreenChannelProvider value={channel}>
      {channel && channelStatus ? (
        // Keyed by the channel: another channel in the same screen starts with its own composer, draft and scroll.
        <Conversation key={channel.cid} channel={channel} messageId={messageId} routeUserId={routeUserId} seen={seen} />
      ) : (
        <ScreenFrame>
          <ChatHeader hasShadow />
          <ChannelNotice kind={status === 'ready' ? 'loading' : status} onRetry={retry} />
        </ScreenFrame>
      )}
    </ScreenChannelProvider>
  );
}

/**
 * `channel` is required here. That is the reason for the split: hooks cannot be called
 * conditionally, so those that need a channel live in a component mounted once there is one.
 */
interface ConversationProps {
  channel: Channel;
  messageId: string | undefined;
  routeUserId: string | undefined;
  seen: boolean;
}

/**
 * A different `cid` mounts a fresh copy through the key. A new channel object with the same `cid`
 * arrives as a changed prop instead, so memos that use the channel must list it as a dependency.
 */
function Conversation({ channel, messageId, routeUserId, seen }: ConversationProps) {
  const insets = useSafeAreaInsets();
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);

  const { data: stats } = useGetStats();
  const groups = stats?.data?.chat?.groups;
  // Writes to the store after the render, not during it. A missing group id is skipped, so it does
  // not overwrite the id already stored.
  useEffect(() => {
    if (groups?.lawyer) chatStore.getState().setLawyerUserId(groups.lawyer);
  }, [groups?.lawyer]);

  // Also vets the route's person below: when this is 'a', a route value of 'b' is dropped, but
  // when no other member is found 'b' is accepted.
  const other = otherMemberId(channel, ownId);
  // The stats may arrive after the first render, so this can change while the screen is open, and
  // the lookup, the empty state and the composer follow it.
  const isSupportChat = isSupportChannel(channel.type, other, groups?.velto);
  // The route's person counts only when it is this channel's other member.
  const lookupId = profileLookupId(routeUserId && (!other || other === routeUserId) ? routeUserId : undefined, channel.type, isSupportChat, other);
  // `lookupId` can be empty. The two flags below are therefore tied to it, so that a channel
  // needing no profile is neither held up nor marked as failed by the query's state.
  const profileQuery = useGetProfile(lookupId);
  const profileLoading = Boolean(lookupId) && profileQuery.isLoading;
  const profileFailed = Boolean(lookupId) && profileQuery.isError;
  const profile = profileQuery.data?.data?.document;
  // Decides the bottom of the screen: the composer when open, the profile retry when closed
  // because the lookup failed, and nothing when closed for another reason. The messages are listed
  // in each case.
  const open = isChatOpen({ cid: channel.cid, type: channel.type, isSupportChat, profileLoading, profileFailed, profile });
  const { refetch: refetchProfile } = profileQuery;
  const retryProfile = useCallback(() => void refetchProfile(), [refetchProfile]);

  // Declared before the messages hook because it is one of its inputs. It starts false, so a
  // conversation opens as being at its newest message.
  const [showFloat, setShowFloat] = useState(false);
  // Read only what is in view: the screen in front, the list at (or near) the newest message.
  const { messages: loaded, loading, failed, retry, loadOlder, olderFailed, loadUntil } = useChannelMessages(channel, seen && !showFloat);
  // Deleted messages are not drawn.
  const messages = useMemo(() => loaded.filter((message) => !message.deleted_at && message.type !== 'deleted'), [loaded]);

  // Shared by the jump to a target message, the jump to a quote and the float button. It is null
  // until the list mounts, hence the optional calls.
  const listRef = useRef<FlatList<LocalMessage> | null>(null);
  const setListRef = useCallback((list: FlatList<LocalMessage> | null) => {
    listRef.current = list;
  }, []);
  // Gets the filtered array that the list draws. Positions counted in `loaded` would be shifted by
  // each deleted message and lead to the wrong row.
  useScrollToMessage(listRef, messages, messageId, loadUntil);
  // Lets `scrollToQuoted` read the current messages without depending on them, so the callback
  // passed to the list stays the same when messages arrive.
  const latestMessages = useRef(messages);
  useEffect(() => {
    latestMessages.current = messages;
  }, [messages]);
  // A quote leads to the message it quotes, when that one is loaded.
  const scrollToQuoted = useCallback((id: string) => {
    const index = scrollIndexOf(latestMessages.current, id);
    // Compared with undefined because 0 is a valid index. A quote that is not loaded, or was
    // filtered out as deleted, does nothing. A `viewPosition` of 0.5 centers the row.
    if (index !== undefined) listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  }, []);
  const composer = useComposer(channel);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 200 keeps the button hidden and 201 shows it. Setting the same boolean again
    // changes nothing, so frequent scroll events are cheap.
    setShowFloat(event.nativeEvent.contentOffset.y > FLOAT_BUTTON_OFFSET);
  }, []);
  // Index 0 is the newest end. Once the offset is back at 200 or less, the button goes away and
  // reading resumes if the screen is in front.
  const scrollToTop = useCallback(() => listRef.current?.scrollToIndex({ index: 0, animated: true }), []);
  // Kept between renders: a new element each keystroke would redraw the whole list.
  const scrollButton = useMemo(() => (showFloat ? <CustomFloatActionButton onPress={scrollToTop} /> : null), [showFloat, scrollToTop]);

  // Uses `||`, so an empty username also falls back to the channel's display name.
  const closedName = (profile as { username?: string } | null | undefined)?.username || channelDisplayName(channel, ownId);
  // React treats a new function as a new component type and would remount it, so its identity
  // changes only with what it shows. Support takes precedence over open and closed.
  const EmptyState = useCallback(
    () => <ChannelEmptyState kind={isSupportChat ? 'support' : open ? 'open' : 'closed'} closedName={closedName} />,
    [isSupportChat, open, closedName],
  );

  // A throttle of 16 ms allows about one scroll event per frame at 60 frames a second.
  const additionalFlatListProps = useMemo(
    () => ({ onScroll: handleScroll, scrollEventThrottle: 16, contentContainerStyle: styles.content }),
    [handleScroll],
  );

  // The header and the connection bar read what they show themselves: kept between renders, a
  // keystroke in the composer (which draws this screen again) does not draw them again.
  const header = useMemo(() => <ChatHeader hasShadow />, []);
  const offline = useMemo(() => <OfflineBanner channel={channel} />, [channel]);

  // The container's loading state is limited to ordinary direct chats. Elsewhere a pending profile
  // does not cover the messages.
  const messagingLookup = channel.type === 'messaging' && !isSupportChat;
  // A failed first load replaces the list with a notice and hides the composer. A failed older
  // page goes to the list as `olderFailed` and leaves both in place.
  return (
    <ComposerProvider value={composer}>
      <AppContainer safeArea px={0} backgroundColor={Colors.mountainMeadow_2} isLoading={messagingLookup && profileLoading}>
        <ChannelBackgroundWrapper theme={mainTheme}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? insets.bottom + 17 : undefined}>
            {header}
            {offline}
            <View style={styles.fill}>
              {failed ? (
                <ChannelNotice kind="messagesFailed" onRetry={retry} />
              ) : (
                <MessageList
                  channel={channel}
                  messages={messages}
                  ownId={ownId}
                  MessageContent={MessageContent}
                  MessageAvatar={MessageAvatar}
                  MessageActionList={CustomMessageActionList}
                  MessageFooter={channel.type === 'commerce' ? MessageReplies : undefined}
                  DateSeparator={InlineDateSeparator}
                  scrollToMessage={scrollToQuoted}
                  myMessageTheme={myMessageTheme}
                  loading={loading}
                  LoadingIndicator={MessagesLoading}
                  EmptyStateIndicator={EmptyState}
                  additionalFlatListProps={additionalFlatListProps}
                  setFlatListRef={setListRef}
                  ScrollToBottomButton={scrollButton}
                  onLoadOlder={loadOlder}
                  olderFailed={olderFailed}
                  targetedMessageId={messageId}
                  retrySend={composer.retrySend}
                  messageSpacing={MESSAGE_SPACING}
                />
              )}
            </View>
            {open && !failed ? <StreamChatMessageInput /> : null}
            {!open && profileFailed ? <ProfileRetry onRetry={retryProfile} /> : null}
          </KeyboardAvoidingView>
        </ChannelBackgroundWrapper>
      </AppContainer>
    </ComposerProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, width: '100%', paddingHorizontal: 0 },
  offline: { backgroundColor: Colors.gunMetal, paddingVertical: 6, paddingHorizontal: 16 },
});
