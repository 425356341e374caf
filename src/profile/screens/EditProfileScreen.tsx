/*
 * Loads the signed-in user's profile into a form and writes the edited values back. Each profile
 * answer is turned into form values and fills the fields the user has not changed; pressing save
 * validates the form against the schema and, if it passes, hands the values to the save hook.
 * Country and state are treated as a pair throughout, both when filling and when choosing the
 * state control. While a save runs, the fields and the button are locked together.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useMockData } from '@/core/reference/useMockData';
import { authStore } from '@/core/stores/authStore';
import { useGetMyProfile } from '@/core/users/userHooks';
import { CustomFormProvider, FormInput, useSchemas, useUntouchedFill } from '@/forms';
import { CustomButtonGroup } from '@/forms/controls/CustomButtonGroup';
import { CustomDateOfBirth } from '@/forms/controls/CustomDateOfBirth';
import { CustomYearPicker } from '@/forms/controls/CustomYearPicker';
import { SectionCountry } from '@/forms/controls/SectionCountry';
import { SectionJobIndustry } from '@/forms/controls/SectionJobIndustry';
import { SectionPassions } from '@/forms/controls/SectionPassions';
import { SectionState } from '@/forms/controls/SectionState';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';

import { CustomAvatar } from '../components/CustomAvatar';
import { useProfileSave } from '../hooks/useProfileSave';
import { editProfileDefaults, profileFormFill, type EditProfileValues } from '../services/profileEdit';

/** Where the signed-in person edits the facts of the own personal profile. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const { genderData, relationData, jobIndustries } = useMockData();
  const { EditUserSchema } = useSchemas();
  // The form starts from fixed defaults because the profile arrives later; the effect below brings
  // in the real values. The resolver cast bridges the schema's type and the form's, so the
  // compiler does not check that the two agree.
  const methods = useForm<EditProfileValues>({
    defaultValues: editProfileDefaults,
    resolver: yupResolver(EditUserSchema) as unknown as Resolver<EditProfileValues>,
  });
  const { control, handleSubmit, formState } = methods;
  // Watching these two fields redraws the screen when they change: the country decides which state
  // control is shown, and the birth date is the lower limit of the year picker.
  const country = useWatch({ control, name: 'country' });
  const dateOfBirth = useWatch({ control, name: 'dateOfBirth' });

  const userId = useStore(authStore, (state) => state.authData.userId) ?? '';
  const profile = useGetMyProfile(userId);
  const document = profile.data?.data?.document;
  // The loaded assets go along so that a new cover can be written together with the existing
  // gallery.
  const { save, isBusy } = useProfileSave(document?.assets);
  // Submitting spans validation and the awaited save, while isBusy is the hook's own flag. Either
  // one locks the form, which keeps a second press from starting another save.
  const busy = isBusy || formState.isSubmitting;

  // Each answer fills what the user has not changed yet.
  const { fill, isTouched } = useUntouchedFill(methods);
  // Runs again for each new document and whenever the reference lists change, since stored values
  // are matched to form choices with those lists. Before the first answer there is nothing to
  // fill.
  useEffect(() => {
    if (!document) return;
    const values = profileFormFill(document, { genderData, relationData, jobIndustries });
    // Country and state go together: the state list belongs to the country.
    if (isTouched('country') || isTouched('state')) {
      delete values.country;
      delete values.state;
    }
    fill(values);
  }, [document, genderData, relationData, jobIndustries, fill, isTouched]);

  // The save is called only with values that passed validation; otherwise the errors stay in the
  // form and nothing is written.
  const onSave = handleSubmit(save);

  // Both state controls are bound to the same field name, so the form holds one state value
  // whichever control is shown: a list for AU, free text for other countries. The footer sits
  // outside the form provider and the scroll view, so the button stays in place while the fields
  // scroll; it works there because onSave comes from this component and not from the form context.
  return (
    <AppContainer safeArea px={0} backgroundColor={Colors.white} isLoading={profile.isLoading}>
      <ScreensHeader title={t('profile.editProfile')} backAction />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="edit-profile">
          <Spacer spaceY={16} />
          <CustomAvatar name="avatar" uploadArea disabled={busy} urlType="none" />
          <Spacer spaceY={16} />
          <FormInput name="name" label={t('signUp.name')} disabled={busy} testID="edit-profile-name" />
          <SectionCountry name="country" label={t('signUp.country')} disabled={busy} />
          <Spacer spaceY={8} />
          {country?.shortName === 'AU' ? (
            <SectionState name="state" label={t('signUp.state')} disabled={busy} />
          ) : (
            <FormInput name="state" label={t('signUp.state')} disabled={busy} testID="edit-profile-state-text" />
          )}
          <Spacer spaceY={16} />
          <CustomButtonGroup name="gender" title={t('signUp.genderTitle')} items={genderData} disabled={busy} mb={16} />
          <CustomButtonGroup name="maritalStatus" title={t('signUp.relationTitle')} items={relationData} disabled={busy} mb={16} />
          <SectionJobIndustry name="jobIndustry" label={t('common.job')} title={t('common.job')} disabled={busy} />
          <Spacer spaceY={8} />
          <CustomDateOfBirth
            name="dateOfBirth"
            label={t('common.dateOfBirth')}
            description={t('common.birthdayPrompt')}
            disabled={busy}
          />
          <Spacer spaceY={16} />
          <CustomYearPicker
            name="sinceYearInAu"
            label={t('common.liveInAustralia')}
            minDate={dateOfBirth ?? undefined}
            disabled={busy}
          />
          <Spacer spaceY={16} />
          <FormInput name="bio" label={t('common.bio')} multiline disabled={busy} testID="edit-profile-bio" />
          <Spacer spaceY={8} />
          <SectionPassions name="passions" label={t('common.passions')} disabled={busy} />
        </CustomAwareKeyboardAwareScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onSave} isLoading={busy} disabled={busy} testID="edit-profile-save">
          {t('common.save')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
