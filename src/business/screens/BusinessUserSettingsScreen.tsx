/*
 * Shows the username from the business document and a switch that mirrors the stored push setting.
 * An effect copies both into the form as they become available, and a save passes the switch's
 * value to `applyNotificationChoice`. The username is never sent from here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetMyBusiness } from '@/core/businesses';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { SectionDeleteAccount } from '@/profile/components/settings/SectionDeleteAccount';
import { SwitchWrapper } from '@/profile/components/settings/SwitchWrapper';
import { applyNotificationChoice } from '@/profile/services/settingsRecords';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { ScreensHeader } from '@/ui/components/ScreensHeader';

/**
 * `notification` may also be null or undefined, so readers have to reduce it to a plain boolean,
 * as `save` does.
 */
interface BusinessUserSettingsValues {
  username: string;
  notification?: boolean | null;
}

/**
 * The push switch starts off, and this is also what it shows when push is disabled in the store:
 * the effect below writes just the true case.
 */
const START: BusinessUserSettingsValues = { username: '', notification: false };

/** The business's username and the push switch; saving only changes this phone's push setting. */
export function BusinessUserSettingsScreen() {
  const { t } = useTranslation();
  const { BusinessUserSettingsSchema } = useSchemas();
  const businessId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const isBusiness = userDataStore((state) => state.profileType) === 'business';
  const pushEnabled = userDataStore((state) => state.pushNotificationEnabled);
  const { data } = useGetMyBusiness({ businessId, enabled: isBusiness });
  const business = data?.data?.document;
  const methods = useForm<BusinessUserSettingsValues>({
    defaultValues: START,
    resolver: yupResolver(BusinessUserSettingsSchema) as unknown as Resolver<BusinessUserSettingsValues>,
  });
  const busy = methods.formState.isSubmitting;

  const { setValue } = methods;
  // Runs once on mount and again when the document or the stored setting changes, since the
  // username usually arrives later than the first render. An empty or missing username is skipped,
  // which leaves the starting value in place.
  useEffect(() => {
    if (business?.username) setValue('username', business.username);
    if (pushEnabled) setValue('notification', true);
  }, [business, pushEnabled, setValue]);

  // Picks `notification` alone out of the validated values. Comparing with `true` turns null and
  // undefined into false, so an unset switch is applied as off. The result is returned to
  // `handleSubmit`, which waits for it if it is a promise; `busy` then lasts until the choice is
  // applied. If validation fails, the callback isn't called.
  const save = methods.handleSubmit(({ notification }) => applyNotificationChoice(notification === true));

  // The username input is disabled for good and is there for display, while the switch locks just
  // during a save.
  return (
    <AppContainer px={0} safeArea>
      <ScreensHeader backAction title={t('profile.userSettings')} position="relative" />
      <CustomFormProvider methods={methods}>
        <ScrollView testID="business-user-settings" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormInput name="username" label={t('signUp.username')} disabled testID="business-user-settings-username" />
          <SwitchWrapper title={t('signUp.notification.radioText')}>
            <CustomSwitch name="notification" vibrate disabled={busy} />
          </SwitchWrapper>
        </ScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <SectionDeleteAccount />
        <AppButton height={48} onPress={save} isLoading={busy} disabled={busy} testID="business-user-settings-save">
          {t('common.save')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

/**
 * The footer lies outside the scroll view, so account deletion and Save stay reachable however far
 * the content scrolls.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 48, gap: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
});
