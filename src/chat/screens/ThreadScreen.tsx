import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppIndicator, AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { width } from '@/ui/theme/themeMetrics';

import { CustomMessageActionList } from '../actions/CustomMessageActionList';
import { ChannelBackgroundWrapper } from '../components/ChannelBackgroundWrapper';
import { ChatHeader } from '../components/ChatHeader';
import { InlineDateSeparator } from '../components/InlineDateSeparator';
import { MessageAvatar } from '../components/MessageAvatar';
import { MessageContent } from '../components/MessageContent';
import { StreamChatInputBox } from '../components/StreamChatInputBox';
import { ComposerProvider } from '../kit/ComposerContext';
import { MessageList } from '../kit/MessageList';
import { useComposer } from '../kit/useComposer';
import { useThreadMessages } from '../kit/useThreadMessages';
import { threadMyMessageTheme, threadTheme } from './threadTheme';

function ThreadLoading() {
  const { t } = useTranslation();
  return (
    <Center flex={1} w={width} style={styles.loading}>
      <AppIndicator color={Colors.mountainMeadow} />
      <AppText color={Colors.mountainMeadow}>{t('chat.messageLoading')}</AppText>
    </Center>
  );
}

const Nothing = () => null;

/** One message of the open channel with its replies and a composer that writes into the thread. */
export function ThreadScreen() {
  const channel = chatStore((state) => state.channel);
  const thread = chatStore((state) => state.thread);
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const insets = useSafeAreaInsets();
  const { messages, loading, loadOlder } = useThreadMessages(channel, thread);
  // Replies stay in the thread; the composer keeps no draft here.
  const composer = useComposer(channel, { parentId: thread?.id });

  // Leaving the screen leaves no thread open.
  useEffect(() => () => chatStore.getState().setThread(undefined), []);

  return (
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
              {channel && thread ? (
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
                  additionalFlatListProps={{ contentContainerStyle: styles.content }}
                  onLoadOlder={loadOlder}
                />
              ) : null}
            </View>
            {channel && thread ? <StreamChatInputBox /> : null}
          </KeyboardAvoidingView>
        </ChannelBackgroundWrapper>
      </AppContainer>
    </ComposerProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { gap: 8 },
  content: { flexGrow: 1, width: '100%', paddingHorizontal: 0, gap: 8 },
});
