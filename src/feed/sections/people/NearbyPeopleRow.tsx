import { memo } from 'react';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { fontSize, widthPercent } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { openPerson, personPicture, readPerson } from './personEntry';
import { PlaceLine } from './PlaceLine';

/** Three tiles fit on a line. */
export const PERSON_TILE_WIDTH = widthPercent(0.28);

/** A person near Sydney: picture, name and, when known, the place. */
export const NearbyPeopleRow = memo(function NearbyPeopleRow({ el }: { el: FeedEntry }) {
  const person = readPerson(el);
  return (
    <AppTouchable
      testID="nearby-people-row"
      // Named by what it shows: the name and the place.
      accessibilityRole="button"
      w={PERSON_TILE_WIDTH}
      alignItems="center"
      onPress={() => openPerson(HOME_FEED_ITEM_TYPES.USERS_NEARBY, person.id)}
    >
      <AppImage {...personPicture(person.cover, person.gender, 'cover50')} w={64} h={64} rounded={32} />
      <AppText numberOfLines={1} marginTop={6} fontSize={fontSize.small}>
        {person.name}
      </AppText>
      {person.location ? <PlaceLine text={person.location} /> : null}
    </AppTouchable>
  );
});
