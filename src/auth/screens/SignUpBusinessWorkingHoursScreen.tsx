/*
 * Keeps a form with one field for each weekday and edits it through a modal. Pressing a row puts
 * that day in `editing`, which mounts the modal; its result comes back through `onEdited`, which
 * writes one or more day fields and closes it. Continue validates all the days, merges them into
 * the sign-up record in `tempAuthStore` and opens step 4.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { EditTimeModal } from '@/business/components/EditTimeModal';
import type { WeekDayRecord } from '@/business/helpers/dayEditor';
import {
  dayEditorChanges,
  emptyWorkingHours,
  toStoredOpeningHours,
  type WorkingHoursValues,
} from '@/business/helpers/workingHoursForm';
import type { FormOpeningEntry } from '@/business/types';
import { navigate } from '@/core/navigation';
import { useMockData } from '@/core/reference/useMockData';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { DayItem } from '@/forms/controls/DayItem';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';

/** Business sign-up, step 3 of 4: the opening hours of each weekday. */
export function SignUpBusinessWorkingHoursScreen() {
  const { t } = useTranslation();
  // The rows follow this list's order, and each `day` doubles as the form field's name, so the two
  // sets of names must agree.
  const { daysOfWeek } = useMockData();
  const { WorkingHoursSchema } = useSchemas();
  const methods = useForm<WorkingHoursValues>({
    defaultValues: emptyWorkingHours(),
    resolver: yupResolver(WorkingHoursSchema) as unknown as Resolver<WorkingHoursValues>,
  });
  const { handleSubmit, setValue, formState } = methods;
  // Undefined means that no editor is open. Closing unmounts the modal, so edits that were not
  // submitted are dropped with its state.
  const [editing, setEditing] = useState<WeekDayRecord | undefined>(undefined);
  const busy = formState.isSubmitting;

  const onEdited = (entries: FormOpeningEntry[], selectedDays: WeekDayRecord[]) => {
    if (!editing) return;
    // One edit can change several days: Monday's hours with Monday to Friday selected are written
    // to five fields. With no day selected, the edited day itself is cleared.
    for (const [day, value] of dayEditorChanges(editing.day, entries, selectedDays)) {
      // Before the first attempt to continue, an edit raises no error. After it, each write
      // validates again, so a corrected range loses its message straight away.
      setValue(day as keyof WorkingHoursValues, value, { shouldDirty: true, shouldValidate: formState.isSubmitted });
    }
    setEditing(undefined);
  };

  const onContinue = handleSubmit((values) => {
    // Read at the moment of submitting, so the merge starts from the latest record without the
    // screen having to subscribe to the store.
    const { authTempData, setAuthTempData } = tempAuthStore.getState();
    const record = authTempData ?? tempAuthStoreInitialState;
    // Both spreads matter: the outer one keeps the rest of the sign-up record, the inner one the
    // form values of the earlier steps. The write comes before `navigate`, so the hours are in
    // place when step 4 opens.
    setAuthTempData({ ...record, formData: { ...record.formData, workingHours: toStoredOpeningHours(values) } });
    navigate('SignUpBusinessStep4');
  });

  return (
    <AppContainer safeArea>
      <ScreensHeader backAction title={t('workingHours.title')} subTitle={t('signUp.business.businessAccount')} />
      <CustomStepper steps={4} currentStep={3} />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView contentContainerStyle={{ padding: 16 }}>
          <VStack space={8}>
            {daysOfWeek.map((item) => (
              <DayItem key={item.day} name={item.day} item={item} disabled={busy} onPress={setEditing} />
            ))}
          </VStack>
          <Spacer spaceY={16} />
          <AppButton height={48} onPress={onContinue} disabled={busy} isLoading={busy} testID="working-hours-continue">
            {t('signUp.continue')}
          </AppButton>
        </CustomAwareKeyboardAwareScrollView>
        {editing ? <EditTimeModal visible day={editing} onSubmit={onEdited} onClose={() => setEditing(undefined)} /> : null}
      </CustomFormProvider>
    </AppContainer>
  );
}
