/*
 * Edits the phone number and the push notification choice, shows username and email as read-only,
 * and offers account deletion. The profile document and the stored push flag fill the form through
 * an effect. Saving validates first, then applies the notification choice, then writes the contact
 * record, and leaves the screen only when both steps went through. A failure in either step is
 * reported and the form stays open with what was typed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { reportError } from '@/core/analytics/reportError';
import { goBack } from '@/core/navigation/navigationHelpers';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { useCreateOrUpdateUser, useGetMyProfile } from '@/core/users/userHooks';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { ScreensHeader } from '@/ui/components/ScreensHeader';

import { SectionDeleteAccount } from '../components/settings/SectionDeleteAccount';
import { SwitchWrapper } from '../components/settings/SwitchWrapper';
import { applyNotificationChoice, contactWithPhone } from '../services/settingsRecords';

/**
 * The username and email are part of the form although their inputs are disabled, so the schema
 * sees them as well.
 */
interface UserSettingsValues {
  username: string;
  mobile: string;
  email?: string;
  notification: boolean;
}

/**
 * Shown until the document arrives. The notification switch starts off and is turned on by the
 * effect below if push is enabled.
 */
const START: UserSettingsValues = { username: '', mobile: '', email: undefined, notification: false };

/** The account's own fields, push notifications and account deletion. */
export function UserSettingsScreen() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { UserSettingsSchema } = useSchemas();
  const userId = useStore(authStore, (state) => state.authData.userId) ?? '';
  const stored = useStore(userDataStore, (state) => state.userData.data?.document);
  const pushEnabled = useStore(userDataStore, (state) => state.pushNotificationEnabled);
  const query = useGetMyProfile(userId);
  const document = query.data?.data?.document ?? stored;
  // The double cast bridges the type inferred from the schema and UserSettingsValues; it changes
  // nothing at run time, so the two must be kept in step by hand.
  const methods = useForm<UserSettingsValues>({
    defaultValues: START,
    resolver: yupResolver(UserSettingsSchema) as unknown as Resolver<UserSettingsValues>,
  });
  // The promise form is used so that save can await the write and catch its failure.
  const { mutateAsync, isPending } = useCreateOrUpdateUser();
  // The permission question comes before the write: both keep the form busy.
  const busy = isPending || methods.formState.isSubmitting;

  const { setValue } = methods;
  // Fields are set one by one, so a value missing from the document leaves its field alone. The
  // push flag can only turn the switch on here: a false flag does not override a choice already
  // made in the form.
  useEffect(() => {
    if (document?.contact?.email) setValue('email', document.contact.email);
    if (document?.contact?.phone) setValue('mobile', document.contact.phone);
    if (document?.username) setValue('username', document.username);
    if (pushEnabled) setValue('notification', true);
  }, [document, pushEnabled, setValue]);

  // The callback runs only when validation passes. A document without a username therefore stops
  // here, before push or profile is touched.
  const save = methods.handleSubmit(async ({ mobile, notification }) => {
    try {
      // Comes first and is awaited: if it throws, the contact write is skipped. A refused
      // permission is no error, and the phone number is still written.
      await applyNotificationChoice(notification === true);
      // The whole document goes in because the contact record is replaced as a unit; sending the
      // phone alone would lose the email and website.
      await mutateAsync({ userId, userData: contactWithPhone(document, mobile) });
      // Marks the cached profile stale so other screens pick up the new number. It is not awaited,
      // so going back does not wait for the refetch.
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
      goBack();
    } catch (error) {
      // There is no goBack on this path, so the user can press save again.
      void reportError(error, 'update-user-setting-error');
    }
  });

  return (
    <AppContainer px={0} safeArea isLoading={query.isLoading}>
      <ScreensHeader backAction title={t('profile.userSettings')} position="relative" />
      <CustomFormProvider methods={methods}>
        <ScrollView testID="user-settings" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormInput name="username" label={t('signUp.username')} disabled testID="user-settings-username" />
          <FormInput
            name="mobile"
            label={t('signUp.business.mobile')}
            keyboardType="phone-pad"
            disabled={busy}
            testID="user-settings-mobile"
          />
          <FormInput name="email" label={t('signUp.business.email')} keyboardType="email-address" disabled testID="user-settings-email" />
          <SwitchWrapper title={t('signUp.notification.radioText')}>
            <CustomSwitch name="notification" vibrate disabled={busy} />
          </SwitchWrapper>
        </ScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <SectionDeleteAccount />
        <AppButton height={48} onPress={save} isLoading={busy} disabled={busy} testID="user-settings-save">
          {t('common.save')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
});
