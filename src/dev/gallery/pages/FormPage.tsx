/*
 * Renders a sign-up form whose fields share one react-hook-form instance, and prints what a
 * submission yields. The resolver built from three merged schemas goes into useForm, and
 * CustomFormProvider hands the resulting methods to the controls, which are tied to the form by
 * their name props. Pressing the button runs validation first; valid values are written as JSON to
 * the text under the form, and a failed validation empties that text.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useState } from 'react';
import { useForm, type FieldValues, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMockData } from '@/core/reference/useMockData';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { CustomButtonGroup } from '@/forms/controls/CustomButtonGroup';
import { CustomDateOfBirth } from '@/forms/controls/CustomDateOfBirth';
import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { SectionCountry } from '@/forms/controls/SectionCountry';
import { SectionPassions } from '@/forms/controls/SectionPassions';
import { SectionState } from '@/forms/controls/SectionState';
import { AppButton } from '@/ui/components/AppButton';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';

/** A sign-up-like form: the first two wizard steps without the picture, plus an e-mail address. */
function useSignUpResolver(): Resolver<FieldValues> {
  const { NewUserSchemaStepOne, NewUserSchemaStepTwo, SignInSchema } = useSchemas();
  // The merged schema is rebuilt only when one of the three source schemas changes identity, so
  // ordinary renders of the form reuse the same resolver. The cast loosens the typed resolver to
  // FieldValues, which matches the untyped useForm call below.
  return useMemo(
    () => yupResolver(NewUserSchemaStepOne.omit(['avatar']).concat(NewUserSchemaStepTwo).concat(SignInSchema)) as unknown as Resolver<FieldValues>,
    [NewUserSchemaStepOne, NewUserSchemaStepTwo, SignInSchema],
  );
}

export function FormPage() {
  const { t } = useTranslation();
  const resolver = useSignUpResolver();
  const { genderData, relationData } = useMockData();
  // Only four of the nine fields get a starting value. Country, state, gender, maritalStatus and
  // dateOfBirth start out undefined, so the schema sees them as missing until the user picks
  // something.
  const methods = useForm<FieldValues>({ resolver, defaultValues: { name: '', email: '', notification: false, passions: [] } });
  // Empty before the first submit and again after an invalid one, so old output never stays beside
  // a form that has just failed. JSON.stringify drops keys whose value is undefined, so an
  // optional field left alone may not appear in the text.
  const [submitted, setSubmitted] = useState<string>('');

  return (
    <ScrollView testID="gallery-form" keyboardShouldPersistTaps="handled">
      <CustomFormProvider methods={methods}>
        <VStack space={12} px={16} py={12}>
          <FormInput name="name" label={t('signUp.name')} testID="form-name" />
          <FormInput name="email" label={t('signUp.email')} keyboardType="email-address" autoCapitalize="none" testID="form-email" />
          <SectionCountry name="country" label={t('signUp.country')} />
          <SectionState name="state" label={t('signUp.state')} />
          <CustomButtonGroup name="gender" title={t('signUp.gender')} items={genderData} />
          <CustomButtonGroup name="maritalStatus" title={t('signUp.relation')} items={relationData} />
          <CustomDateOfBirth name="dateOfBirth" label={t('common.dateOfBirth')} optional />
          <SectionPassions name="passions" label={t('common.passions')} />
          <HStack justifyContent="space-between">
            <AppText>{t('profile.notification')}</AppText>
            <CustomSwitch name="notification" label={t('profile.notification')} />
          </HStack>
          <AppButton
            testID="form-submit"
            onPress={methods.handleSubmit(
              (values) => setSubmitted(JSON.stringify(values)),
              () => setSubmitted(''),
            )}
          >
            {t('signUp.continue')}
          </AppButton>
        </VStack>
      </CustomFormProvider>
      <View style={styles.result}>
        <Text style={styles.resultText} testID="form-result" selectable>
          {submitted}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  result: { margin: 16, padding: 8, backgroundColor: '#F3F5F6', borderRadius: 6, minHeight: 40 },
  resultText: { fontFamily: 'monospace', fontSize: 11, color: '#2A3443' },
});
