/*
 * Edits one weekly timetable held in a single form whose fields are the days of the week. The
 * stored hours are copied into the form once the business record arrives. Pressing a day puts it
 * in local state, which opens the time modal, and the modal's answer is written back to the form
 * for one or more days. Saving converts the whole form to the stored shape, sends it, refreshes
 * the business query and then leaves; a failed write keeps the screen and its form values.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { reportError } from '@/core/analytics/reportError';
import { useUpdateBusiness, weekDays } from '@/core/businesses';
import { goBack } from '@/core/navigation';
import { queryKeys } from '@/core/query/queryKeys';
import { useMockData } from '@/core/reference/useMockData';
import { CustomFormProvider, useSchemas } from '@/forms';
import { DayItem } from '@/forms/controls/DayItem';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { VStack } from '@/ui/primitives/VStack';
import { showErrorMessage } from '@/ui/toast';

import { EditTimeModal } from '../components/EditTimeModal';
import type { WeekDayRecord } from '../helpers/dayEditor';
import {
  dayEditorChanges,
  emptyWorkingHours,
  toFormWorkingHours,
  toStoredOpeningHours,
  type WorkingHoursValues,
} from '../helpers/workingHoursForm';
import { useEditedBusiness } from '../hooks/useEditedBusiness';
import type { FormOpeningEntry } from '../types';

/** Edits the business's weekly opening hours and saves the whole week. */
export function BusinessWorkingHoursScreen() {
  const { t } = useTranslation();
  const { daysOfWeek } = useMockData();
  const { WorkingHoursSchema } = useSchemas();
  const methods = useForm<WorkingHoursValues>({
    defaultValues: emptyWorkingHours(),
    resolver: yupResolver(WorkingHoursSchema) as unknown as Resolver<WorkingHoursValues>,
  });
  const { handleSubmit, setValue, formState } = methods;
  const [editing, setEditing] = useState<WeekDayRecord | undefined>(undefined);
  const { businessId, business, loaded } = useEditedBusiness();
  const queryClient = useQueryClient();
  const update = useUpdateBusiness();
  // Stays true until the async submit handler settles, so it covers validation, the write and the
  // query refresh that follows it.
  const busy = formState.isSubmitting;

  // Days are set without shouldDirty, so loading the stored week does not mark the form as edited.
  useEffect(() => {
    if (!business?.openingHours) return;
    const values = toFormWorkingHours(business.openingHours);
    for (const day of weekDays) {
      // A day missing from the record keeps its value from emptyWorkingHours. An empty array is
      // truthy, so a day stored as [] is still copied.
      if (business.openingHours[day]) setValue(day, values[day]);
    }
  }, [business, setValue]);

  const onEdited = (entries: FormOpeningEntry[], selectedDays: WeekDayRecord[]) => {
    if (!editing) return;
    // One answer can change several days: the pairs are worked out from the opened day, its
    // entries and the days selected in the modal.
    for (const [day, value] of dayEditorChanges(editing.day, entries, selectedDays)) {
      // Before the first submit an edit is not validated; after it, each changed day is checked at
      // once, so an old error does not linger.
      setValue(day as keyof WorkingHoursValues, value, { shouldDirty: true, shouldValidate: formState.isSubmitted });
    }
    setEditing(undefined);
  };

  // handleSubmit calls this only with values that passed the schema, so an invalid week never
  // reaches the write.
  const onSave = handleSubmit(async (values) => {
    try {
      await update.mutateAsync({ businessId, businessData: { openingHours: toStoredOpeningHours(values) } });
    } catch (error) {
      void reportError(error, 'edit-business-opening-hours-error');
      showErrorMessage();
      // Returning here skips both the refresh and goBack, so the user can press Save again with
      // the same values.
      return;
    }
    // Awaited before leaving, so active queries for this business have been refetched by the time
    // the previous screen shows.
    await queryClient.invalidateQueries({ queryKey: [queryKeys.getMyBusiness, businessId] });
    goBack();
  });

  // Until the stored week has arrived, a save would write every untouched day as closed.
  const disabled = busy || update.isPending || !loaded;
  return (
    <AppContainer safeArea px={0}>
      <ScreensHeader backAction title={t('workingHours.title')} />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView contentContainerStyle={styles.content}>
          <VStack space={8}>
            {daysOfWeek.map((item) => (
              <DayItem key={item.day} name={item.day} item={item} disabled={busy} onPress={setEditing} />
            ))}
          </VStack>
        </CustomAwareKeyboardAwareScrollView>
        {editing ? <EditTimeModal visible day={editing} onSubmit={onEdited} onClose={() => setEditing(undefined)} /> : null}
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onSave} disabled={disabled} isLoading={busy || update.isPending} testID="working-hours-save">
          {t('common.save')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
