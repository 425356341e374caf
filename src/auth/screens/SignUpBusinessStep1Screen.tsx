/*
 * Collects the first details of a business in one form and, once the schema accepts them, replaces
 * the form data of the sign-up record with them. The location is not typed: pressing its field
 * opens the map screen under a request, and the hook that issued the request writes the picked
 * place back into the form. A pick also turns on the flag for the exact address. The record is
 * written before step 2 opens, because that step merges its own values into it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import type { CategoryItem } from '@/core/reference/types';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { CustomSelect } from '@/forms/controls/CustomSelect';
import { AddressVisibility } from '@/forms/controls/AddressVisibility';
import { SectionCategory } from '@/forms/controls/SectionCategory';
import { Location } from '@/icons/interface/Location';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast';

import { holdPickerStart, usePickedLocation, type SelectLocationParams } from '@/business/locationPicker/pickedLocation';
import { pickerStartRegion } from '@/business/locationPicker/startRegion';
import type { SelectedLocation } from '@/business/locationPicker/useLocationPicker';

/**
 * Category and location are optional because the form starts without them; whether they may stay
 * empty on submit is up to the schema, not this type.
 */
export interface BusinessStep1Values {
  businessName: string;
  category?: CategoryItem;
  location?: SelectedLocation;
  /**
   * True means that the exact address is shown: the screen hands this value on as
   * showExactAddress, and picking a place sets it to true.
   */
  hideBusinessLocation: boolean;
  description: string;
}

/**
 * The form starts from these values and not from the stored record, so a fresh mount begins empty
 * even if the record already holds a first step.
 */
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
  // The cast through unknown only makes the resolver fit the form type for the compiler; at run
  // time the schema alone decides what passes.
  const methods = useForm<BusinessStep1Values>({
    defaultValues,
    resolver: yupResolver(BusinessInfoSchema) as unknown as Resolver<BusinessStep1Values>,
  });
  const { control, handleSubmit, setValue, getValues, formState } = methods;
  // Watched, not read once, so that the visibility control below is drawn again as soon as a pick
  // changes the location.
  const location = useWatch({ control, name: 'location' });
  const showExactAddress = useWatch({ control, name: 'hideBusinessLocation' });
  // The submit callback is synchronous, so this is true only while validation runs, not during any
  // request.
  const busy = formState.isSubmitting;

  // The returned request ties this form to one picker: it goes into both holdPickerStart and the
  // route parameters.
  const request = usePickedLocation((picked: SelectedLocation) => {
    // Before the first submit a pick just fills the field. After it, the pick also validates, so
    // an error left by a failed submit can go without another press.
    setValue('location', picked, { shouldDirty: true, shouldValidate: formState.isSubmitted });
    // An empty pick leaves the visibility flag as it was.
    if (picked) setValue('hideBusinessLocation', true, { shouldDirty: true });
  });

  const openPicker = () => {
    let value;
    try {
      // Read at press time: the place already in the form and the location data in the sign-up
      // record are the two sources for the start region.
      value = pickerStartRegion(getValues('location'), tempAuthStore.getState().authTempData?.locationData);
    } catch (error) {
      void reportError(error, 'error in navigate to select location screen');
      // Without a start value the map is not opened; the form keeps its values and the field can
      // be pressed again.
      return;
    }
    // Held before navigating, so the start value is in place under this request when the map
    // screen opens.
    holdPickerStart(request, value);
    navigate('SelectLocation', { request } satisfies SelectLocationParams);
  };

  // Runs only when validation passes; otherwise neither the record nor the route changes.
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
              <AddressVisibility
                hasLocation={Boolean(location)}
                showExactAddress={showExactAddress === true}
                busy={busy}
                onPressWithoutLocation={() => showErrorMessage(t('signUp.addressError'))}
              />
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
