/*
 * Shows the people a document carries in its data field as a grid, under the title and description
 * of that same document. The rows come straight from the document through useStagedRows and are
 * drawn by OnlinePeopleRow inside PeopleGrid. The column gap is borrowed from SectionUsersNearby,
 * so both grids share one spacing.
 */
import { AppText } from '@/ui/primitives/AppText';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { Box } from '@/ui/primitives/Box';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry, SectionProps } from '../types';
import { OnlinePeopleRow } from './people/OnlinePeopleRow';
import { PeopleGrid, SECTION_INSET } from './people/PeopleLists';
import { TILE_GAP } from './SectionUsersNearby';
import { useStagedRows } from '../hooks/feedHooks';
import { mountPlans } from './mountPlans';

/**
 * Defined once at module level, so PeopleGrid gets the same function at each draw.
 */
const renderRow = (entry: FeedEntry) => <OnlinePeopleRow el={entry} />;
const NO_ROWS: FeedEntry[] = [];

/** People online now, as the document lists them; drawn even without any. */
export function SectionOnlinePeople({ item }: SectionProps) {
  // This section reads data, not items, and anything but an array counts as no rows. NO_ROWS then
  // stands in with a stable reference, and the header and divider are still drawn.
  const { rows } = useStagedRows(Array.isArray(item.data) ? item.data : NO_ROWS, mountPlans.personTiles);
  return (
    <VStack testID="section-online-people" bg={Colors.white} pt={16}>
      {/* The document's own texts, not translated. */}
      <Box px={SECTION_INSET} pb={12}>
        <AppText textAlign="start" fontFamily="medium" fontSize={fontSize.medium} color={Colors.gunMetal}>
          {typeof item.title === 'string' ? item.title : ''}
        </AppText>
        {typeof item.description === 'string' && item.description !== '' ? (
          <AppText textAlign="start" marginTop={2} fontSize={fontSize.tiny} color={Colors.BermudaGrey}>
            {item.description}
          </AppText>
        ) : null}
      </Box>
      <PeopleGrid rows={rows} renderRow={renderRow} columnGap={TILE_GAP} rowGap={16} />
      <FeedDivider />
    </VStack>
  );
}
