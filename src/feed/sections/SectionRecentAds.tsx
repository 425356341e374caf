/*
 * Loads the section's ads with useSectionRows, passes them through useStagedRows and shows the
 * result as a sideways list of NewestAdsItem cards. While loading, or with no staged row, the
 * component returns null, so header and divider vanish together with the list.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { languageStore } from '@/core/stores/languageStore';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { stripWindow } from '@/ui/components/listParts';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { VStack } from '@/ui/primitives/VStack';

import { useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { NewestAdsItem } from './items/NewestAdsItem';
import { mountPlans } from './mountPlans';

/**
 * One shared object, so the list does not get a new style at each render.
 */
const listPadding = { paddingHorizontal: 16 };

/** Recent ads in a horizontal list; nothing at all until there is at least one. */
export function SectionRecentAds({ item }: SectionProps) {
  const { t } = useTranslation();
  // Feeds the list's inverted flag: in a right-to-left language the first ad then sits at the
  // right edge, where reading starts.
  const isRTL = languageStore((state) => state.isRTL);
  const { rows: all, isLoading } = useSectionRows(item);
  const { rows } = useStagedRows(all, mountPlans.wideStrip);
  // The empty dependency list keeps one function for the life of the component; it is enough
  // because the callback uses nothing but its argument.
  const renderItem = useCallback<ListRenderItem<FeedEntry>>(({ item: entry }) => <NewestAdsItem itm={entry} />, []);

  // Must stay below the hooks: React needs the same hooks in the same order at each render, also
  // when nothing is drawn.
  if (isLoading || rows.length === 0) return null;

  return (
    <VStack testID="section-recent-ads" pt={16} space={12}>
      <HomeHeaderItem px={16} title={t('home.recentAds')} description={t('home.recentAdsDescription')} />
      <AppFlatList<FeedEntry>
        horizontal
        {...stripWindow}
        inverted={isRTL}
        data={rows}
        keyValue="_id"
        hasListEmptyComponent={false}
        contentContainerStyle={listPadding}
        renderItem={renderItem}
      />
      <FeedDivider />
    </VStack>
  );
}
