/*
 * Takes gender and marital status through one form and hands the checked pair to the submit
 * function of usePersonalSignUp. The greeting's name is read from tempAuthStore, which also holds
 * the avatar that a failed provider photo clears. That failure is the one case here that leads
 * back to step 1; otherwise the screen leaves what follows to the hook.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation';
import { useMockData } from '@/core/reference/useMockData';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { isolate } from '@/core/utils/text';
import { useSchemas } from '@/forms';
import { CustomButtonGroup } from '@/forms/controls/CustomButtonGroup';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showErrorMessage } from '@/ui/toast';

import { PersonalStepFrame } from '../components/PersonalStepFrame';
import { usePersonalSignUp } from '../hooks/usePersonalSignUp';
import type { PersonalStepTwoValues } from '../services/personalSignUp';
import type { PersonalStep1Params } from './SignUpPersonalStep1Screen';

/** Personal sign-up, step 2: gender and marital status, then the account is written. */
export function SignUpPersonalStep2Screen() {
  const { t } = useTranslation();
  const { genderData, relationData } = useMockData();
  const { NewUserSchemaStepTwo } = useSchemas();
  // Both answers start undefined, so neither group has a preselected choice. The cast through
  // unknown affects types alone; the yup schema still checks the values at run time.
  const methods = useForm<PersonalStepTwoValues>({
    defaultValues: { gender: undefined, maritalStatus: undefined },
    resolver: yupResolver(NewUserSchemaStepTwo) as unknown as Resolver<PersonalStepTwoValues>,
  });
  const { submit, isBusy } = usePersonalSignUp({
    onProviderPhotoFailed: () => {
      showErrorMessage(t('common.uploadFailed'));
      // Back to the photo field, emptied, for another picture.
      const { authTempData, setAuthTempData } = tempAuthStore.getState();
      // The two spreads keep everything else the user entered, such as the name, and empty just
      // the avatar.
      setAuthTempData({ ...authTempData, formData: { ...authTempData.formData, avatar: undefined } });
      // The timestamp gives a second failure a different param value from the first.
      navigate('SignUpPersonalStep1', { photoFailed: Date.now() } satisfies PersonalStep1Params);
    },
  });
  // Locks the controls while the form is submitting as well as while the hook is working.
  const busy = isBusy || methods.formState.isSubmitting;
  const name = tempAuthStore((state) => state.authTempData.formData?.name);

  const onSubmit = methods.handleSubmit(submit);

  return (
    <PersonalStepFrame title={t('signUp.additionalInfo')} step={2} methods={methods} busy={busy} onContinue={onSubmit}>
      <Spacer spaceY={24} />
      <AppText fontFamily="bold" textAlign="center" fontSize={fontSize.large} testID="personal-welcome">
        {`${isolate(typeof name === 'string' ? name : '')} ${t('signUp.dear')} ${t('signUp.welcome')}`}
      </AppText>
      <Spacer spaceY={8} />
      <AppText textAlign="center" color={Colors.nickel}>
        {t('signUp.completeInformation')}
      </AppText>
      <Spacer spaceY={24} />
      <CustomButtonGroup name="gender" title={t('signUp.genderTitle')} items={genderData} disabled={busy} mb={16} />
      <CustomButtonGroup name="maritalStatus" title={t('signUp.relationTitle')} items={relationData} disabled={busy} />
    </PersonalStepFrame>
  );
}
