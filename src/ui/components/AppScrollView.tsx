/*
 * Renders a whole data array inside a plain scroll view, with header, separators, paging loader,
 * empty state and footer in that order. Scroll events are checked against the content's end to ask
 * the caller for more; the component holds no paging state itself.
 */
import { forwardRef, Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { CustomEmptyComponent } from './CustomEmptyComponent';
import { PagingLoader, defaultSeparator, makeRowKey } from './listParts';
import { PullToRefresh } from './PullToRefresh';

export interface AppScrollViewProps<T = unknown> extends ScrollViewProps {
  data?: readonly T[] | null;
  renderItem?: (info: { item: T; index: number }) => ReactNode;
  listHeaderComponent?: () => ReactNode;
  listEmptyComponent?: () => ReactNode;
  listFooterComponent?: ReactElement | null;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Holds back the empty state while a read is under way; it draws no loader of its own.
   */
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  inverted?: boolean;
  keyValue?: string;
  hasSeparator?: boolean;
  hasListEmptyComponent?: boolean;
}

/** The end is near when the visible height plus the offset reaches the content height less 20. */
export function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  // With a 600-point view and 1000 points of content, this turns true at offset 380, since 600 +
  // 380 reaches 980. Content shorter than the view is near its end at any offset from 0 up.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

/** The same rules as AppFlatList, every row drawn at once. */
export const AppScrollView = forwardRef<ScrollView, AppScrollViewProps>(function AppScrollView(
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
    isFetchingNextPage,
    contentContainerStyle = { flexGrow: 1 },
    inverted,
    keyValue = 'id',
    hasSeparator = true,
    hasListEmptyComponent = true,
    horizontal,
    scrollEventThrottle = 400,
    showsVerticalScrollIndicator = false,
    showsHorizontalScrollIndicator = false,
    ...props
  },
  ref,
) {
  const rowKey = useMemo(() => makeRowKey(keyValue), [keyValue]);
  const Separator = useMemo(() => (hasSeparator ? defaultSeparator(horizontal) : null), [hasSeparator, horizontal]);
  // Fires for each scroll event inside the end zone, not once per arrival, so `onEndReached` must
  // cope with repeated calls.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) onEndReached?.();
  };
  // Null data draws no rows and no empty state either: that block needs a real array of length 0.
  const rows = data ?? [];

  // `inverted` is passed through a cast because the scroll view's prop types lack it. The
  // remaining props are spread last, so an `onScroll` from the caller takes the place of the end
  // check. Separators go between rows only: three rows get two.
  return (
    <ScrollView
      ref={ref}
      horizontal={horizontal}
      {...({ inverted } as object)}
      scrollEventThrottle={scrollEventThrottle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      refreshControl={onRefresh ? <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      {...props}
    >
      {listHeaderComponent?.()}
      {rows.map((item, index) => (
        <Fragment key={rowKey(item, index)}>
          {renderItem?.({ item, index })}
          {Separator && index < rows.length - 1 ? <Separator /> : null}
        </Fragment>
      ))}
      {isFetchingNextPage ? <PagingLoader horizontal={horizontal} /> : null}
      {!isLoading && hasListEmptyComponent && data && data.length === 0
        ? (listEmptyComponent?.() ?? <CustomEmptyComponent inverted={inverted} horizontal={horizontal} />)
        : null}
      {listFooterComponent}
    </ScrollView>
  );
});
