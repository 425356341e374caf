/*
 * Lets the owner edit the basic details of a business in one form and writes them back in one
 * update. The stored document fills the form when it arrives, and Save stays disabled until then.
 * The address comes from a separate picker screen: the start region is held under a request id,
 * and the pick returns through the hook that made that id. Saving uploads a newly picked cover
 * first, then updates the document, reports to analytics, refreshes the business query and goes
 * back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { holdPickerStart, usePickedLocation, type SelectLocationParams } from '@/business/locationPicker/pickedLocation';
import { pickerStartRegion } from '@/business/locationPicker/startRegion';
import type { SelectedLocation } from '@/business/locationPicker/useLocationPicker';
import { updateProfileTracker } from '@/core/analytics/trackers';
import { reportError } from '@/core/analytics/reportError';
import { useUpdateBusiness } from '@/core/businesses';
import { goBack, navigate } from '@/core/navigation';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, FormInput, useSchemas, useUntouchedFill } from '@/forms';
import { CustomSelect } from '@/forms/controls/CustomSelect';
import { AddressVisibility } from '@/forms/controls/AddressVisibility';
import { SectionCategory } from '@/forms/controls/SectionCategory';
import { Location } from '@/icons/interface/Location';
import type { PickedImage } from '@/platform/imagePicker';
import { CustomAvatar } from '@/profile/components/CustomAvatar';
import { uploadedReference, useUploadFile } from '@/profile/hooks/useUploadFile';
import { useGetData } from '@/ui/helpers/lookups';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast';

import { baseInfoFill, baseInfoUpdate, heldRegion, pickedAddress, type BaseInfoValues } from '../helpers/businessEdit';
import { useEditedBusiness } from '../hooks/useEditedBusiness';

/**
 * What the form holds until the stored document fills it.
 */
const defaultValues: BaseInfoValues = {
  avatar: undefined,
  businessName: '',
  category: undefined,
  location: undefined,
  hideBusinessLocation: false,
  description: undefined,
};

/**
 * Used here only for the description's counter; this screen cuts no text itself.
 */
const DESCRIPTION_LIMIT = 250;

