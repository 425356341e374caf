/*
 * Shows three small chat parts without a chat connection. The footers read their message from
 * MessageProvider, which messageOf fills with a made-up context, while the two pressable parts get
 * plain props. Each press adds a name to a list printed at the bottom, so a press has a visible
 * result.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import type { Channel, LocalMessage } from 'stream-chat';
import { useTranslation } from 'react-i18next';

import { ChannelMoreButton } from '@/chat/components/ChannelMoreButton';
import { StreamChatMessageFooter } from '@/chat/components/StreamChatMessageFooter';
import { StreamChatReplyIcon } from '@/chat/components/StreamChatReplyIcon';
import { MessageProvider, type MessageContextValue } from '@/chat/kit/MessageContext';
import { mainTheme } from '@/chat/theme/mainTheme';
import { ReplyArrow } from '@/icons/chat/ReplyArrow';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';

import { Section } from './Section';

// Five past two in the afternoon: the footer reads 14:05PM in both languages.
const sent = new Date(2026, 11, 1, 14, 5);

/** Just enough of a message for the parts that read one; they read no channel. */
function messageOf(isMyMessage: boolean): MessageContextValue {
  // The casts hide that message and channel are only partly filled: a part that called a channel
  // method here would throw. Both messages carry the user "sara" while ownId is "me", so
  // isMyMessage alone marks the own one. A footer that starts reading more fields needs them added
  // here.
  return {
    message: { id: `gallery-${isMyMessage ? 'own' : 'other'}`, text: '', created_at: sent, user: { id: 'sara', name: 'Sara' } } as unknown as LocalMessage,
    channel: {} as Channel,
    isMyMessage,
    groupPosition: 'single',
    theme: mainTheme,
    ownId: 'me',
    deliveryStatus: undefined,
  };
}

/** The chat parts that no screen places, each with what a press does. */
export function ChatPartsPage() {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState<string[]>([]);
  // press('more') returns the handler and does not run it. The updater form appends to the latest
  // list, so quick presses are not lost: "more", then "reply", prints "more, reply".
  const press = (name: string) => () => setPressed((list) => [...list, name]);
  // Each footer has its own provider, since a context value applies to everything below it and the
  // two need different values for isMyMessage.
  return (
    <ScrollView testID="gallery-chat-parts">
      <Section title="ChannelMoreButton">
        <HStack testID="gallery-channel-more">
          <ChannelMoreButton onPress={press('more')} />
        </HStack>
      </Section>
      <Section title="StreamChatReplyIcon">
        <HStack testID="gallery-reply-icon">
          <StreamChatReplyIcon icon={<ReplyArrow width={20} height={20} />} text={t('chat.replyToMessage')} onPress={press('reply')} />
        </HStack>
      </Section>
      <Section title="StreamChatMessageFooter: own, then another's">
        <Box testID="gallery-message-footers">
          <MessageProvider value={messageOf(true)}>
            <StreamChatMessageFooter />
          </MessageProvider>
          <MessageProvider value={messageOf(false)}>
            <StreamChatMessageFooter />
          </MessageProvider>
        </Box>
      </Section>
      <Text testID="gallery-chat-pressed">{pressed.join(', ')}</Text>
    </ScrollView>
  );
}
