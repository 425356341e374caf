import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { useMockData } from '@/core/reference/useMockData';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { CustomButtonGroup } from '@/forms/controls/CustomButtonGroup';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { usePersonalSignUp } from '../hooks/usePersonalSignUp';
import type { PersonalStepTwoValues } from '../services/personalSignUp';

/** Personal sign-up, step 2: gender and marital status, then the account is written. */
export function SignUpPersonalStep2Screen() {
  const { t } = useTranslation();
  const { genderData, relationData } = useMockData();
  const { NewUserSchemaStepTwo } = useSchemas();
  const methods = useForm<PersonalStepTwoValues>({
    defaultValues: { gender: undefined, maritalStatus: undefined },
    resolver: yupResolver(NewUserSchemaStepTwo) as unknown as Resolver<PersonalStepTwoValues>,
  });
  const { submit, isBusy } = usePersonalSignUp();
  const busy = isBusy || methods.formState.isSubmitting;
  const name = tempAuthStore((state) => state.authTempData.formData?.name);

  const onSubmit = methods.handleSubmit(submit);

  return (
    <AppContainer authBackground={images.authBackground} safeArea statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.HummingBird}>
      <ScreensHeader title={t('signUp.additionalInfo')} subTitle={t('signUp.personalAccount')} backgroundColor={Colors.transparent} backAction />
      <CustomStepper steps={2} currentStep={2} />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Spacer spaceY={24} />
          <AppText fontFamily="bold" textAlign="center" fontSize={fontSize.large} testID="personal-welcome">
            {`${typeof name === 'string' ? name : ''} ${t('signUp.dear')} ${t('signUp.welcome')}`}
          </AppText>
          <Spacer spaceY={8} />
          <AppText textAlign="center" color={Colors.nickel}>
            {t('signUp.completeInformation')}
          </AppText>
          <Spacer spaceY={24} />
          <CustomButtonGroup name="gender" title={t('signUp.genderTitle')} items={genderData} disabled={busy} mb={16} />
          <CustomButtonGroup name="maritalStatus" title={t('signUp.relationTitle')} items={relationData} disabled={busy} />
        </CustomAwareKeyboardAwareScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onSubmit} isLoading={busy} disabled={busy}>
          {t('signUp.continue')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
