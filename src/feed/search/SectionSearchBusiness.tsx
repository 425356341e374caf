/*
 * Shows the business filter above the list of businesses that match it. The stored filter record
 * and the screen's text become one search text, which is built into search and match together with
 * the current workspace's id and read by useSearchBusinesses. A change to the filter, text or
 * workspace gives a new query.
 */
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useSearchBusinesses, type BusinessDocument } from '@/core/businesses';
import { filterStore } from '@/core/stores/filterStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { VStack } from '@/ui/primitives/VStack';

import { BusinessFilter } from '../components/filters/BusinessFilter';
import { SearchResultList } from './SearchResultList';
import { buildBusinessQuery } from './searchQueries';
import type { SearchListProps } from './searchListProps';
import { SectionBusinessRow } from './SectionBusinessRow';
import { useSavedText } from './useSavedText';

/**
 * Kept outside the component for a stable identity; the row brings its own bottom margin, which is
 * why the list's separator is switched off.
 */
const renderBusiness: ListRenderItem<BusinessDocument> = ({ item }) => <SectionBusinessRow item={item} />;

/** Businesses matching the text and the business filter. */
export function SectionSearchBusiness({ text, setText }: SearchListProps) {
  const record = filterStore((state) => state.businessFilter);
  // Undefined while no workspace is loaded; the query is then built without an id and rebuilt once
  // there is one.
  const workspaceId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const searchText = useSavedText(record, text, setText);
  const { search, match } = useMemo(() => buildBusinessQuery(record, searchText, { workspaceId }), [record, searchText, workspaceId]);
  const results = useSearchBusinesses({ search, match });
  return (
    <VStack flex={1}>
      <BusinessFilter px={16} />
      <SearchResultList<BusinessDocument>
        results={results}
        renderItem={renderBusiness}
        hasSeparator={false}
        testID="search-results-businessProfiles"
      />
    </VStack>
  );
}
