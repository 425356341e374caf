import { useCallback, type ComponentType, type Ref } from 'react';
import { StyleSheet, type FlatList, type ListRenderItem } from 'react-native';

import { useNextPageOnEnd } from '@/core/query/useNextPageOnEnd';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { SearchEmptyList } from '@/ui/components/SearchEmptyList';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { Box } from '@/ui/primitives/Box';

/** What every search hook gives back. */
export interface SearchResults<T> {
  data: T[];
  isLoading: boolean;
  /** The last read failed (with no rows, the list says so and offers another try). */
  isError?: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  /** The last further page could not be read. */
  isFetchNextPageError?: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

export interface SearchResultListProps<T> {
  results: SearchResults<T>;
  renderItem: ListRenderItem<T>;
  testID: string;
  itemSeparatorComponent?: ComponentType<unknown> | null;
  hasSeparator?: boolean;
  listRef?: Ref<FlatList<T>>;
}

/** A search's pages in a list: a spinner over it while the first page loads, the empty block after, or a retry when the read failed. */
export function SearchResultList<T>({
  results,
  renderItem,
  testID,
  itemSeparatorComponent,
  hasSeparator,
  listRef,
}: SearchResultListProps<T>) {
  const { data, isLoading, isError = false, isFetching, isFetchingNextPage, isFetchNextPageError, hasNextPage, fetchNextPage, refetch } = results;
  // Another try after a failed first page shows the spinner again, not the failure it is replacing.
  const loading = isLoading || (isError && isFetching && data.length === 0);
  const onEndReached = useNextPageOnEnd({ hasNextPage, isFetching, isFetchingNextPage, fetchNextPage });
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  return (
    <Box flex={1}>
      <AppFlatList<T>
        ref={listRef}
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyValue="_id"
        isLoading={loading}
        isError={isError}
        onRetry={onRefresh}
        isFetchingNextPage={isFetchingNextPage}
        isFetchNextPageError={isFetchNextPageError}
        fetchNextPage={fetchNextPage}
        onEndReached={onEndReached}
        refreshing={false}
        onRefresh={onRefresh}
        listEmptyComponent={SearchEmptyList}
        itemSeparatorComponent={itemSeparatorComponent}
        hasSeparator={hasSeparator}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {loading ? (
        <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center" testID={`${testID}-loading`}>
          <AppLoading size={32} />
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 } });
