import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { FormInput, useSchemas } from '@/forms';
import { SectionCountry } from '@/forms/controls/SectionCountry';
import { SectionState } from '@/forms/controls/SectionState';
import { CustomAvatar } from '@/profile/components/CustomAvatar';
import { Spacer } from '@/ui/primitives/Spacer';


import { PersonalStepFrame } from '../components/PersonalStepFrame';
import { personalPrefill, type PersonalStepOneValues } from '../services/personalSignUp';

const emptyStepOne: PersonalStepOneValues = { avatar: undefined, name: undefined, country: undefined, state: undefined, hideName: false };

/** Personal sign-up, step 1: photo, name, country and state. */
export function SignUpPersonalStep1Screen() {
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

  const user = tempAuthStore((state) => state.authTempData.user);
  const locationData = tempAuthStore((state) => state.authTempData.locationData);
  const socialUser = tempAuthStore((state) => state.authTempData.socialUser);
  const socialType = tempAuthStore((state) => state.authTempData.socialType);

  useEffect(() => {
    const values = personalPrefill({ socialUser, socialType, locationData });
    // Country before state: the state list depends on it.
    for (const [field, value] of Object.entries(values)) setValue(field as keyof PersonalStepOneValues, value);
  }, [user, locationData, socialUser, socialType, setValue]);

  const onSubmit = handleSubmit(
    (values) => {
      const { authTempData, setAuthTempData } = tempAuthStore.getState();
      setAuthTempData({ ...authTempData, formData: { ...authTempData.formData, ...values } });
      navigate('SignUpPersonalStep2');
    },
    // A provider's name that breaks the name rule (digits, say) comes out of hiding to be corrected.
    (errors) => {
      if (errors.name) setValue('hideName', false);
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
