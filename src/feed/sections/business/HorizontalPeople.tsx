/*
 * Draws the hand-picked businesses of a document as a sideways list of cards. selectedEntries
 * takes the list from the document, useStagedRows releases it, and BusinessCard reads each entry
 * through readBusinessEntry, so malformed fields turn into empty text or undefined. A press goes
 * to openFeedBusiness, which tracks it and opens the page.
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
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useStagedRows } from '../../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../../types';
import { mountPlans } from '../mountPlans';
import { openFeedBusiness, readBusinessEntry, ROW_GAP, SECTION_INSET, selectedEntries } from './businessEntry';

/**
 * A component at module level: one created during render would be a new type each time, and React
 * would mount the separators afresh. With ROW_GAP at 8 the spacer gets 4.
 */
const Gap = () => <Spacer spaceX={ROW_GAP / 2} />;
/**
 * flexGrow lets the content fill the list's width when the cards do not, which also gives the
 * empty message the full width.
 */
const inset = { paddingHorizontal: SECTION_INSET, flexGrow: 1 };

/** A picked business: avatar beside its name and place. */
const BusinessCard = memo(function BusinessCard({ entry }: { entry: FeedEntry }) {
  // Picked entries carry the business id in id; their _id can be something else. The same id goes
  // into the test id, the tracking and the navigation.
  const business = readBusinessEntry(entry, 'id');
  return (
    <AppTouchable
      testID={`selected-business-card-${business.id}`}
      accessibilityRole="button"
      onPress={() => openFeedBusiness(HOME_FEED_ITEM_TYPES.BUSINESSES_SELECTED, business.id)}
      flexDirection="row-reverse"
      alignItems="center"
      gap={8}
      p={12}
      rounded={12}
      borderWidth={1}
      borderColor={Colors.Zircon}
    >
      <AppImage uri={business.cover} source={getProfilePlaceHolder(business.gender)} w={48} h={48} rounded={24} />
      <VStack alignItems="flex-end" space={2} maxW={160}>
        <AppText fontFamily="medium" fontSize={fontSize.small} numberOfLines={1}>
          {business.name}
        </AppText>
        <LocationLabel address={business.address} />
      </VStack>
    </AppTouchable>
  );
});

/** The picked businesses as a row of cards, from the reading start. */
export function HorizontalPeople({ item }: SectionProps) {
  // Inverting the list puts the first card at the right edge in a right-to-left language.
  const isRTL = languageStore((state) => state.isRTL);
  const renderCard: ListRenderItem<FeedEntry> = useCallback(({ item: entry }) => <BusinessCard entry={entry} />, []);
  // selectedEntries returns a new empty array at each call when there is no list, so the memo
  // keeps the reference steady for as long as the document is the same object.
  const entries = useMemo(() => selectedEntries(item), [item]);
  // staging tells an unfinished list from an empty one: with entries still waiting it is true and
  // the empty message is held back; with no entries at all the message may show.
  const { rows, staging } = useStagedRows(entries, mountPlans.wideStrip);
  return (
    <AppFlatList<FeedEntry>
      testID="selected-businesses-horizontal"
      horizontal
      {...stripWindow}
      inverted={isRTL}
      data={rows}
      // Cards that are there but not drawn yet are no "No results".
      hasListEmptyComponent={!staging}
      keyValue="id"
      itemSeparatorComponent={Gap}
      contentContainerStyle={inset}
      renderItem={renderCard}
    />
  );
}
