/*
 * Renders one pressable row of the recent-businesses section from a raw feed entry.
 * readBusinessEntry first reduces the entry to checked fields, so the markup works with plain
 * strings, and a lookup hook turns the category id into a name. A press hands the business id to
 * openFeedBusiness, which tracks the tap and then navigates.
 */
import { memo } from 'react';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { useGetData } from '@/ui/helpers/lookups';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { openFeedBusiness, readBusinessEntry, SECTION_INSET } from './businessEntry';

/** A business that has just made its profile: its avatar beside its name and category. */
export const NewestBusinessItem = memo(function NewestBusinessItem({ el }: { el: FeedEntry }) {
  const { getBusinessCategoryWithId } = useGetData();
  // Reading `id` here instead would give "" for a row that has only `_id`, and the tap would then
  // open a business without an id.
  const business = readBusinessEntry(el, '_id');
  // A category that is missing, not a string or unknown to the lookup ends as "", and the second
  // text line is then left out.
  const category = typeof el.category === 'string' ? (getBusinessCategoryWithId(el.category)?.name ?? '') : '';
  return (
    <AppTouchable
      testID={`newest-business-${business.id}`}
      accessibilityRole="button"
      onPress={() => openFeedBusiness(HOME_FEED_ITEM_TYPES.BUSINESSES_RECENT, business.id)}
      flexDirection="row-reverse"
      alignItems="center"
      px={SECTION_INSET}
      py={8}
      gap={8}
    >
      <AppImage uri={business.cover} w={32} h={32} rounded={16} />
      <VStack flex={1} alignItems="flex-end" space={2}>
        <AppText fontFamily="medium" fontSize={fontSize.small} numberOfLines={1}>
          {business.name}
        </AppText>
        {category ? (
          <AppText testID="newest-business-category" fontSize={fontSize.tiny} color={Colors.BermudaGrey} numberOfLines={1}>
            {category}
          </AppText>
        ) : null}
      </VStack>
    </AppTouchable>
  );
});
