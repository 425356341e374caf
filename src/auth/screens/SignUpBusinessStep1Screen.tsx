import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import type { CategoryItem } from '@/core/reference/types';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { CustomSelect } from '@/forms/controls/CustomSelect';
import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { SectionCategory } from '@/forms/controls/SectionCategory';
import { Location } from '@/icons/interface/Location';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showErrorMessage } from '@/ui/toast';

import { holdPickerStart, usePickedLocation } from '../locationPicker/pickedLocation';
import { pickerStartRegion } from '../locationPicker/startRegion';
import type { SelectedLocation } from '../locationPicker/useLocationPicker';
import type { SelectLocationParams } from './SelectLocationScreen';

export interface BusinessStep1Values {
  businessName: string;
  category?: CategoryItem;
  location?: SelectedLocation;
  hideBusinessLocation: boolean;
  description: string;
}

const defaultValues: BusinessStep1Values = {
  businessName: '',
  category: undefined,
  location: undefined,
  hideBusinessLocation: false,
  description: '',
};

const DESCRIPTION_LIMIT = 250;

/** Business sign-up, step 1 of 4: name, category, address on the map and its visibility, description. */
export function SignUpBusinessStep1Screen() {
  const { t } = useTranslation();
  const { BusinessInfoSchema } = useSchemas();
  const methods = useForm<BusinessStep1Values>({
    defaultValues,
    resolver: yupResolver(BusinessInfoSchema) as unknown as Resolver<BusinessStep1Values>,
  });
  const { control, handleSubmit, setValue, getValues, formState } = methods;
  const location = useWatch({ control, name: 'location' });
  const showExactAddress = useWatch({ control, name: 'hideBusinessLocation' });
  const busy = formState.isSubmitting;

  const request = usePickedLocation((picked: SelectedLocation) => {
    setValue('location', picked, { shouldDirty: true, shouldValidate: formState.isSubmitted });
    if (picked) setValue('hideBusinessLocation', true, { shouldDirty: true });
  });

  const openPicker = () => {
    let value;
    try {
      value = pickerStartRegion(getValues('location'), tempAuthStore.getState().authTempData?.locationData);
    } catch (error) {
      void reportError(error, 'error in navigate to select location screen');
      return;
    }
    holdPickerStart(request, value);
    navigate('SelectLocation', { request } satisfies SelectLocationParams);
  };

  const onContinue = handleSubmit((values) => {
    const { authTempData, setAuthTempData } = tempAuthStore.getState();
    const { businessName, category, location: picked, hideBusinessLocation, description } = values;
    // Only this step's values: what the type choice or a later step left there goes.
    setAuthTempData({
      ...(authTempData ?? tempAuthStoreInitialState),
      formData: { businessName, category, location: picked, hideBusinessLocation, description },
    });
    navigate('SignUpBusinessStep2');
  });

  return (
    <AppContainer safeArea>
      <ScreensHeader backAction title={t('signUp.business.businessInfo')} subTitle={t('signUp.business.businessAccount')} />
      <CustomStepper steps={4} currentStep={1} />
      <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
        <CustomFormProvider methods={methods}>
          <VStack space={8}>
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
                // Never squeezed: a long address ends in an ellipsis before it.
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
        </CustomFormProvider>
        <Spacer spaceY={16} />
        <AppButton height={48} onPress={onContinue} isLoading={busy} testID="business-step1-continue">
          {t('signUp.continue')}
        </AppButton>
      </CustomAwareKeyboardAwareScrollView>
    </AppContainer>
  );
}

interface AddressVisibilityProps {
  hasLocation: boolean;
  showExactAddress: boolean;
  busy: boolean;
}

/** The exact-address switch under the address; without an address a press only asks for one. */
function AddressVisibility({ hasLocation, showExactAddress, busy }: AddressVisibilityProps) {
  const { t } = useTranslation();
  const textAlign = useIsRTL() ? 'right' : 'left';
  return (
    <Box px={14} pb={12} borderTopWidth={1} borderColor={Colors.Gainsboro_1}>
      <HStack pt={10} space={8} alignItems="center" opacity={hasLocation && showExactAddress ? 1 : 0.5}>
        <AppText flex={1} textAlign={textAlign} fontFamily="medium">
          {t('signUp.business.showAddress')}
        </AppText>
        {/* Without an address the switch is off and disabled: the wrapper is then the control
            that says why. With one, the switch alone is. */}
        <AppTouchable
          testID="business-visibility"
          disabled={hasLocation || busy}
          accessible={!hasLocation}
          focusable={!hasLocation}
          accessibilityRole={hasLocation ? undefined : 'button'}
          accessibilityLabel={hasLocation ? undefined : t('signUp.business.showAddress')}
          accessibilityHint={hasLocation ? undefined : t('signUp.addressError')}
          onPress={() => showErrorMessage(t('signUp.addressError'))}
        >
          <CustomSwitch name="hideBusinessLocation" label={t('signUp.business.showAddress')} vibrate disabled={!hasLocation || busy} />
        </AppTouchable>
      </HStack>
      <AppText marginTop={6} color={Colors.BermudaGrey} fontSize={fontSize.tiny} textAlign={textAlign}>
        {t('signUp.business.addressPrompt')}
      </AppText>
    </Box>
  );
}
