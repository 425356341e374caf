import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LocalMessage } from 'stream-chat';

import { useGetStats } from '@/core/services/stats';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { useGetProfile } from '@/core/users/userHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppIndicator, AppLoading, AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { width } from '@/ui/theme/themeMetrics';

import { isChannelId, isChannelType, isChatUserId, isMessageId } from '../client/chatIds';
import { loadChat } from '../client/loadChat';
import { otherMemberId } from '../client/members';
import { ChannelBackgroundWrapper } from '../components/ChannelBackgroundWrapper';
import { ChatHeader } from '../components/ChatHeader';
import { CustomFloatActionButton } from '../components/CustomFloatActionButton';
import { CustomMessageActionList } from '../actions/CustomMessageActionList';
import { InlineDateSeparator } from '../components/InlineDateSeparator';
import { MessageAvatar } from '../components/MessageAvatar';
import { MessageContent } from '../components/MessageContent';
import { MessageReplies } from '../components/MessageReplies';
import { StreamChatImageBackground } from '../components/StreamChatImageBackground';
import { StreamChatMessageInput } from '../components/StreamChatMessageInput';
import { channelDisplayName } from '../kit/displayName';
import { ComposerProvider } from '../kit/ComposerContext';
import { MessageList } from '../kit/MessageList';
import { useComposer } from '../kit/useComposer';
import { useChannelMessages } from '../kit/useChannelMessages';
import { mainTheme } from '../theme/mainTheme';
import { ChannelEmptyState } from './ChannelEmptyState';
import { ProfileRetry } from './ProfileRetry';
import { isChatOpen, isSupportChannel, profileLookupId, scrollIndexOf } from './channelRules';
import { myMessageTheme } from './myMessageTheme';
import { useIsSeen } from './useIsSeen';
import { useScrollToMessage } from './useScrollToMessage';

export interface ChannelScreenProps {
  route?: { params?: { messageId?: unknown; userId?: unknown; channelType?: unknown; channelId?: unknown } };
}

const FLOAT_BUTTON_OFFSET = 200;

function MessagesLoading() {
  const { t } = useTranslation();
  return (
    <Center flex={1} w={width}>
      <AppIndicator color={Colors.mountainMeadow} />
      <AppText color={Colors.mountainMeadow}>{t('chat.messageLoading')}</AppText>
    </Center>
  );
}

/** One conversation: the open channel of the chat store, its messages and, while writing is allowed, the composer. */
export function ChannelScreen({ route }: ChannelScreenProps) {
  const channel = chatStore((state) => state.channel);
  const channelStatus = chatStore((state) => state.channelStatus);
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const insets = useSafeAreaInsets();
  // Route values may come from a link or a notification.
  const messageId = isMessageId(route?.params?.messageId) ? route.params.messageId : undefined;
  const routeUserId = isChatUserId(route?.params?.userId) ? route.params.userId : undefined;

  // A page reloaded on a channel's address has the channel in the route only.
  const routeType = route?.params?.channelType;
  const routeChannelId = route?.params?.channelId;
  const wanted = isChannelType(routeType) && isChannelId(routeChannelId) ? { type: routeType, id: routeChannelId } : undefined;
  const missing = wanted !== undefined && channel?.cid !== `${wanted.type}:${wanted.id}`;
  useEffect(() => {
    if (!missing || !wanted) return;
    loadChat()
      .then((chat) => chat.showChannel(wanted.type, wanted.id))
      .catch(() => undefined);
    // `wanted` is new on every render; its type and id are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing, wanted?.type, wanted?.id]);

  const { data: stats } = useGetStats();
  const groups = stats?.data?.chat?.groups;
  useEffect(() => {
    if (groups?.lawyer) chatStore.getState().setLawyerUserId(groups.lawyer);
  }, [groups?.lawyer]);

  const other = channel ? otherMemberId(channel, ownId) : undefined;
  const isSupportChat = isSupportChannel(channel?.type, other, groups?.velto);
  const lookupId = profileLookupId(routeUserId, channel?.type, isSupportChat, other);
  const profileQuery = useGetProfile(lookupId);
  const profileLoading = Boolean(lookupId) && profileQuery.isLoading;
  const profileFailed = Boolean(lookupId) && profileQuery.isError;
  const profile = profileQuery.data?.data?.document;
  const open = isChatOpen({ cid: channel?.cid, type: channel?.type, isSupportChat, profileLoading, profileFailed, profile });
  const { refetch: refetchProfile } = profileQuery;
  const retryProfile = useCallback(() => void refetchProfile(), [refetchProfile]);

  const [showFloat, setShowFloat] = useState(false);
  const seen = useIsSeen();
  // Read only what is in view: the screen in front, the list at (or near) the newest message.
  const { messages: loaded, loading, loadOlder } = useChannelMessages(channel, seen && !showFloat);
  // Deleted messages are not drawn.
  const messages = useMemo(() => loaded.filter((message) => !message.deleted_at && message.type !== 'deleted'), [loaded]);

  const listRef = useRef<FlatList<LocalMessage> | null>(null);
  const setListRef = useCallback((list: FlatList<LocalMessage> | null) => {
    listRef.current = list;
  }, []);
  useScrollToMessage(listRef, messages, messageId);
  const latestMessages = useRef(messages);
  useEffect(() => {
    latestMessages.current = messages;
  }, [messages]);
  // A quote leads to the message it quotes, when that one is loaded.
  const scrollToQuoted = useCallback((id: string) => {
    const index = scrollIndexOf(latestMessages.current, id);
    if (index !== undefined) listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  }, []);
  const composer = useComposer(channel);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowFloat(event.nativeEvent.contentOffset.y > FLOAT_BUTTON_OFFSET);
  }, []);
  const scrollToTop = useCallback(() => listRef.current?.scrollToIndex({ index: 0, animated: true }), []);

  const closedName = (profile as { username?: string } | null | undefined)?.username || channelDisplayName(channel, ownId);
  const EmptyState = useCallback(
    () => <ChannelEmptyState kind={isSupportChat ? 'support' : open ? 'open' : 'closed'} closedName={closedName} />,
    [isSupportChat, open, closedName],
  );

  const additionalFlatListProps = useMemo(
    () => ({ onScroll: handleScroll, scrollEventThrottle: 16, contentContainerStyle: styles.content }),
    [handleScroll],
  );

  if (!channelStatus || !channel) {
    return (
      <StreamChatImageBackground>
        <AppLoading />
      </StreamChatImageBackground>
    );
  }

  const messagingLookup = channel.type === 'messaging' && !isSupportChat;
  return (
    <ComposerProvider value={composer}>
    <AppContainer safeArea px={0} backgroundColor={Colors.mountainMeadow_2} isLoading={messagingLookup && profileLoading}>
      <ChannelBackgroundWrapper theme={mainTheme}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Platform.OS === 'ios' ? insets.bottom + 17 : undefined}
        >
          <ChatHeader hasShadow />
          <View style={styles.fill}>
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
              ScrollToBottomButton={showFloat ? <CustomFloatActionButton onPress={scrollToTop} /> : null}
              onLoadOlder={loadOlder}
            />
          </View>
          {open ? <StreamChatMessageInput /> : null}
          {!open && profileFailed ? <ProfileRetry onRetry={retryProfile} /> : null}
        </KeyboardAvoidingView>
      </ChannelBackgroundWrapper>
    </AppContainer>
    </ComposerProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, width: '100%', paddingHorizontal: 0, gap: 8 },
});
