/*
 * Draws a section whose title, subtitle and entries come from the server, choosing the layout by
 * entity type. Businesses go to VerticalStores with the whole item; users go to a horizontal strip
 * that stages its rows. An empty entry list shows the empty block under the heading.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { languageStore } from '@/core/stores/languageStore';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { stripWindow } from '@/ui/components/listParts';
import { CustomEmptyComponent } from '@/ui/components/CustomEmptyComponent';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { VStack } from '@/ui/primitives/VStack';

import { useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { mountPlans } from './mountPlans';
import { VerticalStores } from './business/VerticalStores';
import { DefaultFeedItemRow } from './items/DefaultFeedItemRow';

const listPadding = { paddingHorizontal: 16 };

/**
 * A component of its own so its hooks run only when the strip is drawn; the section returns early
 * for some kinds, and hooks after that return would break React's fixed order.
 */
function People({ items }: { items: FeedEntry[] }) {
  const isRTL = languageStore((state) => state.isRTL);
  const { rows, staging } = useStagedRows(items, mountPlans.strip);
  // The empty dependency list keeps one function for the strip's lifetime, so a redraw gives the
  // list no new renderItem.
  const renderItem = useCallback<ListRenderItem<FeedEntry>>(({ item }) => <DefaultFeedItemRow itm={item} />, []);
  return (
    <AppFlatList<FeedEntry>
      horizontal
      {...stripWindow}
      inverted={isRTL}
      data={rows}
      hasListEmptyComponent={!staging}
      keyValue="_id"
      contentContainerStyle={listPadding}
      renderItem={renderItem}
    />
  );
}

/** A server-defined section of businesses or people; it draws only what the document holds. */
export function SectionDefaultFeedItem({ item }: SectionProps) {
  const kind = item.entity_type;
  // An unknown or missing kind draws nothing, not even the heading or divider.
  if (kind !== 'businesses' && kind !== 'users') return null;
  // Missing or null entries count as an empty list.
  const items = item.items ?? [];

  return (
    <VStack testID="section-default" pt={16} space={12}>
      <HomeHeaderItem px={16} title={item.title} description={item.subtitle} />
      {items.length === 0 ? (
        <CustomEmptyComponent />
      ) : kind === 'businesses' ? (
        <VerticalStores item={item} />
      ) : (
        <People items={items} />
      )}
      <FeedDivider />
    </VStack>
  );
}
