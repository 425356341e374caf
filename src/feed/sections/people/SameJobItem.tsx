/*
 * Turns one feed entry into a square card with a round picture and a name. The entry is read once
 * into a person, and that same person supplies the picture, the name and the id handed over on a
 * press. Being memoized, the card draws again only when it gets another entry object.
 */
import { memo } from 'react';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { assetsPicture, openPerson, readPerson } from './personEntry';

/** A card of someone in the user's own job industry. */
export const SameJobItem = memo(function SameJobItem({ itm }: { itm: FeedEntry }) {
  // The tests pass a null entry and still expect a card, so fields are taken from this result and
  // not from the entry.
  const person = readPerson(itm);
  return (
    <AppTouchable
      testID="same-job-item"
      // Named by what it shows: the name.
      accessibilityRole="button"
      w={100}
      h={100}
      alignItems="center"
      justifyContent="center"
      px={6}
      rounded={12}
      bg={Colors.white}
      onPress={() => openPerson(HOME_FEED_ITEM_TYPES.USERS_SAME_JOB, person.id)}
    >
      <AppImage {...assetsPicture(person, 'cover50')} w={52} h={52} rounded={26} />
      <AppText numberOfLines={1} marginTop={6} fontSize={fontSize.small}>
        {person.name}
      </AppText>
    </AppTouchable>
  );
});
