/*
 * Lists new businesses as plain rows in the page, not in a scrolling list of their own. With no
 * staged rows, the heading and divider go too.
 */
import { useTranslation } from 'react-i18next';

import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';

import { useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { SectionProps } from '../types';
import { SECTION_INSET } from './business/businessEntry';
import { NewestBusinessItem } from './business/NewestBusinessItem';
import { mountPlans } from './mountPlans';

/** Businesses that have just made their profile, drawn into the page; absent until it has some. */
export function SectionBusinessesRecent({ item }: SectionProps) {
  const { t } = useTranslation();
  // The hooks must stay above the early return, since React needs the same hooks in the same order
  // on each draw. A row without an _id is keyed by its position, so the third one becomes
  // newest-business-2.
  const { rows: all } = useSectionRows(item);
  const { rows } = useStagedRows(all, mountPlans.plainRows);
  if (rows.length === 0) return null;
  return (
    <VStack pt={16} testID="section-businesses-recent">
      <HomeHeaderItem px={SECTION_INSET} title={t('home.recentBusinesses')} description={t('home.newestBusinesses')} />
      <Spacer spaceY={4} />
      {rows.map((entry, index) => (
        <NewestBusinessItem key={`newest-business-${String(entry._id ?? index)}`} el={entry} />
      ))}
      <FeedDivider />
    </VStack>
  );
}
