/*
 * Offers one bottom sheet whose content depends on mode: a year wheel, time wheels or a date
 * picker. The owner calls open through the ref, which checks the bounds, prepares the pending date
 * and then shows the sheet. Turning a wheel changes local state only; confirm hands the pending
 * date to onSelect and closes. Year mode also keeps a position in the year list, which has to
 * change together with the pending date.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isIOS } from '@/core/utils/platformFlags';
import { AppButton } from '@/ui/components/AppButton';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Box } from '@/ui/primitives/Box';
import { Center } from '@/ui/primitives/Center';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, width as windowWidth } from '@/ui/theme/themeMetrics';

import { AndroidWheelPicker } from './AndroidWheelPicker';
import { CustomDatePicker } from './CustomDatePicker';
import { checkPickerBounds, openingDate, startOfYearOf, yearIndex, yearList, type DatePickerMode } from './dateLogic';
import { Picker } from './Picker';
import { TimeWheels } from './TimeWheels';

export interface DateTimePickerProps {
  mode?: DatePickerMode;
  title?: string;
  buttonText?: string;
  /**
   * Year mode needs both this and maxDate: with either one absent, its list of years is empty.
   */
  minDate?: Date;
  maxDate?: Date;
  onSelect?: (date: Date) => void;
}

export interface DateTimePickerHandle {
  open: (options: { date?: Date }) => void;
  close: () => void;
}

/** A sheet to pick a date, a time or a year; the pending date outlives closing. */
export const MyDateTimePicker = forwardRef<DateTimePickerHandle, DateTimePickerProps>(function MyDateTimePicker(
  { mode = 'date', title, buttonText, minDate, maxDate, onSelect },
  ref,
) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const [pending, setPending] = useState(() => new Date());
  const [yearPosition, setYearPosition] = useState(0);

  // The handle is rebuilt when the mode or a bound changes, and bounds passed as fresh Date
  // objects change on each render. Owners should therefore read ref.current at the time of the
  // call and not store the handle.
  useImperativeHandle(
    ref,
    () => ({
      open: ({ date }) => {
        // Runs before any state is set, so if the check throws, the pending date is unchanged and
        // the sheet is not opened.
        checkPickerBounds(mode, minDate, maxDate);
        if (mode === 'year' && minDate && maxDate) {
          // new Date('x') is still a Date instance, only with NaN as its time, so both tests are
          // needed. A missing or invalid date falls back to the current one.
          const start = date instanceof Date && !Number.isNaN(date.getTime()) ? date : new Date();
          setYearPosition(yearIndex(start, minDate, maxDate, !isIOS));
          // Confirming without turning the wheel reports this date as it is; a turn replaces it
          // with the result of startOfYearOf.
          setPending(start);
        } else {
          // The updater form receives the latest pending date, so pending need not be a dependency
          // of the handle.
          setPending((previous) => openingDate(date, previous, minDate, maxDate));
        }
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [mode, minDate, maxDate],
  );

  const years = mode === 'year' && minDate && maxDate ? yearList(minDate.getFullYear(), maxDate.getFullYear()) : [];
  // Moves the wheel and the date together, so that confirm reports the year on show. If the entry
  // at the position is "1990", pending becomes startOfYearOf(1990).
  const pickYear = (position: number) => {
    setYearPosition(position);
    setPending(startOfYearOf(Number(years[position])));
  };

  // The iOS wheel reports the year itself, which indexOf turns back into a position; the other
  // wheel reports the position directly. Both then end in pickYear.
  let area = null;
  if (mode === 'year') {
    area = isIOS ? (
      <Picker
        testID="year-wheel"
        options={years.map((year) => ({ label: year, value: year }))}
        selectedValue={years[yearPosition]}
        onChange={(year) => pickYear(years.indexOf(year))}
      />
    ) : (
      <AndroidWheelPicker
        testID="year-wheel"
        data={years}
        selectedItem={yearPosition}
        onItemSelected={pickYear}
        width={windowWidth * 0.8}
        height={120}
        selectedItemTextFontFamily={fontFamily.regular}
      />
    );
  } else if (mode === 'time') {
    area = <TimeWheels value={pending} onChange={setPending} />;
  } else {
    area = <CustomDatePicker date={pending} onDateChange={setPending} minimumDate={minDate} maximumDate={maxDate} />;
  }

  return (
    <BottomSheetProvider ref={sheet} scrollable={false} gestureEnabled={false} accessibilityLabel={title}>
      <Box borderTopLeftRadius={16} borderTopRightRadius={16} overflow="hidden" bg={Colors.white} testID="date-sheet">
        <ScreensHeader isModalHeader backAction backOnPress={() => sheet.current?.close()} title={title} position="relative" />
        <Center h={200}>{area}</Center>
        <Box px={16} pb={16}>
          <AppButton
            color={Colors.gunMetal}
            testID="date-sheet-confirm"
            onPress={() => {
              onSelect?.(pending);
              sheet.current?.close();
            }}
          >
            {buttonText ?? t('common.confirm')}
          </AppButton>
        </Box>
      </Box>
    </BottomSheetProvider>
  );
});

// The name screens and the components index use.
export { MyDateTimePicker as DateTimePicker };
