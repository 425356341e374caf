/*
 * Draws one person as a bordered card of fixed size, with the picture, name and address stacked in
 * the centre. The whole card is a single button that passes the person's id to openPerson under
 * the recently-joined type.
 */
import { memo } from 'react';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { assetsPicture, openPerson, readPerson } from './personEntry';

/** A card of someone who joined lately: picture, name, place. */
export const NewestPersonalRow = memo(function NewestPersonalRow({ itm }: { itm: FeedEntry }) {
  // The card's width of 100 less 6 of padding and 1 of border on each side leaves 86 for the
  // content, so a longer name is cut to one line.
  const person = readPerson(itm);
  return (
    <AppTouchable
      testID="newest-personal-row"
      // Named by what it shows: the name and the place.
      accessibilityRole="button"
      w={100}
      h={107}
      alignItems="center"
      justifyContent="center"
      px={6}
      rounded={12}
      borderWidth={1}
      borderColor={Colors.Zircon}
      bg={Colors.white}
      onPress={() => openPerson(HOME_FEED_ITEM_TYPES.USERS_RECENTLY_JOINED, person.id)}
    >
      <AppImage {...assetsPicture(person, 'cover50')} w={52} h={52} rounded={26} />
      <AppText numberOfLines={1} marginTop={6} fontSize={fontSize.small}>
        {person.name}
      </AppText>
      <LocationLabel address={person.address} justifyContent="center" />
    </AppTouchable>
  );
});
