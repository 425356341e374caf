/*
 * Shows the section's people three to a line, fetched by useSectionRows and staged before they
 * reach PeopleGrid. The gap is worked out once, when the module loads: three tiles have two gaps
 * between them, hence the division by 2, and on a screen too narrow for the tiles it stops at 0.
 * SectionOnlinePeople uses the same value.
 */
import { useTranslation } from 'react-i18next';

import { FeedDivider } from '@/ui/components/FeedDivider';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { width } from '@/ui/theme/themeMetrics';

import { useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { NearbyPeopleRow, PERSON_TILE_WIDTH } from './people/NearbyPeopleRow';
import { PeopleGrid, SECTION_INSET } from './people/PeopleLists';
import { SectionHeader } from './people/SectionHeader';
import { mountPlans } from './mountPlans';

/** Three tiles a line, the free space shared between them. */
export const TILE_GAP = Math.max(0, (width - 2 * SECTION_INSET - 3 * PERSON_TILE_WIDTH) / 2);

const renderRow = (entry: FeedEntry) => <NearbyPeopleRow el={entry} />;

/** People near Sydney; nothing at all until there are rows. */
export function SectionUsersNearby({ item }: SectionProps) {
  const { t } = useTranslation();
  const { rows: all } = useSectionRows(item);
  const { rows } = useStagedRows(all, mountPlans.personTiles);
  // Also covers the time before the first answer, when there are no rows yet, so no header shows
  // that might vanish again.
  if (rows.length === 0) return null;
  return (
    <VStack testID="section-users-nearby" bg={Colors.white} pt={16}>
      <SectionHeader title={t('home.nearbyUsersTitle')} description={t('home.nearbyUsersDescription')} />
      <PeopleGrid rows={rows} renderRow={renderRow} columnGap={TILE_GAP} rowGap={16} />
      <FeedDivider />
    </VStack>
  );
}
