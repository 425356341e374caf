import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { FormInput, useSchemas, useUntouchedFill } from '@/forms';
import { SectionCountry } from '@/forms/controls/SectionCountry';
import { SectionState } from '@/forms/controls/SectionState';
import { CustomAvatar } from '@/profile/components/CustomAvatar';
import { Spacer } from '@/ui/primitives/Spacer';

import { PersonalStepFrame } from '../components/PersonalStepFrame';
import { personalPrefill, type PersonalStepOneValues } from '../services/personalSignUp';
import { providerDataFor } from '../services/providerData';

export interface PersonalStep1Params {
  /** Set (to a new number each time) by step 2 when the provider's photo could not be copied. */
  photoFailed?: number;
}

export interface SignUpPersonalStep1ScreenProps {
  route?: { params?: PersonalStep1Params };
}

const emptyStepOne: PersonalStepOneValues = { avatar: undefined, name: undefined, country: undefined, state: undefined, hideName: false };

/** Personal sign-up, step 1: photo, name, country and state. */
export function SignUpPersonalStep1Screen({ route }: SignUpPersonalStep1ScreenProps) {
  const { t } = useTranslation();
  const { NewUserSchemaStepOne } = useSchemas();
  const methods = useForm<PersonalStepOneValues>({
    defaultValues: emptyStepOne,
    resolver: yupResolver(NewUserSchemaStepOne) as unknown as Resolver<PersonalStepOneValues>,
  });
  const { control, handleSubmit, setValue, formState } = methods;
  const hideName = useWatch({ control, name: 'hideName' });
  const country = useWatch({ control, name: 'country' });
  const disabled = formState.isSubmitting;

  const { fill, isTouched, markTouched } = useUntouchedFill(methods);
  const userId = authStore((state) => state.authData.userId);
  const user = tempAuthStore((state) => state.authTempData.user);
  const locationData = tempAuthStore((state) => state.authTempData.locationData);
  const socialUser = tempAuthStore((state) => state.authTempData.socialUser);
  const socialType = tempAuthStore((state) => state.authTempData.socialType);
  const socialOwnerId = tempAuthStore((state) => state.authTempData.socialOwnerId);

  useEffect(() => {
    const provider = providerDataFor({ socialUser, socialType, socialOwnerId }, userId);
    const values = personalPrefill({ ...provider, locationData });
    // The state belongs to the country the user chose, the hidden name to the typed one.
    if (isTouched('country')) delete values.state;
    if (isTouched('name') || isTouched('hideName')) {
      delete values.name;
      delete values.hideName;
    }
    // Country before state: the state list depends on it.
    fill(values);
  }, [user, locationData, socialUser, socialType, socialOwnerId, userId, fill, isTouched]);

  // The provider's photo could not be copied: the field empties for another picture.
  const photoFailed = route?.params?.photoFailed;
  useEffect(() => {
    if (photoFailed === undefined) return;
    markTouched('avatar');
    setValue('avatar', undefined);
  }, [photoFailed, markTouched, setValue]);

  const onSubmit = handleSubmit(
    (values) => {
      const { authTempData, setAuthTempData } = tempAuthStore.getState();
      setAuthTempData({ ...authTempData, formData: { ...authTempData.formData, ...values } });
      navigate('SignUpPersonalStep2');
    },
    // A provider's name that breaks the name rule (digits, say) comes out of hiding to be corrected.
    (errors) => {
      if (!errors.name) return;
      // Refused for good: a later prefill does not hide it again.
      markTouched('hideName', 'name');
      setValue('hideName', false);
    },
  );

  return (
    <PersonalStepFrame title={t('signUp.personalInfo')} step={1} methods={methods} busy={disabled} onContinue={onSubmit}>
      <Spacer spaceY={16} />
      <CustomAvatar name="avatar" uploadArea disabled={disabled} urlType="none" />
      <Spacer spaceY={16} />
      {hideName ? null : <FormInput name="name" label={t('signUp.name')} disabled={disabled} testID="personal-name" />}
      <SectionCountry name="country" label={t('signUp.country')} disabled={disabled} />
      <Spacer spaceY={8} />
      {country?.shortName === 'AU' ? (
        <SectionState name="state" label={t('signUp.state')} disabled={disabled} />
      ) : (
        <FormInput name="state" label={t('signUp.state')} disabled={disabled} testID="personal-state-text" />
      )}
    </PersonalStepFrame>
  );
}
