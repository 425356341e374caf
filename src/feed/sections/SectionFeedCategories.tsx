/*
 * Draws the category entries written into the document as lines of tiles under a translated title.
 * The entries go through useStagedRows, tileRows cuts what it hands back into lines, and each line
 * becomes one HStack of FeedCategory tiles. There is no early return, so a document without items
 * still shows its header and divider.
 */
import { useTranslation } from 'react-i18next';

import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';

import { useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { TILE_GAP, tileRows } from './items/categoryTiles';
import { FeedCategory } from './items/FeedCategory';
import { mountPlans } from './mountPlans';

/**
 * Kept outside the component so that a document without items passes the same array at each render
 * instead of a fresh one.
 */
const NO_ENTRIES: FeedEntry[] = [];

/**
 * Any collection other than the two named here, a missing one included, gets the ad title.
 */
const titleKey = (collection: string | undefined) =>
  collection === 'businesses' ? 'home.businessCategories' : collection === 'events' ? 'home.eventCategories' : 'home.adCategories';

/** A grid of category tiles, four a row from the reading start. */
export function SectionFeedCategories({ item }: SectionProps) {
  const { t } = useTranslation();
  const { rows: entries } = useStagedRows(item.items ?? NO_ENTRIES, mountPlans.smallTiles);
  const rows = tileRows(entries);
  return (
    <VStack testID="section-feed-categories" pt={16}>
      <HomeHeaderItem px={16} title={t(titleKey(item.collection))} />
      <VStack px={16} pt={12} space={TILE_GAP}>
        {rows.map((row, rowIndex) => (
          <HStack key={`row${rowIndex}`} testID="feed-category-row" space={TILE_GAP} alignItems="stretch">
            {row.map((entry, index) => (
              <FeedCategory
                key={`${typeof entry.category === 'string' ? entry.category : ''}-${rowIndex * 4 + index}`}
                item={entry}
                collection={item.collection}
                _id={item._id}
              />
            ))}
          </HStack>
        ))}
      </VStack>
      <FeedDivider />
    </VStack>
  );
}
