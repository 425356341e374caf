/*
 * Shows a row of selectable chips, one for each search kind, and under it the quick filter bar
 * that belongs to the chosen kind. The choice lives in this component's own state: a chip press
 * sets it, the chips are redrawn from it, and the bar is looked up by it. Nothing here writes the
 * choice to a store, so it is gone once the component unmounts.
 */
import { memo, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { useMockData } from '@/core/reference/useMockData';
import type { SearchTabItem, SearchValue } from '@/core/types';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { AdsFilter } from '../components/filters/AdsFilter';
import { BusinessFilter } from '../components/filters/BusinessFilter';
import { EventsFilter } from '../components/filters/EventsFilter';
import { PersonalFilter } from '../components/filters/PersonalFilter';

/**
 * Partial because a search kind may have no bar; the lookup then gives undefined and only the
 * chips are drawn. A new bar needs just an entry here, as long as it accepts the optional px.
 */
const quickBars: Partial<Record<SearchValue, ComponentType<{ px?: number }>>> = {
  personalProfiles: PersonalFilter,
  businessProfiles: BusinessFilter,
  events: EventsFilter,
  ads: AdsFilter,
};

interface KindChipProps {
  item: SearchTabItem;
  chosen: boolean;
  onChoose: (item: SearchTabItem) => void;
}

const KindChip = memo(function KindChip({ item, chosen, onChoose }: KindChipProps) {
  // Held under a capital name because JSX reads a lower-case tag as a host element. An item may
  // come without an icon, so it is checked before drawing.
  const Icon = item.icon;
  const colour = chosen ? Colors.white : Colors.gunMetal;
  return (
    <AppPressable
      testID={`map-kind-${item.value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => onChoose(item)}
      bg={chosen ? Colors.gunMetal : Colors.white}
      borderColor={chosen ? Colors.gunMetal : Colors.LinkWater}
      pressableColor={chosen ? Colors.gunMetal : undefined}
      style={styles.chip}
    >
      <HStack space={4}>
        {Icon ? <Icon fillColor={colour} /> : null}
        <AppText color={colour}>{item.title}</AppText>
      </HStack>
    </AppPressable>
  );
});

const ChipGap = () => <Spacer spaceX={4} />;

/** The map's own search kinds: choosing one here shows its quick filters and leaves the search tab's kind alone. */
export function MapHorizontalFilter() {
  const { filterData } = useMockData();
  const isRTL = useIsRTL();
  // The first entry's kind is the starting choice, so filterData must hold at least one entry. The
  // value is used on mount only; a later change of filterData does not reset the choice.
  const [chosen, setChosen] = useState<SearchValue>(filterData[0].value);
  const QuickBar = quickBars[chosen];

  // The chosen value is a dependency because each chip compares itself with it; a callback kept
  // from an earlier render would go on marking the old chip. The list also gets it as extraData,
  // since its data stays the same when only the choice changes.
  const renderChip = useCallback<ListRenderItem<SearchTabItem>>(
    ({ item }) => <KindChip item={item} chosen={item.value === chosen} onChoose={(entry) => setChosen(entry.value)} />,
    [chosen],
  );

  return (
    <VStack testID="map-horizontal-filter" bg={Colors.white} pt={8} accessibilityRole="radiogroup">
      <AppFlatList
        horizontal
        inverted={isRTL}
        data={filterData}
        extraData={chosen}
        renderItem={renderChip}
        itemSeparatorComponent={ChipGap}
        hasListEmptyComponent={false}
        contentContainerStyle={styles.row}
      />
      {QuickBar ? <QuickBar px={16} /> : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  chip: {
    height: 37,
    borderWidth: 1,
    borderRadius: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});
