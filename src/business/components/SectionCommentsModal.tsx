/*
 * Lists the reviews of a business in a bottom sheet and asks for more as the list ends. The parent
 * opens and closes it through the forwarded ref, while the header's back button goes through the
 * inner ref to the same sheet. Writing a review is left to the parent: the add button only calls
 * addOnPress and closes nothing itself.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { BusinessDocument } from '@/core/businesses';
import { userDataStore } from '@/core/stores/userDataStore';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import { AppFlatList } from '@/ui/components/AppFlatList';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { useGetReviews } from '../hooks/reviewHooks';
import type { ReviewDocument } from '../types';
import { CommentItem } from './CommentItem';

export interface SectionCommentsModalProps {
  /**
   * May be empty while the page loads; the subtitle is then blank.
   */
  business: Partial<BusinessDocument>;
  /** Not given counts as the owner. */
  isOwner?: boolean;
  /**
   * Without it the button still shows for a personal visitor, but a press does nothing.
   */
  addOnPress?: () => void;
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderReview = ({ item }: { item: ReviewDocument }) => <CommentItem item={item} />;

/** Every review of a business, paged in as the list ends; shares its query with the page's block. */
export const SectionCommentsModal = forwardRef<SheetHandle, SectionCommentsModalProps>(function SectionCommentsModal(
  { business, isOwner = true, addOnPress },
  ref,
) {
  const { t } = useTranslation();
  const profileType = userDataStore((state) => state.profileType);
  const sheet = useRef<SheetHandle>(null);
  // Both methods read sheet.current at the time of the call, so the handle can stay the same
  // object for good and still reach the mounted sheet.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  const { data, isLoading, hasNextPage, fetchNextPage, isFetchingNextPage, isFetchNextPageError } = useGetReviews({ businessId: business._id });

  const onEndReached = useCallback(() => {
    // A list can report its end again while a page is loading; the second check stops a double
    // request. The first ends the paging: after pages of 10 and 3 reviews, a further call does
    // nothing.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <ActionSheetProvider ref={sheet} maxPoint="90%" loading={isLoading} accessibilityLabel={t('common.comments')}>
      <ScreensHeader
        isModalHeader
        backAction
        title={t('common.comments')}
        subTitle={business.name ?? ''}
        backOnPress={() => sheet.current?.close()}
        position="relative"
      />
      <AppFlatList
        testID="comments-list"
        // The browser gives a scrolling box a Tab stop; named, it is not read out as all of its reviews.
        role="region"
        aria-label={t('common.comments')}
        isBottomSheet
        data={data}
        keyValue="_id"
        renderItem={renderReview}
        hasSeparator={false}
        isLoading={isLoading}
        isFetchingNextPage={isFetchingNextPage}
        isFetchNextPageError={isFetchNextPageError}
        fetchNextPage={fetchNextPage}
        onEndReached={onEndReached}
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 16 }}
      />
      {!isOwner && profileType === 'personal' ? (
        <Box px={16} py={12}>
          <AppButton testID="comments-sheet-add" accessibilityRole="button" color={Colors.gunMetal} onPress={addOnPress}>
            {t('common.addComment')}
          </AppButton>
        </Box>
      ) : null}
    </ActionSheetProvider>
  );
});
