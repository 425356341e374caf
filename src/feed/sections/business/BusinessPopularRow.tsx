/*
 * Draws one business as a pressable card with its cover, name and place. readBusinessEntry turns
 * the raw feed entry into the fields drawn, and a press hands the id to openFeedBusiness with the
 * popular-section type. The memo skips a redraw while item is the same object, so an entry changed
 * in place would keep its old card.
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
import { openFeedBusiness, readBusinessEntry } from './businessEntry';

/** A card of one of the most followed businesses. */
export const BusinessPopularRow = memo(function BusinessPopularRow({ item }: { item: FeedEntry }) {
  // Popular entries are read by _id, the field their list also uses as its key; the picked
  // businesses use id.
  const business = readBusinessEntry(item, '_id');
  return (
    <AppTouchable
      testID={`business-popular-row-${business.id}`}
      // Named by what it shows: the name and the place.
      accessibilityRole="button"
      onPress={() => openFeedBusiness(HOME_FEED_ITEM_TYPES.BUSINESSES_POPULAR, business.id)}
      w={200}
      alignItems="center"
      p={12}
      rounded={12}
      borderWidth={1}
      borderColor={Colors.Zircon}
    >
      <AppImage uri={business.cover} w={52} h={52} rounded={26} />
      <AppText fontFamily="medium" fontSize={fontSize.small} numberOfLines={1} marginTop={8}>
        {business.name}
      </AppText>
      <LocationLabel address={business.address} justifyContent="center" mt={4} />
    </AppTouchable>
  );
});
