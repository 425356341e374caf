import { useQueryClient } from '@tanstack/react-query';
import { Fragment, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { reportError } from '@/core/analytics/reportError';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { useCreateOrUpdateUser, useGetMyProfile } from '@/core/users/userHooks';
import { CustomFormProvider } from '@/forms';
import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { AppContainer } from '@/ui/components/AppContainer';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Divider } from '@/ui/primitives/Divider';

import { SettingItemWrapper } from '../components/settings/SettingItemWrapper';
import { SwitchWrapper } from '../components/settings/SwitchWrapper';
import { privacyRecord, privacySwitches, privacyValuesFrom, type PrivacyValues } from '../services/settingsRecords';

const START: PrivacyValues = { showMarriage: false, showYearsInAustralia: false, allowChatToOthers: false };

/** What visitors see; every change is written at once. */
export function PrivacySettingsScreen() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const userId = useStore(authStore, (state) => state.authData.userId) ?? '';
  const stored = useStore(userDataStore, (state) => state.userData.data?.document);
  const query = useGetMyProfile(userId);
  const privacy = (query.data?.data?.document ?? stored)?.privacy;
  const methods = useForm<PrivacyValues>({ defaultValues: START });
  const { mutate, isPending } = useCreateOrUpdateUser();

  const { getValues, reset } = methods;
  useEffect(() => {
    reset(privacyValuesFrom(privacy, getValues()));
  }, [privacy, getValues, reset]);

  // The switch has its new value in the form already; the others are read as they stand.
  const write = () =>
    mutate(
      { userId, userData: { privacy: privacyRecord(getValues()) } },
      {
        onSuccess: () => void queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] }),
        onError: (error) => void reportError(error, 'update-privacy-error'),
      },
    );

  return (
    <AppContainer px={0} safeArea isLoading={query.isLoading}>
      <ScreensHeader backAction title={t('profile.privacySettings')} position="relative" />
      <CustomFormProvider methods={methods}>
        <ScrollView testID="privacy-settings" contentContainerStyle={styles.content}>
          <SettingItemWrapper align="stretch" px={12} py={12} gap={12}>
            {privacySwitches.map(({ name, title }, index) => (
              <Fragment key={name}>
                {index > 0 ? <Divider /> : null}
                <SwitchWrapper title={t(title)}>
                  <CustomSwitch name={name} vibrate disabled={isPending} onChangeValue={write} />
                </SwitchWrapper>
              </Fragment>
            ))}
          </SettingItemWrapper>
        </ScrollView>
      </CustomFormProvider>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
