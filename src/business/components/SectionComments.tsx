/*
 * Shows the loaded reviews of a business and a way to add one, and mounts two sheets: the full
 * list and the review form. The list sheet calls the same hook with the same business id, so pages
 * loaded there turn up in this block as well. The add buttons of the block and of the list sheet
 * share one callback, which closes the list before the form opens.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { BusinessDocument } from '@/core/businesses';
import { userDataStore } from '@/core/stores/userDataStore';
import { Note } from '@/icons/interface/Note';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useGetReviews } from '../hooks/reviewHooks';
import { useCloseThenOpen } from '../hooks/useLaterOpen';
import { AddCommentModal } from './AddCommentModal';
import { CommentItem } from './CommentItem';
import { SectionCommentsModal } from './SectionCommentsModal';

export interface SectionCommentsProps {
  /** An empty record while the page's document loads. */
  business: Partial<BusinessDocument>;
  /**
   * When true, the add box is hidden and the review form is not mounted at all.
   */
  isOwner?: boolean;
  mx?: number;
}

/** More than this many held reviews means a full first page: the sheet has more to show. */
const SHOW_ALL_AFTER = 9;
/**
 * Time between closing the list sheet and opening the review form, in milliseconds; exported so
 * that the test can step to just before it.
 */
export const REVIEW_SHEET_DELAY_MS = 300;

/** The reviews block at the end of a business page. */
export function SectionComments({ business, isOwner = false, mx = 0 }: SectionCommentsProps) {
  const align = useIsRTL() ? 'right' : 'left';
  const { t } = useTranslation();
  // Chooses between the add button and the note that only personal accounts can comment; it plays
  // no part for the owner.
  const profileType = userDataStore((state) => state.profileType);
  // Pending also while the page's own document is on its way (the reviews wait for its id).
  const { data: reviews, isLoading, isPending, isError, refetch } = useGetReviews({ businessId: business._id });
  const listSheet = useRef<SheetHandle>(null);
  // Stays null on the owner's page, where no form is mounted.
  const reviewSheet = useRef<SheetHandle>(null);
  // Also used by the button in this block, when the list sheet may never have been open; the form
  // then comes after the same delay.
  const add = useCloseThenOpen(listSheet, reviewSheet, REVIEW_SHEET_DELAY_MS);

  // The order of the checks below matters. Held reviews come before isError, so a failed later
  // page or refetch leaves the cards in place, and the failure box shows only when there is
  // nothing else. The "no comments" box is reached last, once a request has succeeded without a
  // review to show. isLoading needs a running fetch while isPending does not, so a business
  // without an id gets neither a spinner nor that box.
  return (
    <VStack mx={mx} testID="section-comments">
      <HStack space={8} alignItems="center">
        <Note />
        <AppText flex={1} fontSize={fontSize.medium} textAlign={align}>
          {t('common.comments')}
        </AppText>
        {reviews.length > SHOW_ALL_AFTER ? (
          <AppTouchable testID="comments-show-all" accessibilityRole="button" onPress={() => listSheet.current?.open()}>
            <AppText fontSize={fontSize.medium}>{t('common.showAll')}</AppText>
          </AppTouchable>
        ) : null}
      </HStack>
      <VStack mt={8} testID="comments-cards">
        {reviews.length > 0 ? (
          reviews.map((review) => <CommentItem key={review._id} item={review} />)
        ) : isError ? (
          <Box testID="comments-failed" bg={Colors.Solitude_2} rounded={8} p={16} alignItems="center" justifyContent="center">
            <AppText fontSize={fontSize.small} textAlign="center">
              {t('common.commentsFailed')}
            </AppText>
            <Box mt={8}>
              <AppButton
                testID="comments-retry"
                accessibilityRole="button"
                accessibilityLabel={t('common.screenLoad.retry')}
                width={124}
                height={40}
                color={Colors.gunMetal}
                onPress={() => void refetch()}
              >
                {t('common.screenLoad.retry')}
              </AppButton>
            </Box>
          </Box>
        ) : isPending ? null : (
          <Box testID="comments-none" bg={Colors.Solitude_2} rounded={8} p={16} alignItems="center" justifyContent="center">
            <AppText fontSize={fontSize.small}>{t('common.noComments')}</AppText>
          </Box>
        )}
      </VStack>
      {!isOwner ? (
        <Box testID="comments-add-box" bg={Colors.Solitude_2} rounded={8} p={16} mt={8} alignItems="center" justifyContent="center">
          {profileType === 'personal' ? (
            <AppButton testID="comments-add" accessibilityRole="button" width={124} height={40} color={Colors.gunMetal} onPress={add}>
              {t('common.addComment')}
            </AppButton>
          ) : (
            <AppText testID="comments-personal-only" fontSize={fontSize.small} textAlign="center">
              {t('common.onlyPersonalsCanAddComment')}
            </AppText>
          )}
        </Box>
      ) : null}
      {isLoading ? (
        <Box position="absolute" top={0} bottom={0} left={0} right={0} alignItems="center" justifyContent="center">
          <AppLoading />
        </Box>
      ) : null}
      <SectionCommentsModal ref={listSheet} business={business} isOwner={isOwner} addOnPress={add} />
      {!isOwner ? <AddCommentModal ref={reviewSheet} business={business} /> : null}
    </VStack>
  );
}
