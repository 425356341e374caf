/*
 * Shows one message with its replies and a composer that writes into that thread. The route leads
 * to a channel, the channel to the parent message, and the parent to the replies and the composer,
 * so each step waits for the one before. Each step can fail by itself, and a single notice with a
 * matching retry reports it. The list and the input appear together, once the channel and parent
 * are known and the replies have not failed.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Channel, LocalMessage } from 'stream-chat';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppIndicator, AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { width } from '@/ui/theme/themeMetrics';

import { CustomMessageActionList } from '../actions/CustomMessageActionList';
import { isMessageId } from '../client/chatIds';
import { ChannelBackgroundWrapper } from '../components/ChannelBackgroundWrapper';
import { ChatHeader } from '../components/ChatHeader';
import { InlineDateSeparator } from '../components/InlineDateSeparator';
import { MessageAvatar } from '../components/MessageAvatar';
import { MessageContent } from '../components/MessageContent';
import { StreamChatInputBox } from '../components/StreamChatInputBox';
import { ScreenChannelProvider } from '../hooks/screenChannel';
import { useRouteChannel } from '../hooks/useRouteChannel';
import { ComposerProvider } from '../kit/ComposerContext';
import { MessageList } from '../kit/MessageList';
import { useComposer } from '../kit/useComposer';
import { useThreadMessages } from '../kit/useThreadMessages';
import { ChannelNotice } from './ChannelNotice';
import { threadMyMessageTheme, threadTheme } from './threadTheme';
import { useIsSeen } from './useIsSeen';

function ThreadLoading() {
  const { t } = useTranslation();
  return (
    <Center flex={1} w={width} style={styles.loading}>
      <AppIndicator color={Colors.mountainMeadow} />
      <AppText color={Colors.mountainMeadow}>{t('chat.messageLoading')}</AppText>
    </Center>
  );
}

/**
 * Used as the list's empty state. As a module constant it is the same component type on every
 * render, so React has no reason to remount it.
 */
const Nothing = () => null;
const MESSAGE_SPACING = 8;

export interface ThreadScreenProps {
  route?: { params?: { channelType?: unknown; channelId?: unknown; parentId?: unknown } };
}

/** The thread's own message: the channel's copy when loaded, else asked of the service. */
function useParentMessage(channel: Channel | undefined, parentId: string | undefined) {
  // Stores the id that was asked for along with the answer, so a result can be told apart from one
  // for another thread.
  const [fetched, setFetched] = useState<{ id: string; message?: LocalMessage; failed?: boolean } | undefined>(undefined);
  // Looked up on each render, so a copy that turns up in the channel later takes over from the
  // fetched one.
  const inChannel = parentId ? channel?.state.messages.find((message) => message.id === parentId) : undefined;
  // Exists to run the effect again: on a retry the other dependencies are unchanged.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!channel || !parentId || inChannel) return undefined;
    // Cleared on unmount or when a dependency changes, so a late answer to an outdated request is
    // ignored and cannot replace a newer one.
    let live = true;
    channel
      .getClient()
      .getMessage(parentId)
      .then(
        ({ message }) => live && setFetched({ id: parentId, message: message as unknown as LocalMessage }),
        () => live && setFetched({ id: parentId, failed: true }),
      );
    return () => {
      live = false;
    };
  }, [channel, parentId, inChannel, attempt]);
  // Clearing the old result first removes the failure, so the loading indicator shows while the
  // new request runs.
  const retry = useCallback(() => {
    setFetched(undefined);
    setAttempt((value) => value + 1);
  }, []);
  // When the route moves from 'p1' to 'p2', the stored result still belongs to 'p1' until the new
  // answer arrives. It is skipped here, so the old message is not shown under the new id.
  const mine = fetched?.id === parentId ? fetched : undefined;
  return { parent: inChannel ?? mine?.message, failed: Boolean(mine?.failed), retry };
}

/** One message of the channel its route names, with its replies and a composer that writes into the thread. */
export function ThreadScreen({ route }: ThreadScreenProps) {
  const params = route?.params;
  const seen = useIsSeen();
  const { channel, status, retry } = useRouteChannel(params?.channelType, params?.channelId, seen);
  // A malformed id becomes undefined, which ends in the `missing` notice without a request for a
  // message.
  const parentId = isMessageId(params?.parentId) ? params.parentId : undefined;
  const parentState = useParentMessage(channel, parentId);
  // Undefined until the parent is known. The hooks below are called regardless, since hooks cannot
  // be conditional, and have to accept that.
  const thread = parentState.parent;
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const insets = useSafeAreaInsets();
  const { messages, loading, failed: repliesFailed, retry: retryReplies, loadOlder, olderFailed } = useThreadMessages(channel, thread);
  // Replies stay in the thread; the composer keeps no draft here.
  const composer = useComposer(channel, { parentId: thread?.id });
  // The earliest broken step wins: a bad id, then the channel, then the parent, then the replies.
  // With a ready channel and a parent still on its way the result is undefined, and the loading
  // indicator is drawn because there is no thread yet.
  const notice = !parentId ? 'missing' : status !== 'ready' ? status : parentState.failed ? 'failed' : repliesFailed ? 'messagesFailed' : undefined;
  // Picks the action that belongs to the failure: fetch the parent again, load the replies again,
  // or otherwise resolve the route's channel again.
  const retryAll = parentState.failed ? parentState.retry : repliesFailed ? retryReplies : retry;

  // A `loading` status is drawn as the indicator, not as a notice. When replies fail, the list and
  // the input go even though the parent is known, so the thread does not look unanswered.
  return (
    <ScreenChannelProvider value={channel}>
      <ComposerProvider value={composer}>
        <AppContainer safeArea px={0}>
          <ChannelBackgroundWrapper theme={threadTheme}>
            <KeyboardAvoidingView
              style={styles.fill}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
              keyboardVerticalOffset={Platform.OS === 'ios' ? insets.bottom + 17 : undefined}
            >
              <ChatHeader hasShadow type="thread" />
              <View testID="thread" style={styles.fill}>
                {notice && notice !== 'loading' ? <ChannelNotice kind={notice} onRetry={retryAll} /> : null}
                {channel && thread && !repliesFailed ? (
                  <MessageList
                    channel={channel}
                    messages={messages}
                    ownId={ownId}
                    MessageContent={MessageContent}
                    MessageAvatar={MessageAvatar}
                    MessageActionList={CustomMessageActionList}
                    DateSeparator={InlineDateSeparator}
                    myMessageTheme={threadMyMessageTheme}
                    showFooter={false}
                    loading={loading}
                    LoadingIndicator={ThreadLoading}
                    EmptyStateIndicator={Nothing}
                    additionalFlatListProps={listProps}
                    retrySend={composer.retrySend}
                    onLoadOlder={loadOlder}
                    olderFailed={olderFailed}
                    messageSpacing={MESSAGE_SPACING}
                  />
                ) : !notice || notice === 'loading' ? (
                  <ThreadLoading />
                ) : null}
              </View>
              {channel && thread && !repliesFailed ? <StreamChatInputBox parentId={thread.id} /> : null}
            </KeyboardAvoidingView>
          </ChannelBackgroundWrapper>
        </AppContainer>
      </ComposerProvider>
    </ScreenChannelProvider>
  );
}

/**
 * Has to stay above `listProps`, which reads `styles.content` as the module loads. The component
 * can use both from further up because it reads them only when it renders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { gap: 8 },
  content: { flexGrow: 1, width: '100%', paddingHorizontal: 0 },
});

// One object for every render, so typing a reply does not redraw the list.
const listProps = { contentContainerStyle: styles.content };
