/*
 * Shows a bottom sheet for editing one weekday's time ranges, or a single choice such as 24 hours
 * in their place, and hands the outcome to the parent. The stored entries come from the
 * surrounding form; editorStart turns them into local rows and a choice, edits stay in that local
 * state, and submitResult turns them back on submit. The form is not written here, so applying the
 * result to the selected days is left to the parent. The component must be rendered under a
 * react-hook-form provider, whose context it reads.
 */
import AddCircle from 'iconsax-react-native/dist/cjs/AddCircle';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { MAX_TIMES_PER_DAY } from '@/core/constants';
import { useMockData } from '@/core/reference/useMockData';
import { CustomRadioGroup } from '@/forms/controls/CustomRadioGroup';
import { DateRow } from '@/forms/controls/DateRow';
import { DaysOfWeek } from '@/forms/controls/DaysOfWeek';
import { AppButton } from '@/ui/components/AppButton';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast';

import { editorStart, nextRowId, submitResult, type EditorRow, type RadioChoice, type WeekDayRecord } from '../helpers/dayEditor';
import type { FormOpeningEntry } from '../types';

export interface EditTimeModalProps {
  day: WeekDayRecord;
  visible: boolean;
  /**
   * The day list may be empty when the user has deselected everything. The sheet does not close
   * itself after this call; the parent does that through visible.
   */
  onSubmit: (entries: FormOpeningEntry[], selectedDays: WeekDayRecord[]) => void;
  onClose: () => void;
}

/** The editor of one weekday's hours, applied to the days left selected. Reads its day from the form. */
export function EditTimeModal({ day, visible, onSubmit, onClose }: EditTimeModalProps) {
  const { t } = useTranslation();
  const { timeData } = useMockData();
  const { control } = useFormContext();
  const entries = useWatch({ control, name: day.day }) as FormOpeningEntry[] | undefined;
  const sheet = useRef<SheetHandle>(null);

  const start = useMemo(() => editorStart(day, entries, timeData), [day, entries, timeData]);
  const [rows, setRows] = useState<EditorRow[]>(start.rows);
  const [choice, setChoice] = useState<RadioChoice | undefined>(start.choice);
  const [selectedDays, setSelectedDays] = useState<WeekDayRecord[]>([day]);
  // A fresh load whenever the day's entries change; compared by content, not by reference.
  const startKey = JSON.stringify([day.day, entries ?? null]);
  const [loadedKey, setLoadedKey] = useState(startKey);
  // Setting state during render makes React redraw at once, so the old rows are not shown first.
  // loadedKey must change in the same branch, or the condition would stay true and rendering would
  // never settle. A day without entries has the key ["monday",null]. Edits not yet submitted are
  // dropped by a reload.
  if (loadedKey !== startKey) {
    setLoadedKey(startKey);
    setRows(start.rows);
    setChoice(start.choice);
    setSelectedDays([day]);
  }

  // This runs when visible changes. After the user closes the sheet, the parent has to set visible
  // to false in onClose, or a later true would be no change and the sheet would stay shut.
  useEffect(() => {
    if (visible) sheet.current?.open();
    else sheet.current?.close();
  }, [visible]);

  // Governs the grey colour alone. The touchable is disabled by a choice but not by the row limit,
  // so with three rows a press still reaches add, which explains the limit in a toast.
  const addDisabled = choice !== undefined || rows.length >= MAX_TIMES_PER_DAY;
  const add = () => {
    if (rows.length >= MAX_TIMES_PER_DAY) {
      showErrorMessage(t('workingHours.maxError'));
      return;
    }
    // The id is the React key and the handle for changing or removing the row, so it must be
    // unique among the rows held.
    setRows([...rows, { day: day.day, id: nextRowId(rows) }]);
  };

  const submit = () => {
    // A falsy result means the rows cannot be submitted, for example one with a start of 09:00 and
    // no end; the sheet then keeps the input.
    const result = submitResult(rows, choice);
    if (!result) {
      showErrorMessage(t('workingHours.timeValidationError'), undefined, undefined, 60);
      return;
    }
    onSubmit(result, selectedDays);
  };

  return (
    <BottomSheetProvider ref={sheet} onClose={onClose} accessibilityLabel={t('workingHours.editWorkingHours')}>
      <VStack px={16} pb={16} space={16}>
        <ScreensHeader
          title={t('workingHours.editWorkingHours')}
          backAction
          backOnPress={() => sheet.current?.close()}
          backgroundColor="transparent"
        />
        <DaysOfWeek data={selectedDays} onChange={setSelectedDays} />
        <CustomRadioGroup data={timeData} value={choice ?? null} onChange={(item) => setChoice(item as RadioChoice | undefined)} />
        <VStack>
          {choice ? (
            <DateRow item={{ day: day.day, id: 0 }} disabled />
          ) : (
            rows.map((row) => (
              <DateRow
                key={row.id}
                item={row}
                removeOnPress={rows.length > 1 ? () => setRows(rows.filter((other) => other.id !== row.id)) : undefined}
                onChangeDate={(changed) => setRows((held) => held.map((other) => (other.id === row.id ? { ...other, ...changed } : other)))}
              />
            ))
          )}
        </VStack>
        <AppTouchable testID="add-time" accessibilityRole="button" disabled={choice !== undefined} onPress={add}>
          <HStack alignItems="center" space={6}>
            <AddCircle size={24} color={addDisabled ? Colors.silverSand : Colors.gunMetal} />
            <AppText color={addDisabled ? Colors.silverSand : Colors.gunMetal}>{t('workingHours.addTime')}</AppText>
          </HStack>
        </AppTouchable>
        <AppButton testID="edit-time-submit" color={Colors.gunMetal} onPress={submit}>
          {t('common.submit')}
        </AppButton>
      </VStack>
    </BottomSheetProvider>
  );
}
