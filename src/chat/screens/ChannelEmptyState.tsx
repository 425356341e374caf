/*
 * Draws a centred card over the chat background for a channel that has no messages. The kind
 * passed in picks the picture, both texts and the card's background, and the component keeps no
 * state of its own. The caller decides which kind applies.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { EmptyChat } from '@/icons/pictures/EmptyChat';
import { EmptyChatVelto } from '@/icons/pictures/EmptyChatVelto';
import animations from '@/ui/animations';
import { CustomLottieView } from '@/ui/components/CustomLottieView';
import { AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { width } from '@/ui/theme/themeMetrics';

import { StreamChatImageBackground } from '../components/StreamChatImageBackground';

/**
 * A new kind needs its own branches below: the text choices test for support and open, and
 * whatever is left gets the closed wording, but no picture unless one is added.
 */
export type EmptyStateKind = 'support' | 'open' | 'closed';

export interface ChannelEmptyStateProps {
  kind: EmptyStateKind;
  /** Who closed chatting (closed state only). */
  closedName?: string;
}

/** What a channel without messages shows: the support chat's welcome, an invitation, or the closed notice. */
export function ChannelEmptyState({ kind, closedName }: ChannelEmptyStateProps) {
  const { t } = useTranslation();
  // The kind also goes into the testID, for example empty-closed, which lets the screen's tests
  // tell the states apart. The closed state has one line more than the others: closedName sits
  // between the title and the explanation, and stays blank when no name was given.
  return (
    <StreamChatImageBackground>
      <Center flex={1} w={width}>
        <View testID={`empty-${kind}`} style={[styles.card, kind === 'support' && styles.white]}>
          {kind === 'support' ? <EmptyChatVelto /> : null}
          {kind === 'open' ? <EmptyChat /> : null}
          {kind === 'closed' ? <CustomLottieView source={animations.chatWindowClose} /> : null}
          <AppText fontSize={16} color={Colors.gunMetal} textAlign="center" marginTop={8}>
            {kind === 'support' ? t('chat.startChatWithAdmin') : kind === 'open' ? t('chat.startChat') : t('chat.chatClosed')}
          </AppText>
          {kind === 'closed' ? (
            <AppText fontSize={14} color={Colors.BermudaGrey} textAlign="center">
              {closedName}
            </AppText>
          ) : null}
          <AppText fontSize={14} color={Colors.BermudaGrey} textAlign="center">
            {kind === 'support' ? t('chat.askQuestions') : kind === 'open' ? t('chat.stillNoChat') : t('chat.userCloseChat')}
          </AppText>
        </View>
      </Center>
    </StreamChatImageBackground>
  );
}

/**
 * The height is fixed, so the card keeps its size whichever picture and texts it holds; without
 * the white style, used for support only, the background shows through.
 */
const styles = StyleSheet.create({
  card: { width: '80%', height: 258, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 16 },
  white: { backgroundColor: Colors.white },
});
