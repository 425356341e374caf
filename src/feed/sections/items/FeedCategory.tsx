/*
 * Renders a category tile and turns a press into a prepared search. The section's collection
 * decides which lookup resolves the category id and, on a press, which filter in filterStore
 * receives the result. The tap is tracked and the filter written before the search tab opens.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { timeLineTracker } from '@/core/analytics/trackers';
import { navigate } from '@/core/navigation/navigationHelpers';
import { filterStore } from '@/core/stores/filterStore';
import type { CategoryItem } from '@/core/types';
import { useMockData } from '@/core/reference/useMockData';
import { useGetUserDataFields } from '@/ui/helpers/lookups';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { TILE_WIDTH } from './categoryTiles';

export interface FeedCategoryProps {
  item: FeedEntry;
  /** The section's collection: "businesses", "events", anything else means ads. */
  collection: string | undefined;
  /** The section's id, counted with the press. */
  _id: string | undefined;
}

type MockData = ReturnType<typeof useMockData>;

/** Puts the category into the filter of the collection's search kind and makes that kind current. */
function chooseSearch(collection: string | undefined, category: CategoryItem | undefined, filterData: MockData['filterData']) {
  // Read with getState because this runs in a press handler: it takes the filters as they are at
  // that moment and needs no subscription.
  const state = filterStore.getState();
  if (collection === 'businesses') {
    // filterData is addressed by position, 1 for businesses, 2 for events and 3 for the rest, so
    // its order must agree with these branches.
    state.setCurrentFilter(filterData[1]);
    state.setBusinessFilter({ ...state.businessFilter, category });
  } else if (collection === 'events') {
    // The spread below keeps the other event filters and replaces only the category; an undefined
    // category clears the one chosen before.
    state.setCurrentFilter(filterData[2]);
    state.setEventsFilter({ ...state.eventsFilter, category });
  } else {
    state.setCurrentFilter(filterData[3]);
    state.setAdsFilter({ ...state.adsFilter, category });
  }
}

/** One category tile; a press opens the search tab on that category. */
export const FeedCategory = memo(function FeedCategory({ item, collection, _id }: FeedCategoryProps) {
  const { t } = useTranslation();
  const { filterData } = useMockData();
  const { getBusinessCategory, getEventCategory, getAdCategory } = useGetUserDataFields();
  const id = typeof item.category === 'string' ? item.category : '';
  // Splits the collections the same way as chooseSearch. The two must change together, or a
  // category from one lookup would land in another kind's filter.
  const lookup = collection === 'businesses' ? getBusinessCategory : collection === 'events' ? getEventCategory : getAdCategory;
  // An unknown id gives undefined: the tile then has no icon or name and a generic label, but can
  // still be pressed.
  const category = lookup(id) ?? undefined;
  const Icon = category?.icon;

  // The filter is set before navigating, so the search tab finds the category already in the
  // store.
  const onPress = () => {
    timeLineTracker('categories', _id);
    chooseSearch(collection, category, filterData);
    navigate('SearchTab');
  };

  return (
    <AppPressable
      testID={`feed-category-${id}`}
      accessibilityRole="button"
      accessibilityLabel={category?.name ?? t('a11y.category')}
      onPress={onPress}
      w={TILE_WIDTH}
      minH={TILE_WIDTH}
      bg={Colors.LilyWhite}
      rounded={8}
      py={8}
      px={2}
      alignItems="center"
      justifyContent="center"
    >
      {Icon ? <Icon /> : null}
      {category ? (
        <AppText fontSize={fontSize.xTiny} textAlign="center" numberOfLines={2} marginTop={6}>
          {category.name}
        </AppText>
      ) : null}
    </AppPressable>
  );
});
