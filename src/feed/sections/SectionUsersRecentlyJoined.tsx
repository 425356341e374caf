/*
 * Fetches the section's people, stages them and puts them in a PeopleStrip, one NewestPersonalRow
 * each. The order of the rows is taken as it comes; nothing here sorts by join date. Without
 * staged rows nothing is drawn.
 */
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FeedDivider } from '@/ui/components/FeedDivider';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { NewestPersonalRow } from './people/NewestPersonalRow';
import { PeopleStrip } from './people/PeopleLists';
import { SectionHeader } from './people/SectionHeader';
import { mountPlans } from './mountPlans';

/**
 * Kept at module level because it needs nothing from the component, which gives the strip one
 * stable render function without useCallback.
 */
const renderRow: ListRenderItem<FeedEntry> = ({ item }) => <NewestPersonalRow itm={item} />;

/** The newest people, on one line that scrolls sideways; nothing until there are rows. */
export function SectionUsersRecentlyJoined({ item }: SectionProps) {
  const { t } = useTranslation();
  const { rows: all } = useSectionRows(item);
  const { rows } = useStagedRows(all, mountPlans.strip);
  // Tests the staged rows, the ones the strip gets, and stands after the hooks so that their order
  // never changes.
  if (rows.length === 0) return null;
  return (
    <VStack testID="section-users-recently-joined" bg={Colors.white} pt={16}>
      <SectionHeader title={t('home.newestUsers')} description={t('home.newestUsersDescription')} />
      <PeopleStrip testID="newest-users-list" rows={rows} renderItem={renderRow} />
      <FeedDivider />
    </VStack>
  );
}
