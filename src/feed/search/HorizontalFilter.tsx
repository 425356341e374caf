/*
 * Draws the search kinds as a horizontal row of chips and reports the pressed one. The choice is
 * owned by the caller: currentItem comes in, a press hands the whole entry to onChange, and the
 * new choice returns as a prop. The entries come from useMockData.
 */
import { memo, useCallback } from 'react';
import type { DimensionValue, ListRenderItem } from 'react-native';

import { useMockData } from '@/core/reference/useMockData';
import type { SearchTabItem } from '@/core/types';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

export interface HorizontalFilterProps {
  currentItem: SearchTabItem;
  onChange: (item: SearchTabItem) => void;
  mb?: DimensionValue;
}

interface ChipProps {
  item: SearchTabItem;
  selected: boolean;
  onChange: (item: SearchTabItem) => void;
}

/**
 * With a stable onChange and unchanged entries, moving the choice redraws just two chips: the one
 * that loses it and the one that gains it.
 */
const KindChip = memo(function KindChip({ item, selected, onChange }: ChipProps) {
  // Held under a capitalised name because JSX reads a lower-case tag as a built-in element. The
  // icon is optional, and a chip without one shows its title alone.
  const Icon = item.icon;
  const colour = selected ? Colors.white : Colors.gunMetal;
  return (
    <AppPressable
      testID={`search-kind-${item.value}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ selected }}
      onPress={() => onChange(item)}
      h={37}
      px={12}
      rounded={8}
      borderWidth={1}
      borderColor={selected ? Colors.gunMetal : Colors.LinkWater}
      bg={selected ? Colors.gunMetal : Colors.white}
      justifyContent="center"
    >
      <HStack space={6}>
        {Icon ? <Icon fillColor={colour} /> : null}
        <AppText fontFamily="medium" color={colour}>
          {item.title}
        </AppText>
      </HStack>
    </AppPressable>
  );
});

const Gap = () => <Box w={8} />;
/**
 * One shared object, so the list does not get a new style on each render.
 */
const listPadding = { paddingHorizontal: 16 };

/** The chips of the four search kinds, the first at the reading start. */
export function HorizontalFilter({ currentItem, onChange, mb }: HorizontalFilterProps) {
  const { filterData } = useMockData();
  // Inverting the horizontal list puts its first entry at the right edge, where reading starts in
  // a right-to-left language; the data keeps its order.
  const isRTL = useIsRTL();
  // Chips are matched by id and not by object, so a stored choice still matches when the list
  // holds a different object for the same kind. The function changes with that id, and the list
  // also gets it as extraData, because the data itself stays the same when the choice moves.
  const renderChip = useCallback<ListRenderItem<SearchTabItem>>(
    ({ item }) => <KindChip item={item} selected={item.id === currentItem.id} onChange={onChange} />,
    [currentItem.id, onChange],
  );
  return (
    <Box mb={mb} testID="search-kinds">
      <AppFlatList<SearchTabItem>
        horizontal
        inverted={isRTL}
        data={filterData}
        extraData={currentItem.id}
        keyValue="value"
        hasListEmptyComponent={false}
        itemSeparatorComponent={Gap}
        contentContainerStyle={listPadding}
        renderItem={renderChip}
      />
    </Box>
  );
}
