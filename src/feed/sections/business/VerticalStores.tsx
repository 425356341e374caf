/*
 * Draws the picked businesses of a document as a sideways list of narrow tiles. The path is the
 * one HorizontalPeople takes, from selectedEntries through useStagedRows to a memoised item that
 * reads its entry and reports a press to openFeedBusiness. What differs is the upright tile of
 * fixed width and the staging plan.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { languageStore } from '@/core/stores/languageStore';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { stripWindow } from '@/ui/components/listParts';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { getProfilePlaceHolder } from '@/ui/helpers/placeholders';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useStagedRows } from '../../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../../types';
import { mountPlans } from '../mountPlans';
import { openFeedBusiness, readBusinessEntry, ROW_GAP, SECTION_INSET, selectedEntries } from './businessEntry';

/**
 * Stays outside VerticalStores so that its identity survives a render and the separators are not
 * mounted again.
 */
const Gap = () => <Spacer spaceX={ROW_GAP / 2} />;
/**
 * The side padding belongs to the content, not to the list, so tiles scroll to the screen's edge
 * while the first and last keep their inset of 16.
 */
const inset = { paddingHorizontal: SECTION_INSET, flexGrow: 1 };

/** A business tile: avatar above its name and place. */
const StoreTile = memo(function StoreTile({ entry }: { entry: FeedEntry }) {
  // A missing or non-string id becomes an empty string, and the tile is still drawn. The avatar's
  // radius of 26 is half its 52, which makes it a circle.
  const business = readBusinessEntry(entry, 'id');
  return (
    <AppTouchable
      testID={`store-tile-${business.id}`}
      accessibilityRole="button"
      onPress={() => openFeedBusiness(HOME_FEED_ITEM_TYPES.BUSINESSES_SELECTED, business.id)}
      w={120}
      alignItems="center"
      p={12}
      rounded={12}
      borderWidth={1}
      borderColor={Colors.Zircon}
    >
      <AppImage uri={business.cover} source={getProfilePlaceHolder(business.gender)} w={52} h={52} rounded={26} />
      <AppText fontFamily="medium" fontSize={fontSize.small} numberOfLines={1} marginTop={8}>
        {business.name}
      </AppText>
      <LocationLabel address={business.address} justifyContent="center" mt={4} />
    </AppTouchable>
  );
});

/** Businesses as a row of tiles, from the reading start; "No results" when there are none. */
export function VerticalStores({ item }: SectionProps) {
  // Read through a selector, so the component renders again when the direction changes, not at
  // other changes of the language store.
  const isRTL = languageStore((state) => state.isRTL);
  // StoreTile is memoised on its entry, and this callback never changes, so tiles already drawn
  // are left alone when more rows arrive.
  const renderTile: ListRenderItem<FeedEntry> = useCallback(({ item: entry }) => <StoreTile entry={entry} />, []);
  // Depends on the whole document object; a new object for the same document makes a new list and
  // hands it to the staging hook.
  const entries = useMemo(() => selectedEntries(item), [item]);
  // Both results are needed: rows fills the list, and staging keeps "No results" away until it is
  // certain that nothing more is coming.
  const { rows, staging } = useStagedRows(entries, mountPlans.strip);
  return (
    <AppFlatList<FeedEntry>
      testID="store-tiles"
      horizontal
      {...stripWindow}
      inverted={isRTL}
      data={rows}
      // Tiles that are there but not drawn yet are no "No results".
      hasListEmptyComponent={!staging}
      keyValue="id"
      itemSeparatorComponent={Gap}
      contentContainerStyle={inset}
      renderItem={renderTile}
    />
  );
}
