/*
 * Shows the people filter above a list of matching users. The saved filter, the search text, the
 * current workspace's id and the time of first showing go into one memoized query, whose search
 * and match parts feed the users search hook. The list's ref comes from the app context, so code
 * outside this component can reach the same list.
 */
import { memo, useContext, useMemo, useState, type RefObject } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

import { filterStore } from '@/core/stores/filterStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDocument } from '@/core/types';
import { useSearchUsers } from '@/core/users/userHooks';
import { SectionUserRow } from '@/profile/components/SectionUserRow';
import { AppContext } from '@/shell/context/AppContext';
import { Box } from '@/ui/primitives/Box';
import { VStack } from '@/ui/primitives/VStack';

import { PersonalFilter } from '../components/filters/PersonalFilter';
import { SearchResultList } from './SearchResultList';
import { buildPeopleQuery } from './searchQueries';
import type { SearchListProps } from './searchListProps';
import { useSavedText } from './useSavedText';

/**
 * Memoized on the item reference, so a row whose user object is unchanged is skipped when the list
 * renders again.
 */
const PersonRow = memo(function PersonRow({ item }: { item: UserDocument }) {
  return (
    <Box mb={8}>
      <SectionUserRow item={item} />
    </Box>
  );
});

const renderPerson: ListRenderItem<UserDocument> = ({ item }) => <PersonRow item={item} />;

/** People matching the text and the people filter; the app's search list for the tab's double tap. */
export function SectionSearchPersonal({ text, setText }: SearchListProps) {
  const { searchFlatListRef } = useContext(AppContext);
  const record = filterStore((state) => state.personalFilter);
  // Undefined while no workspace is current; the query then leaves nobody out.
  const workspaceId = workspaceStore((state) => state.currentWorkspaceData?._id);
  // The age window ends when the list was first shown, so the query stays the same while it shows.
  const [shownAt] = useState(() => new Date());
  const searchText = useSavedText(record, text, setText);
  // shownAt is held in state and keeps its identity, so it never causes a rebuild; a new Date on
  // each render would produce a new query every time.
  const { search, match } = useMemo(
    () => buildPeopleQuery(record, searchText, { workspaceId, now: shownAt }),
    [record, searchText, workspaceId, shownAt],
  );
  const results = useSearchUsers({ search, match });
  return (
    <VStack flex={1}>
      <PersonalFilter px={16} />
      <SearchResultList<UserDocument>
        results={results}
        renderItem={renderPerson}
        hasSeparator={false}
        listRef={searchFlatListRef as RefObject<FlatList<UserDocument> | null>}
        testID="search-results-personalProfiles"
      />
    </VStack>
  );
}
