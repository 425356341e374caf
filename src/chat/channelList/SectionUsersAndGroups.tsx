/*
 * Draws two cards side by side: one leading to the list of users, the other to the special groups.
 * The users card is filled from fixed pictures and a configured count, so it needs no request. The
 * groups card depends on two queries: the group channels give its pictures, its count and whether
 * it can be pressed, and the unread total decides its highlight. The unread query waits for a
 * connected chat client and a known user.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChannelFilters } from 'stream-chat';

import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';
import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { GROUP_CHANNEL_TYPES } from '@/core/stores/channelTypes';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { NewUsers } from '@/icons/illustrations/NewUsers';
import { SpecialGroups } from '@/icons/illustrations/SpecialGroups';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText, Box, HStack, VStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useGetChannels } from '../hooks/chatHooks';
import { useGetUnReadChannels } from '../hooks/useGetUnReadChannels';
import { useStartAlign } from './useStartAlign';

/** The users card's fixed sample pictures: two portraits and a landscape. */
export const SAMPLE_PHOTOS = ['portrait-1.jpg', 'portrait-2.jpg', 'landscape-1.jpg'].map((name) => `${serviceSettings.SAMPLE_PHOTOS_URL}${name}`);

// The count and its plus sign stay in this order in Persian too.
const LTR_ISOLATE = '\u2066';
/**
 * Closes the isolate opened by the character above, so the translated word after the count follows
 * its own direction again.
 */
const POP_ISOLATE = '\u2069';

/**
 * Keeps the unread total fresh: it may be fetched again on mount and on window focus, and a gcTime
 * of 0 drops the cached value as soon as nothing uses it.
 */
const unreadOptions = { refetchOnMount: true, refetchOnWindowFocus: true, gcTime: 0, placeholderData: undefined } as const;

/** The pictures of a card, each drawn above the one before and overlapping it by 8. */
function PictureRow({ uris }: { uris: string[] }) {
  const { t } = useTranslation();
  // Without pictures the row takes no space. With three of them it is 24 + 16 + 16 = 56 wide, as
  // each after the first is pulled back by 8.
  if (uris.length === 0) return null;
  return (
    <HStack testID="card-pictures">
      {uris.map((uri, index) => (
        <Box key={`${uri}-${index}`} zIndex={index} ms={index === 0 ? 0 : -8}>
          <AppImage uri={uri} urlType="none" w={24} h={24} rounded={12} accessibilityLabel={t('a11y.picture')} />
        </Box>
      ))}
    </HStack>
  );
}

/**
 * What differs between the two cards. The gap is the space under the illustration, so cards with
 * different illustrations can line up their titles; highlighted and disabled default to false.
 */
interface CardProps {
  testID: string;
  illustration: ReactNode;
  gap: number;
  title: string;
  pictures: string[];
  description?: string;
  highlighted?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Both cards share the width through flex and have the same fixed height. The disabled flag goes
 * to the pressable and to the accessibility state, so screen readers announce it too. An absent or
 * empty description leaves out its line.
 */
function Card({ testID, illustration, gap, title, pictures, description, highlighted = false, disabled = false, onPress }: CardProps) {
  const start = useStartAlign();
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      flex={1}
      h={159}
      p={12}
      rounded={8}
      borderWidth={0.6}
      borderColor={Colors.Zircon}
      bg={highlighted ? Colors.CosmicLatte : Colors.white}
      alignItems="stretch"
      justifyContent="center"
    >
      {illustration}
      <Box h={gap} />
      <AppText fontFamily="medium" fontSize={fontSize.xTiny} textAlign={start}>
        {title}
      </AppText>
      <Box h={6} />
      <PictureRow uris={pictures} />
      {description ? (
        <AppText testID={`${testID}-description`} fontFamily="medium" fontSize={fontSize.xxTiny} color={Colors.BermudaGrey} textAlign={start} marginTop={4}>
          {description}
        </AppText>
      ) : null}
    </AppPressable>
  );
}

/** The two cards above the chat history: people to chat with, and the special groups. */
export function SectionUsersAndGroups({ mx = 16 }: { mx?: number }) {
  const start = useStartAlign();
  const { t } = useTranslation();
  const connected = chatStore((state) => state.clientIsConnected);
  // Undefined while no workspace is loaded; the unread query is then held back.
  const chatUserId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const { data: groups } = useGetChannels();
  // Limits the count to group channel types that the user is a member of, so unread one-to-one
  // chats do not highlight the groups card. Without a user id there is no filter.
  const unreadFilter: ChannelFilters | undefined = chatUserId ? { members: { $in: [chatUserId] }, type: { $in: [...GROUP_CHANNEL_TYPES] } } : undefined;
  // The second argument is true only when the client is connected and the user id is known, the
  // same condition under which the filter exists.
  const { data: unreadTotal } = useGetUnReadChannels(unreadOptions, connected && Boolean(chatUserId), unreadFilter);

  // Channel data is untyped here, so images are checked at run time, and the type guard narrows
  // the list to strings. Three groups with the images "a.jpg", "" and none give one picture, while
  // the count below is still 3.
  const groupPictures = (groups ?? [])
    .map((channel) => (channel.data as { image?: unknown } | undefined)?.image)
    .filter((image): image is string => typeof image === 'string' && image !== '');
  // Counts as 0 while no groups are loaded, which disables the card and leaves out its
  // description; both change once at least one group arrives.
  const groupCount = groups?.length ?? 0;

  return (
    <VStack mx={mx} testID="section-users-and-groups">
      <AppText fontFamily="medium" fontSize={fontSize.medium} textAlign={start}>
        {t('chat.usersAndGroups')}
      </AppText>
      <Box h={16} />
      <HStack space={8} alignItems="stretch">
        <Card
          testID="users-card"
          illustration={<NewUsers />}
          gap={20}
          title={t('chat.chatWithNewUsers')}
          pictures={SAMPLE_PHOTOS}
          description={`${LTR_ISOLATE}${config.USER_COUNTS_BASE ?? 0}+${POP_ISOLATE} ${t('chat.person')}`}
          onPress={() => navigate('Users')}
        />
        <Card
          testID="groups-card"
          illustration={<SpecialGroups />}
          gap={16}
          title={t('chat.specialGroups')}
          pictures={groupPictures}
          description={groupCount > 0 ? `${groupCount} ${t('chat.specialGroupsForYou')}` : undefined}
          highlighted={(unreadTotal ?? 0) > 0}
          disabled={groupCount === 0}
          onPress={() => navigate('Groups')}
        />
      </HStack>
    </VStack>
  );
}
