/*
 * Draws the feed's strip of popular businesses: a translated header, then a sideways list of
 * cards. The rows come from useSectionRows, the direction from the language store, and
 * BusinessPopularRow draws each row. There is no early return, so the header and divider stay even
 * with zero rows.
 */
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { languageStore } from '@/core/stores/languageStore';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { stripWindow } from '@/ui/components/listParts';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';

import { useSectionRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { BusinessPopularRow } from './business/BusinessPopularRow';
import { ROW_GAP, SECTION_INSET } from './business/businessEntry';

/**
 * Kept at module level: a component created inside the section would be a new type at each draw
 * and remount.
 */
const Gap = () => <Spacer spaceX={ROW_GAP / 2} />;
/**
 * flexGrow lets the content fill the strip when the cards are too few to do so.
 */
const inset = { paddingHorizontal: SECTION_INSET, flexGrow: 1 };
const renderRow: ListRenderItem<FeedEntry> = ({ item }) => <BusinessPopularRow item={item} />;

/** The most followed businesses: always titled, "No results" until (or unless) rows come. */
export function SectionBusinessPopular({ item }: SectionProps) {
  const { t } = useTranslation();
  // Inverting mirrors the strip, so its first card sits at the opposite end for right-to-left
  // languages.
  const isRTL = languageStore((state) => state.isRTL);
  const { rows } = useSectionRows(item);
  return (
    <VStack pt={16} testID="section-business-popular">
      <HomeHeaderItem px={SECTION_INSET} title={t('home.businessPopular')} description={t('home.businessPopularDescription')} />
      <Spacer spaceY={6} />
      <AppFlatList<FeedEntry>
        horizontal
        {...stripWindow}
        inverted={isRTL}
        data={rows}
        keyValue="_id"
        itemSeparatorComponent={Gap}
        contentContainerStyle={inset}
        renderItem={renderRow}
      />
      <FeedDivider />
    </VStack>
  );
}
