/*
 * Shows one switch per entry of privacySwitches and saves the whole privacy record each time one
 * is flipped. The stored record flows into the form through an effect, and a flip flows back out
 * through write, which reads the form and calls the mutation. The saved ref sits between the two:
 * it holds the values to return to when a write fails, and moves forward when a write succeeds.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, useEffect, useRef } from 'react';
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
import { showErrorMessage } from '@/ui/toast';

import { SettingItemWrapper } from '../components/settings/SettingItemWrapper';
import { SwitchWrapper } from '../components/settings/SwitchWrapper';
import { privacyRecord, privacySwitches, privacyValuesFrom, type PrivacyValues } from '../services/settingsRecords';

/**
 * All switches start off, and stay so until a record has been turned into form values.
 */
const START: PrivacyValues = { showMarriage: false, showYearsInAustralia: false, allowChatToOthers: false };

/**
 * What visitors see; every change is written at once. A change whose write failed is put
 * back, and the user is told, so the switches always show what visitors get.
 */
export function PrivacySettingsScreen() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const userId = useStore(authStore, (state) => state.authData.userId) ?? '';
  const stored = useStore(userDataStore, (state) => state.userData.data?.document);
  const query = useGetMyProfile(userId);
  // The fetched document wins; the copy in userDataStore fills in until the query has one.
  const privacy = (query.data?.data?.document ?? stored)?.privacy;
  const methods = useForm<PrivacyValues>({ defaultValues: START });
  // isPending disables all the switches, so a second flip cannot start while a write is running.
  // That keeps saved in step with a single outstanding change.
  const { mutate, isPending } = useCreateOrUpdateUser();

  const { getValues, reset } = methods;
  /** The values last known to be stored. */
  const saved = useRef<PrivacyValues>(START);
  // Runs on mount and again when the privacy record changes, for example after the refetch that
  // follows a save. The ref is set before the reset, so form and fallback hold the same values.
  useEffect(() => {
    saved.current = privacyValuesFrom(privacy, getValues());
    reset(saved.current);
  }, [privacy, getValues, reset]);

  // The switch has its new value in the form already; the others are read as they stand.
  const write = () => {
    // Taken once per flip, so onSuccess records exactly what was sent, not what the form holds by
    // then.
    const values = getValues();
    mutate(
      { userId, userData: { privacy: privacyRecord(values) } },
      {
        onSuccess: () => {
          // Moves the fallback forward at once, without waiting for the refetch: a later failed
          // flip then returns to this state and not to the one before it.
          saved.current = values;
          void queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
        },
        onError: (error) => {
          void reportError(error, 'update-privacy-error');
          // Puts back the whole set of values, which undoes the flip because saved was not touched
          // by the failed write.
          reset(saved.current);
          showErrorMessage();
        },
      },
    );
  };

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
