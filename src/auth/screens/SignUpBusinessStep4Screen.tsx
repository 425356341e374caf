/*
 * Collects the avatar and gallery in one form and hands the validated values to `submit` from
 * `useBusinessSignUp`. On the way in, an effect works out a starting avatar from the stored user
 * and the social sign-in data and offers it to the form through `fill`. If the provider photo
 * fails during the submit, the hook calls back, and the avatar field is emptied and marked as
 * touched. Both picture fields and the button lock together while the form or the hook is at work.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomGallery } from '@/business/components/CustomGallery';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, useSchemas, useUntouchedFill } from '@/forms';
import { CustomAvatar } from '@/profile/components/CustomAvatar';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Spacer } from '@/ui/primitives/Spacer';
import { width as windowWidth } from '@/ui/theme/themeMetrics';
import { showErrorMessage } from '@/ui/toast';

import { useBusinessSignUp } from '../hooks/useBusinessSignUp';
import { businessAvatarPrefill, type BusinessPicturesValues } from '../services/businessSignUp';
import { providerDataFor } from '../services/providerData';

const emptyPictures: BusinessPicturesValues = { avatar: undefined, gallery: undefined };

/** Business sign-up, step 4 of 4: the profile picture and the gallery, then the business is created. */
export function SignUpBusinessStep4Screen() {
  const { t } = useTranslation();
  const { NewBusinessSchema } = useSchemas();
  // The double cast switches off the type check between the yup schema and
  // `BusinessPicturesValues`, so a field renamed in one has to be renamed in the other by hand.
  const methods = useForm<BusinessPicturesValues>({
    defaultValues: emptyPictures,
    resolver: yupResolver(NewBusinessSchema) as unknown as Resolver<BusinessPicturesValues>,
  });
  const { handleSubmit, setValue, formState } = methods;
  const { fill, markTouched } = useUntouchedFill(methods);
  const { submit, isBusy } = useBusinessSignUp({
    onProviderPhotoFailed: () => {
      showErrorMessage(t('common.uploadFailed'));
      // The field empties for another picture, and the prefill does not bring the photo back.
      markTouched('avatar');
      setValue('avatar', undefined);
    },
  });
  // `isSubmitting` covers validation and the promise that `submit` returns, and `isBusy` is the
  // hook's own flag. Either one is enough to block a second press.
  const disabled = isBusy || formState.isSubmitting;

  const userId = authStore((state) => state.authData.userId);
  const user = tempAuthStore((state) => state.authTempData.user);
  const socialUser = tempAuthStore((state) => state.authTempData.socialUser);
  const socialType = tempAuthStore((state) => state.authTempData.socialType);
  const socialOwnerId = tempAuthStore((state) => state.authTempData.socialOwnerId);

  // Runs again whenever the user or a social field changes, so data that arrives after the first
  // render can still fill the avatar. Without a photo the field is left as it is.
  useEffect(() => {
    const photo = businessAvatarPrefill({ user, ...providerDataFor({ socialUser, socialType, socialOwnerId }, userId) });
    if (photo) fill({ avatar: photo });
  }, [user, socialUser, socialType, socialOwnerId, userId, fill]);

  // `submit` runs only once the schema accepts the values; otherwise the errors go to the form
  // state and nothing is sent.
  const onSubmit = handleSubmit(submit);

  return (
    <AppContainer safeArea px={CONTAINER_PX}>
      <ScreensHeader backAction title={t('signUp.business.businessPictures')} subTitle={t('signUp.business.businessAccount')} />
      <CustomStepper steps={4} currentStep={4} />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.content}>
          <Spacer spaceY={16} />
          <CustomAvatar name="avatar" uploadArea disabled={disabled} urlType="none" />
          <Spacer spaceY={16} />
          <CustomGallery name="gallery" disabled={disabled} />
        </CustomAwareKeyboardAwareScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onSubmit} isLoading={disabled} disabled={disabled} testID="business-complete">
          {t('signUp.business.completeSignUp')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

/**
 * Used both as the container's padding and in the scroll view's margin, which has to cancel it. It
 * must stay above `styles`, which reads it while the module loads.
 */
const CONTAINER_PX = 31;
// The gallery's three tiles and two gaps take 0.92 of the screen width, so the pictures
// reach past the container's sides into the rest.
const sideSpace = Math.floor(windowWidth * 0.04);

/**
 * On a screen 400 wide, `sideSpace` is 16 and the margin is 16 - 31 = -15. The scroll view then
 * keeps 16 free on each side and is 368 wide, which is 0.92 of 400.
 */
const styles = StyleSheet.create({
  scroll: { marginHorizontal: sideSpace - CONTAINER_PX },
  content: { paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