/** Edits the business's cover, name, category, address and description. */
export function BusinessBaseInfoScreen() {
  const { t } = useTranslation();
  const { BusinessBaseInfoSchema } = useSchemas();
  // The cast through `unknown` stops the compiler from comparing the schema with `BaseInfoValues`,
  // so a field changed in one must be changed in the other by hand.
  const methods = useForm<BaseInfoValues>({
    defaultValues,
    resolver: yupResolver(BusinessBaseInfoSchema) as unknown as Resolver<BaseInfoValues>,
  });
  const { control, handleSubmit, setValue, getValues, formState } = methods;
  const { fill, markTouched } = useUntouchedFill(methods);
  const { businessId, business, loaded } = useEditedBusiness();
  const { getBusinessCategoryWithId } = useGetData();
  const queryClient = useQueryClient();
  const upload = useUploadFile();
  const update = useUpdateBusiness();
  // Watched so that the address visibility control below renders again when either field changes.
  const location = useWatch({ control, name: 'location' });
  // Despite the field's name, true means that the exact address is shown, and the default false
  // keeps it hidden.
  const showExactAddress = useWatch({ control, name: 'hideBusinessLocation' });
  // One flag covers the whole save: `isSubmitting` stays true until the submit handler's promise
  // settles, so the fields stay locked between the upload and the update too.
  const busy = formState.isSubmitting || upload.isLoading || update.isPending;

  // Runs again whenever the business document changes, which includes its first arrival after the
  // form is already on screen.
  useEffect(() => {
    fill(baseInfoFill(business, getBusinessCategoryWithId));
  }, [business, getBusinessCategoryWithId, fill]);

  // A new place keeps the owner's choice of showing the exact address: turning it back on
  // would publish an address they chose to hide.
  const request = usePickedLocation((picked: SelectedLocation) => {
    // `setValue` does not mark a field as touched by itself, so a picked address is marked
    // explicitly as the user's own edit.
    markTouched('location');
    // Validated at once only after a first submit, so a pick can clear an error already shown but
    // raises none before the user has tried to save.
    setValue('location', pickedAddress(picked), { shouldDirty: true, shouldValidate: formState.isSubmitted });
  });

  const openPicker = () => {
    let value;
    try {
      // The address in the form comes first, so reopening the picker starts from it; only without
      // a region there is the IP point used. That point throws when it is unreadable, such as
      // "abc,144.9", and then the error is reported and the picker does not open.
      value = heldRegion(getValues('location')) ?? pickerStartRegion(undefined, tempAuthStore.getState().authTempData?.locationData);
    } catch (error) {
      void reportError(error, 'error in navigate to select location screen');
      return;
    }
    // Held before navigating, so the region is in the store when the picker asks for it. An
    // undefined region is held as well and leaves the picker on its own default.
    holdPickerStart(request, value);
    navigate('SelectLocation', { request } satisfies SelectLocationParams);
  };

  // The handler runs only when the values pass the schema.
  const onSave = handleSubmit(async (values) => {
    const avatar = values.avatar;
    // Only an avatar that is not a string is a new pick and gets uploaded; otherwise `newCover`
    // stays undefined. The upload comes first because the update carries its reference. A rejected
    // upload is turned into undefined and does not stop the save.
    const newCover =
      avatar && typeof avatar !== 'string'
        ? uploadedReference(await upload.mutateAsync({ file: avatar as PickedImage }).catch(() => undefined))
        : undefined;
    try {
      // On failure the user stays on the screen with the entered values and can save again.
      await update.mutateAsync({ businessId, businessData: baseInfoUpdate(values, newCover) });
    } catch (error) {
      void reportError(error, 'edit-business-error');
      showErrorMessage();
      return;
    }
    // Reached only after the update has succeeded, so a failed save is not tracked.
    updateProfileTracker(businessId, {
      name: values.businessName.trim(),
      email: authStore.getState().authData.email,
      createdAt: new Date().toISOString(),
      address: { country: business?.address?.country, state: business?.address?.state },
    });
    // The key is a prefix and matches the business queries of every id. Awaiting it means active
    // ones have been fetched again before the previous screen shows; a failed refetch does not
    // reject by default, so the screen still closes.
    await queryClient.invalidateQueries({ queryKey: [queryKeys.getMyBusiness] });
    goBack();
  });

  // The Save button sits outside the scroll view, so it stays in place while the fields scroll. It
  // needs no form context, since `onSave` is already bound to this form.
  return (
    <AppContainer safeArea px={0}>
      <ScreensHeader backAction title={t('profile.business.baseInfo')} />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <VStack space={8}>
            <Box alignItems="center">
              <CustomAvatar name="avatar" uploadArea disabled={busy} urlType="none" />
            </Box>
            <FormInput name="businessName" label={t('signUp.business.businessName')} disabled={busy} testID="business-name" />
            <SectionCategory name="category" label={t('signUp.business.category')} disabled={busy} />
            <CustomSelect
              name="location"
              label={t('signUp.business.businessAddress')}
              titleKey="address"
              numberOfLines={1}
              persianNumber={false}
              disabled={busy}
              onPress={openPicker}
              testID="business-location"
              endComponent={
                <HStack space={4} alignItems="center" flexShrink={0} ms={8}>
                  <AppText color={Colors.gunMetal}>{t('common.choose')}</AppText>
                  <Location />
                </HStack>
              }
            >
              <AddressVisibility hasLocation={Boolean(location)} showExactAddress={showExactAddress === true} busy={busy} />
            </CustomSelect>
            <FormInput
              name="description"
              label={t('signUp.business.description')}
              multiline
              counter={DESCRIPTION_LIMIT}
              disabled={busy}
              testID="business-description"
            />
          </VStack>
        </CustomAwareKeyboardAwareScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onSave} isLoading={busy} disabled={busy || !loaded} testID="business-base-info-save">
          {t('common.save')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
