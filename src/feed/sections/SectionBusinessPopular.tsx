/*
 * Draws one feed section as a titled horizontal strip of businesses. The section's item goes
 * through useSectionRows for its rows, then through useStagedRows, and the list gets only what
 * that second step hands back. The heading and divider do not wait for rows, so the section keeps
 * its place in the feed while they load.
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

import { useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { BusinessPopularRow } from './business/BusinessPopularRow';
import { ROW_GAP, SECTION_INSET } from './business/businessEntry';
import { mountPlans } from './mountPlans';

/**
 * Kept at module level so its identity stays the same; a component made inside the render would be
 * a new type each time and remount every gap.
 */
const Gap = () => <Spacer spaceX={ROW_GAP / 2} />;
/**
 * The padding sits on the scrolled content, so rows can slide to the screen edge; flexGrow lets
 * short or empty content fill the strip.
 */
const inset = { paddingHorizontal: SECTION_INSET, flexGrow: 1 };
const renderRow: ListRenderItem<FeedEntry> = ({ item }) => <BusinessPopularRow item={item} />;

/** The most followed businesses: always titled, "No results" until (or unless) rows come. */
export function SectionBusinessPopular({ item }: SectionProps) {
  const { t } = useTranslation();
  const isRTL = languageStore((state) => state.isRTL);
  const { rows: all } = useSectionRows(item);
  // Staging stays apart from the row count: empty rows mean "No results" only once it is false.
  const { rows, staging } = useStagedRows(all, mountPlans.strip);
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
        // Rows that are there but not drawn yet are no "No results".
        hasListEmptyComponent={!staging}
        itemSeparatorComponent={Gap}
        contentContainerStyle={inset}
        renderItem={renderRow}
      />
      <FeedDivider />
    </VStack>
  );
}
