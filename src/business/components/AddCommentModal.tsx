/*
 * Shows a bottom sheet with a star rating and a text field, and stores the result as a review of
 * the given business. The parent opens it through the ref; the form validates the entries, and the
 * submit handler joins them with the author's name and picture before sending the mutation. A
 * stored review invalidates the cached reviews of that business, empties the form and closes the
 * sheet. A failed one leaves both the form and the sheet as they are and shows an error message.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { BusinessDocument } from '@/core/businesses';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { isolate } from '@/core/utils/text';
import { useGetMyProfile } from '@/core/users/userHooks';
import { Rating } from '@/forms/controls/Rating';
import { CustomFormProvider } from '@/forms/CustomFormProvider';
import { FormInput } from '@/forms/FormInput';
import { useSchemas } from '@/forms/validation/useSchemas';
import { AppButton } from '@/ui/components/AppButton';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast';

import { useCreateReview } from '../hooks/reviewHooks';

/**
 * Caps what can be typed into the feedback field, counted in characters.
 */
export const REVIEW_MAX_LENGTH = 450;

interface ReviewForm {
  feedback: string;
  /**
   * Undefined until a star is chosen, so an untouched form differs from a rated one.
   */
  rate?: number;
}

/**
 * Serves both as the form's first values and as the values it returns to after a stored review.
 */
const startValues: ReviewForm = { feedback: '', rate: undefined };

/** The sheet in which a person rates a business; it closes only after a stored review. */
export const AddCommentModal = forwardRef<SheetHandle, { business: Partial<BusinessDocument> }>(function AddCommentModal({ business }, ref) {
  const align = useIsRTL() ? 'right' : 'left';
  const { t } = useTranslation();
  const { AddCommentSchema } = useSchemas();
  const queryClient = useQueryClient();
  // The empty string stands for a signed-out session; it also turns the profile query off through
  // the Boolean(userId) argument.
  const userId = authStore((state) => state.authData.userId) ?? '';
  const profileType = userDataStore((state) => state.profileType);
  const stored = userDataStore((state) => state.userData.data?.document);
  // The sheet reads the cached profile; the page that places it does not ask for it again.
  const profile = useGetMyProfile(userId, { refetchOnMount: false }, Boolean(userId));
  const sheet = useRef<SheetHandle>(null);
  // The parent gets a small handle that forwards to the inner sheet. The ref is read at call time,
  // so the empty dependency list stays correct, and a call made before the sheet is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const methods = useForm<ReviewForm>({ resolver: yupResolver(AddCommentSchema) as never, defaultValues: startValues });
  const { mutateAsync, isPending } = useCreateReview();
  const { isSubmitting } = methods.formState;
  // Loading the profile counts as busy too, because the review carries the author's name and
  // picture. While busy, the rating and the text field are disabled and the button shows its
  // loading state.
  const busy = isPending || isSubmitting || profile.isLoading;
  // Reviews are written by people; a business workspace never sends one, whatever reached this sheet.
  const personal = profileType === 'personal';

  // handleSubmit runs this only when the schema accepts the entries, and isSubmitting stays true
  // until the returned promise settles.
  const submit = methods.handleSubmit(async ({ feedback, rate }) => {
    const businessId = business._id;
    // Leaves without a message when the workspace is not personal, the business record has no id
    // yet, or the rate is undefined or 0. Past this line, businessId and rate are known to be set.
    if (!personal || !businessId || !rate) return;
    // The queried profile wins over the store's copy. With neither, the review goes out with an
    // undefined name and an empty image address.
    const author = profile.data?.data?.document ?? stored;
    // mutateAsync rejects on failure, which is what brings a failed request to the catch below.
    try {
      const answer = await mutateAsync({
        businessId,
        reviewData: { review: feedback ?? '', stars: rate, createdAt: new Date().toISOString() },
        owner: { type: 'users', _id: userId, name: author?.name, imageAddress: author?.assets?.cover ?? '' },
      });
      // A request can succeed without naming a stored record; that counts as a failure and returns
      // before the reset, so the typed text survives.
      if (!answer.data?.insertedId) {
        showErrorMessage();
        return;
      }
      // The key is a prefix: cached review queries that begin with these two parts become stale,
      // whatever follows. The refetch is not awaited, so the sheet closes without waiting for it.
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getReviews, businessId] });
      // The sheet component stays mounted after closing, so without this the next opening would
      // show the review just sent.
      methods.reset(startValues);
      sheet.current?.close();
    } catch {
      // The sheet keeps the entries for another try; the user is told this one failed.
      showErrorMessage();
    }
  });

  return (
    <BottomSheetProvider ref={sheet} accessibilityLabel={t('common.comments')}>
      <CustomFormProvider methods={methods}>
        <VStack px={16} pb={16} space={12}>
          <ScreensHeader
            isModalHeader
            backAction
            title={t('common.comments')}
            subTitle={business.name ?? ''}
            backOnPress={() => sheet.current?.close()}
            position="relative"
          />
          <AppText textAlign={align}>{`${t('profile.toBusiness')} ${isolate(business.name ?? '')} ${t('profile.giveRate')}`}</AppText>
          <AppText color={Colors.BermudaGrey} textAlign={align}>
            {t('profile.addReviewDescription')}
          </AppText>
          <Rating name="rate" disabled={busy} />
          <FormInput
            name="feedback"
            label={t('common.comment')}
            multiline
            numberOfLines={5}
            maxLength={REVIEW_MAX_LENGTH}
            disabled={busy}
          />
          <AppButton
            testID="add-comment-submit"
            accessibilityRole="button"
            color={Colors.gunMetal}
            isLoading={busy}
            disabled={!personal}
            onPress={() => void submit()}
          >
            {t('common.addComment')}
          </AppButton>
        </VStack>
      </CustomFormProvider>
    </BottomSheetProvider>
  );
});
