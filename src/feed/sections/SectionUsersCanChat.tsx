/*
 * Fetches the section's people, stages them and draws them as plain rows inside one white card,
 * with no list component of its own. The component returns null while there are no staged rows, so
 * the card never appears empty.
 */
import { useTranslation } from 'react-i18next';

import { FeedDivider } from '@/ui/components/FeedDivider';
import { Box } from '@/ui/primitives/Box';
import { Divider } from '@/ui/primitives/Divider';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { SectionProps } from '../types';
import { SECTION_INSET } from './people/PeopleLists';
import { SectionHeader } from './people/SectionHeader';
import { UsersCanChatRow } from './people/UsersCanChatRow';
import { mountPlans } from './mountPlans';

/** People open to chat, one under the other on a white card; nothing until there are rows. */
export function SectionUsersCanChat({ item }: SectionProps) {
  const { t } = useTranslation();
  const { rows: all } = useSectionRows(item);
  // Each row is mounted as soon as it is in this array, since the card maps over it directly; the
  // staging plan is what limits how many come at once.
  const { rows } = useStagedRows(all, mountPlans.buttonRows);
  if (rows.length === 0) return null;
  // A divider is drawn before each row but the first, so 3 rows get 2. Rows without a string _id
  // are keyed by their position.
  return (
    <VStack testID="section-users-can-chat" bg={Colors.Solitude_2} pt={16}>
      <SectionHeader title={t('home.chatWithUsers')} description={t('home.chatWithUsersDescription')} />
      <Box mx={SECTION_INSET} px={12} py={4} rounded={12} bg={Colors.white}>
        {rows.map((entry, index) => (
          <Box key={typeof entry?._id === 'string' ? entry._id : `row-${index}`}>
            {index > 0 ? <Divider /> : null}
            <UsersCanChatRow el={entry} />
          </Box>
        ))}
      </Box>
      <FeedDivider />
    </VStack>
  );
}
