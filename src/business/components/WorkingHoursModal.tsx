/*
 * Shows a week of opening hours in a bottom sheet that its parent opens and closes through a ref.
 * The hours go through a form: an effect turns `data` into form values, and the day rows are
 * drawn, not editable, inside that form's provider.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { OpeningHours } from '@/core/businesses';
import { useMockData } from '@/core/reference/useMockData';
import { DayItem } from '@/forms/controls/DayItem';
import { CustomFormProvider } from '@/forms/CustomFormProvider';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { VStack } from '@/ui/primitives/VStack';

import { emptyWorkingHours, toFormWorkingHours } from '../helpers/workingHoursForm';

/** A business's week of opening hours, read-only, in the week order of the language. */
export const WorkingHoursModal = forwardRef<SheetHandle, { data?: OpeningHours | null }>(function WorkingHoursModal({ data }, ref) {
  const { t } = useTranslation();
  const { daysOfWeek } = useMockData();
  const sheet = useRef<SheetHandle>(null);
  // Both functions look up `sheet.current` when they are called, so the empty dependency list
  // cannot leave them holding an old sheet. A call before the sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  const methods = useForm({ defaultValues: emptyWorkingHours() });

  const { reset } = methods;
  // The form takes `defaultValues` only when it is created, so hours that arrive or change later
  // get in through this reset alone.
  useEffect(() => {
    reset(toFormWorkingHours(data));
  }, [data, reset]);

  return (
    <BottomSheetProvider ref={sheet} accessibilityLabel={t('workingHours.title')}>
      <CustomFormProvider methods={methods}>
        <VStack px={16} pb={16} space={8} testID="working-hours-sheet">
          <ScreensHeader isModalHeader backAction title={t('workingHours.title')} backOnPress={() => sheet.current?.close()} position="relative" />
          {daysOfWeek.map((item) => (
            <DayItem key={item.day} name={item.day} item={item} editable={false} />
          ))}
        </VStack>
      </CustomFormProvider>
    </BottomSheetProvider>
  );
});
