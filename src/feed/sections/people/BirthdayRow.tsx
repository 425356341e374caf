/*
 * Draws a birthday row with two separate press targets built from one entry, which is read once so
 * that both use the same id. The person part counts and opens through openPerson, while the pill
 * is handed to ChatButton as its custom component. ChatButton supplies the press handler and the
 * loading flag, so the pill keeps no state of its own. Without an id no chat button is drawn.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { ChatButton, type ChatButtonCustomProps } from '@/chat/components/ChatButton';
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { AppImage } from '@/ui/components/AppImage';
import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { assetsPicture, openPerson, readPerson } from './personEntry';

/** The chat button drawn as a small pill; busy, it takes no press and shows a spinner instead of its text. */
export function CongratulationPill({ onPress, isLoading }: ChatButtonCustomProps) {
  // While loading, the text stays in the layout at opacity 0 and the spinner lies over it in an
  // absolutely placed box. The pill therefore keeps its size; removing the text would make it
  // shrink and shift the row.
  const { t } = useTranslation();
  return (
    <AppPressable
      testID="congratulation-pill"
      accessibilityRole="button"
      accessibilityLabel={t('home.congratulation')}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      px={12}
      py={4}
      rounded={14}
      bg={Colors.CosmicLatte}
      pressableColor={Colors.mountainMeadow_2}
      justifyContent="center"
    >
      <AppText fontSize={fontSize.tiny} color={Colors.gunMetal} opacity={isLoading ? 0 : 1}>
        {t('home.congratulation')}
      </AppText>
      {isLoading ? (
        <Box testID="congratulation-busy" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }} justifyContent="center" alignItems="center">
          <AppIndicator size={12} />
        </Box>
      ) : null}
    </AppPressable>
  );
}

/** Someone whose birthday is today: picture and name open the profile, the pill starts a chat. */
export const BirthdayRow = memo(function BirthdayRow({ item }: { item: FeedEntry }) {
  // memo compares the entry by reference, so an entry changed in place would not be redrawn; pass
  // a new object instead.
  const person = readPerson(item);
  return (
    <HStack testID="birthday-row" space={10}>
      <AppTouchable
        testID="birthday-person"
        // Named by what it shows: the name.
        accessibilityRole="button"
        flexDirection="row-reverse"
        alignItems="center"
        gap={8}
        onPress={() => openPerson(HOME_FEED_ITEM_TYPES.USERS_BIRTHDAY, person.id)}
      >
        <AppImage {...assetsPicture(person, 'cover50')} w={52} h={52} rounded={26} />
        <AppText numberOfLines={1} fontSize={fontSize.small}>
          {person.name}
        </AppText>
      </AppTouchable>
      {person.id ? <ChatButton userId={person.id} CustomComponent={CongratulationPill} /> : null}
    </HStack>
  );
});
