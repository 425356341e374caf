/*
 * Draws three wheels over one kept date and reports each turn as a whole new Date. A turn on one
 * wheel goes through `change` with the other two parts taken from `kept`, so the parts can't drift
 * apart. The parent's `date` replaces `kept` when it changes, but the wheels also work without it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AndroidWheelPicker } from './AndroidWheelPicker';
import { languageStore } from '@/core/stores/languageStore';
import { gregorianMonthNames } from '@/forms/birthDateText';
import { HStack } from '@/ui/primitives/HStack';

import { clampedDay, dayList, wheelYears } from './dateLogic';

export interface AndroidDatePickerProps {
  date?: Date;
  onDateChange?: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * An invalid Date still passes `instanceof`, so its NaN time has to be tested too.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/**
 * Year, day and month wheels. The bounds limit the year list only. A day the new month
 * lacks is held at that month's last day.
 */
export function CustomDatePicker({ date, onDateChange, minimumDate, maximumDate }: AndroidDatePickerProps) {
  const { t } = useTranslation();
  // A position in this list is used directly as the Date month, so January must stay at 0.
  const months = [...gregorianMonthNames(languageStore((state) => state.currentLanguage))];
  const [kept, setKept] = useState(() => (isDate(date) ? date : new Date()));
  const [keptFor, setKeptFor] = useState(date);
  // Runs while rendering, so the wheels never draw the old date first. The test is by object, not
  // by time: a new Date for the same day also resets `kept`. An invalid or missing date is noted
  // but leaves `kept` as it was.
  if (date !== keptFor) {
    setKeptFor(date);
    if (isDate(date)) setKept(date);
  }

  const years = wheelYears(minimumDate, maximumDate);
  const year = kept.getFullYear();
  const month = kept.getMonth();
  const day = kept.getDate();
  // The list holds texts, hence `String(year)`. A year outside the bounds gives -1, and the wheel
  // is then placed at its first row.
  const yearPosition = years.indexOf(String(year));

  const change = (nextYear: number, nextMonth: number, nextDay: number) => {
    // With 31 January 2023 kept, turning the month to February asks for (2023, 1, 31) and gives 28
    // February. Going on to March then keeps 28, since the 31 is not remembered.
    const next = clampedDay(nextYear, nextMonth, nextDay);
    setKept(next);
    onDateChange?.(next);
  };

  return (
    // In reading order: the year at the reading start, the month at its end.
    <HStack w="100%" alignItems="stretch" testID="date-wheels">
      <View style={styles.column}>
        <AndroidWheelPicker
          testID="date-wheels-year"
          accessibilityLabel={t('a11y.year')}
          data={years}
          selectedItem={yearPosition >= 0 ? yearPosition : 0}
          onItemSelected={(position) => change(Number(years[position]), month, day)}
        />
      </View>
      <View style={styles.column}>
        <AndroidWheelPicker
          testID="date-wheels-day"
          accessibilityLabel={t('a11y.day')}
          data={dayList(year, month)}
          selectedItem={day - 1}
          onItemSelected={(position) => change(year, month, position + 1)}
        />
      </View>
      <View style={styles.column}>
        <AndroidWheelPicker
          testID="date-wheels-month"
          accessibilityLabel={t('a11y.month')}
          data={months}
          selectedItem={month}
          onItemSelected={(position) => change(year, position, day)}
        />
      </View>
    </HStack>
  );
}

// The name the date sheet knows it by.
export { CustomDatePicker as AndroidDatePicker };

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
});
