/*
 * Draws one person as a tile as wide as those in NearbyPeopleRow, whose width constant it imports,
 * so changing that constant resizes both. A tap goes straight to the tracker instead of through
 * openPerson.
 */
import { memo } from 'react';

import { timeLineTracker } from '@/core/analytics/trackers';
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { PERSON_TILE_WIDTH } from './NearbyPeopleRow';
import { personPicture, readPerson } from './personEntry';
import { PlaceLine } from './PlaceLine';

/** A person online now; a tap is only counted, it opens nothing. */
export const OnlinePeopleRow = memo(function OnlinePeopleRow({ el }: { el: FeedEntry }) {
  // The picture is taken from the avatar field, where the nearby tile uses cover. An activeOpacity
  // of 1 keeps the tile from fading under a tap.
  const person = readPerson(el);
  return (
    <AppTouchable
      testID="online-people-row"
      accessibilityRole="button"
      activeOpacity={1}
      w={PERSON_TILE_WIDTH}
      alignItems="center"
      onPress={() => timeLineTracker(HOME_FEED_ITEM_TYPES.ONLINE_PEOPLE, person.id)}
    >
      <AppImage {...personPicture(person.avatar, person.gender, 'cover50')} w={64} h={64} rounded={32} />
      <AppText numberOfLines={1} marginTop={6} fontSize={fontSize.small}>
        {person.name}
      </AppText>
      <PlaceLine text={person.location} />
    </AppTouchable>
  );
});
