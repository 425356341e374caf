import { forwardRef, useCallback, useMemo, type ComponentType, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomEmptyComponent } from './CustomEmptyComponent';
import { ListLoadFailed, PageLoadFailed } from './ListLoadFailed';
import { PagingLoader, defaultSeparator, makeRowKey } from './listParts';
import { PullToRefresh } from './PullToRefresh';
import { loadedSheetPanels } from './sheetRuntime';
import { WheelPassThrough } from './wheelPassThrough';

type ListElement = ComponentType<unknown> | ReactElement | null;

export interface AppFlatListProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'onEndReached' | 'ListEmptyComponent' | 'ListFooterComponent'> {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  listHeaderComponent?: ListElement;
  listEmptyComponent?: ListElement;
  listFooterComponent?: ListElement;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  isLoading?: boolean;
  /** The read behind `data` failed: with no rows, the list offers `onRetry` instead of its empty state. */
  isError?: boolean;
  onRetry?: () => void;
  isFetchingNextPage?: boolean;
  /** The last further page could not be read: with rows shown, a footer says so and asks again with `fetchNextPage`. */
  isFetchNextPageError?: boolean;
  fetchNextPage?: () => unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  itemSeparatorComponent?: ComponentType<unknown> | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  keyValue?: string;
  hasSeparator?: boolean;
  hasListEmptyComponent?: boolean;
  onEndReachedThreshold?: number;
  isBottomSheet?: boolean;
}

const growContent = { flexGrow: 1 };

function AppFlatListInner<T>(
  {
    data,
    renderItem,
    listHeaderComponent,
    listEmptyComponent,
    listFooterComponent,
    onEndReached,
    refreshing = false,
    onRefresh,
    isLoading,
    isError = false,
    onRetry,
    isFetchingNextPage,
    isFetchNextPageError = false,
    fetchNextPage,
    contentContainerStyle = growContent,
    itemSeparatorComponent,
    keyValue = 'id',
    hasSeparator = true,
    hasListEmptyComponent = true,
    onEndReachedThreshold = 0.09,
    isBottomSheet,
    horizontal,
    inverted,
    ...props
  }: AppFlatListProps<T>,
  ref: Ref<FlatList<T>>,
) {
  const keyExtractor = useMemo(() => makeRowKey(keyValue), [keyValue]);
  const separator = useMemo(
    () => itemSeparatorComponent ?? (hasSeparator ? defaultSeparator(horizontal) : null),
    [itemSeparatorComponent, hasSeparator, horizontal],
  );
  const EmptyState = useMemo(
    () =>
      function DefaultEmptyState() {
        return <CustomEmptyComponent inverted={inverted} horizontal={horizontal} />;
      },
    [inverted, horizontal],
  );
  const loader = useMemo(() => <PagingLoader horizontal={horizontal} />, [horizontal]);

  const retry = onRetry ?? onRefresh;
  const failed = useMemo(() => <ListLoadFailed onRetry={retry} inverted={inverted} horizontal={horizontal} />, [retry, inverted, horizontal]);

  // A failed read is never shown as an empty answer.
  const empty = isLoading ? null : isError ? failed : hasListEmptyComponent ? (listEmptyComponent ?? EmptyState) : null;
  const pageFailed = isFetchNextPageError && !isFetchingNextPage && (data?.length ?? 0) > 0 && fetchNextPage !== undefined;
  const retryPage = useCallback(() => void fetchNextPage?.(), [fetchNextPage]);
  const pageFailure = useMemo(() => <PageLoadFailed onRetry={retryPage} horizontal={horizontal} />, [retryPage, horizontal]);
  const footer = listFooterComponent ?? (isFetchingNextPage ? loader : pageFailed ? pageFailure : null);

  const handleEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      // After a failed page the footer's button asks again: the footer growing the list must not.
      if (distanceFromEnd < 0 || pageFailed) return;
      onEndReached?.();
    },
    [onEndReached, pageFailed],
  );

  // The browser has no pull of its own: upright vertical lists get the app's control there (the system one on phones).
  const refreshControl = useMemo(
    () => (onRefresh && !horizontal && !inverted ? <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={props.progressViewOffset} /> : undefined),
    [onRefresh, horizontal, inverted, refreshing, props.progressViewOffset],
  );

  // A list in a sheet draws once the sheet library is there (the sheet brings it).
  const List = ((isBottomSheet && loadedSheetPanels()?.BottomSheetFlatList) || FlatList) as typeof FlatList;
  return (
    <WheelPassThrough enabled={Boolean(horizontal && inverted)}>
      <List
        ref={ref}
        horizontal={horizontal}
        inverted={inverted}
        data={data}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshControl={refreshControl}
        onEndReachedThreshold={onEndReachedThreshold}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        ListHeaderComponent={listHeaderComponent}
        ItemSeparatorComponent={separator}
        onEndReached={handleEndReached}
        {...props}
      />
    </WheelPassThrough>
  );
}

/** The app's virtualised list: keys, separators, paging loader, empty state, the failed-read block and the failed-page footer. */
export const AppFlatList = forwardRef(AppFlatListInner) as <T>(
  props: AppFlatListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;
