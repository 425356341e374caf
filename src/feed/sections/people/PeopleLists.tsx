import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { AppFlatList } from '@/ui/components/AppFlatList';
import { stripWindow } from '@/ui/components/listParts';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Box } from '@/ui/primitives/Box';

import type { FeedEntry } from '../../types';

export const SECTION_INSET = 16;

const NarrowGap = () => <Box w={8} />;
const WideGap = () => <Box w={20} />;
const stripContent = { paddingHorizontal: SECTION_INSET };

export interface PeopleStripProps {
  rows: readonly FeedEntry[];
  renderItem: ListRenderItem<FeedEntry>;
  /** Rows that are lines rather than cards keep more space between them. */
  wide?: boolean;
  testID?: string;
}

/** One line of people that scrolls sideways, its first row at the reading start. */
export function PeopleStrip({ rows, renderItem, wide = false, testID }: PeopleStripProps) {
  const isRTL = useIsRTL();
  return (
    <AppFlatList<FeedEntry>
      testID={testID}
      horizontal
      {...stripWindow}
      // The app lays out left to right; mirroring the list puts its start on the right.
      inverted={isRTL}
      data={rows}
      keyValue="_id"
      hasListEmptyComponent={false}
      itemSeparatorComponent={wide ? WideGap : NarrowGap}
      contentContainerStyle={stripContent}
      renderItem={renderItem}
    />
  );
}

export interface PeopleGridProps {
  rows: readonly FeedEntry[];
  renderRow: (entry: FeedEntry) => ReactElement;
  columnGap: number;
  rowGap: number;
  testID?: string;
}

/** Rows that wrap onto further lines, each line filled from the reading start. */
export function PeopleGrid({ rows, renderRow, columnGap, rowGap, testID }: PeopleGridProps) {
  return (
    <HStack testID={testID} flexWrap="wrap" alignItems="flex-start" px={SECTION_INSET} style={{ columnGap, rowGap }}>
      {rows.map((entry, index) => (
        <Box key={typeof entry?._id === 'string' ? entry._id : `row-${index}`}>{renderRow(entry)}</Box>
      ))}
    </HStack>
  );
}
