/*
 * Shows a titled list of follow rows in a modal sheet that a parent opens and closes through a
 * ref. The parent owns the data: rows, loading flags and paging callbacks pass straight through to
 * the list, and the sheet keeps no copy of them. Closing from the header and closing from the
 * parent both end in the same inner handle.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';

import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppFlatList } from '@/ui/components/AppFlatList';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { VStack } from '@/ui/primitives/VStack';

import { RowSeparator, type FollowRowItem } from './followRows';

export interface FollowListSheetProps {
  title: string;
  rows: readonly FollowRowItem[];
  /**
   * The caller decides what a row looks like, so one sheet serves both the plain follower rows and
   * the removable following rows.
   */
  renderRow: (item: FollowRowItem) => ReactElement;
  isLoading: boolean;
  /**
   * The paging props are optional as a set: a list that reads a single page leaves them out.
   */
  isFetchingNextPage?: boolean;
  isFetchNextPageError?: boolean;
  fetchNextPage?: () => unknown;
  onEndReached?: () => void;
  onRefresh: () => void;
  /** False lays the rows in an ordinary list instead of the sheet's own scrolling one. */
  isBottomSheet?: boolean;
}

/** The tall sheet behind a follow count; it stays mounted, so closing keeps the pages read. */
export const FollowListSheet = forwardRef<SheetHandle, FollowListSheetProps>(function FollowListSheet(
  { title, rows, renderRow, isLoading, isFetchingNextPage, isFetchNextPageError, fetchNextPage, onEndReached, onRefresh, isBottomSheet = true },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  // The handle is built once, yet stays current because each call reads sheet.current at that
  // moment; before the inner sheet has mounted, open and close do nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  return (
    <ActionSheetProvider ref={sheet} minPoint="90%" accessibilityLabel={title}>
      <VStack flex={1} px={16}>
        <ScreensHeader isModalHeader backAction title={title} backOnPress={() => sheet.current?.close()} />
        <AppFlatList
          isBottomSheet={isBottomSheet}
          testID="follow-sheet-list"
          data={rows}
          keyValue="_id"
          renderItem={({ item }) => renderRow(item)}
          itemSeparatorComponent={RowSeparator}
          isLoading={isLoading}
          isFetchingNextPage={isFetchingNextPage}
          isFetchNextPageError={isFetchNextPageError}
          fetchNextPage={fetchNextPage}
          onEndReached={onEndReached}
          refreshing={false}
          onRefresh={onRefresh}
        />
      </VStack>
    </ActionSheetProvider>
  );
});
