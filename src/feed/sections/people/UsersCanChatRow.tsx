import { memo } from 'react';

import { ChatButton } from '@/chat/components/ChatButton';
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { assetsPicture, openPerson, readPerson } from './personEntry';

/**
 * A person open to chat. The chat button sits beside the part that opens the profile, not
 * inside it, so a press on it only starts the chat.
 */
export const UsersCanChatRow = memo(function UsersCanChatRow({ el }: { el: FeedEntry }) {
  const isRTL = useIsRTL();
  const person = readPerson(el);
  return (
    <HStack testID="users-can-chat-row" space={12} py={10}>
      <AppTouchable
        testID="users-can-chat-person"
        // Named by what it shows: the name and the place.
        accessibilityRole="button"
        flex={1}
        flexDirection="row-reverse"
        alignItems="center"
        gap={12}
        onPress={() => openPerson(HOME_FEED_ITEM_TYPES.USERS_CAN_CHAT, person.id)}
      >
        <AppImage {...assetsPicture(person, 'cover50')} w={48} h={48} rounded={24} />
        <VStack flex={1} space={2}>
          <AppText textAlign={isRTL ? 'right' : 'left'} numberOfLines={1} fontSize={fontSize.normal}>
            {person.name}
          </AppText>
          <LocationLabel address={person.address} />
        </VStack>
      </AppTouchable>
      {person.id ? <ChatButton userId={person.id} /> : null}
    </HStack>
  );
});
