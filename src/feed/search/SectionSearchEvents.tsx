/*
 * Shows the events filter above a list of matching events. The saved filter record and the search
 * text are turned into one query, whose two parts go to the events search hook, and the hook's
 * result is handed whole to the list. A filter change reaches this component through the store and
 * leads to a new query.
 */
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { EventsItem } from '@/business/components/ItemCards';
import { useSearchEvents } from '@/business/hooks/eventHooks';
import type { EventDocument } from '@/business/types';
import { filterStore } from '@/core/stores/filterStore';
import { VStack } from '@/ui/primitives/VStack';

import { EventsFilter } from '../components/filters/EventsFilter';
import { SearchResultList } from './SearchResultList';
import { buildEventsQuery } from './searchQueries';
import type { SearchListProps } from './searchListProps';
import { useSavedText } from './useSavedText';

/**
 * Kept at module level so the list receives the same function on every render.
 */
const renderEvent: ListRenderItem<EventDocument> = ({ item }) => <EventsItem item={item} />;

/** Events matching the text and the events filter. */
export function SectionSearchEvents({ text, setText }: SearchListProps) {
  const record = filterStore((state) => state.eventsFilter);
  const searchText = useSavedText(record, text, setText);
  // Rebuilt when the record or the text changes; other renders reuse the same search and match
  // objects.
  const { search, match } = useMemo(() => buildEventsQuery(record, searchText), [record, searchText]);
  const results = useSearchEvents({ search, match });
  return (
    <VStack flex={1}>
      <EventsFilter px={16} />
      <SearchResultList<EventDocument> results={results} renderItem={renderEvent} testID="search-results-events" />
    </VStack>
  );
}
