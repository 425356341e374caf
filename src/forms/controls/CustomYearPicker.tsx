/*
 * Joins a select field to a year-mode date sheet, so the form holds a plain year number while the
 * sheet works with Date objects. A press opens the sheet at the stored year, or at the current
 * time when there is none, and confirming writes the year of the chosen date back to the field.
 */
import { useRef } from 'react';
import type { FlexStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFormField } from '@/forms/drawnFields';

import { CustomSelect } from './CustomSelect';
import { startOfYearOf, yearPickerBounds } from './dateLogic';
import { DateTimePicker, type DateTimePickerHandle } from './DateTimePicker';

export interface CustomYearPickerProps {
  name: string;
  label?: string;
  title?: string;
  /** A birth-date text; the years start at its year. */
  minDate?: string;
  disabled?: boolean;
  optional?: boolean;
  alignItems?: FlexStyle['alignItems'];
  /**
   * Clock for both the year bounds and the opening date of an empty field; passing one makes the
   * two predictable.
   */
  now?: () => Date;
}

/** A year, as a number, from the birth year (or 90 years back) to this year. */
export function CustomYearPicker({ name, label, title, minDate, disabled, optional, alignItems = 'center', now = () => new Date() }: CustomYearPickerProps) {
  const { t } = useTranslation();
  const { field } = useFormField(name);
  const sheet = useRef<DateTimePickerHandle>(null);
  const bounds = yearPickerBounds(minDate, now());
  // A year stored as text works too: "1990" becomes 1990. Number(null) and Number('') both give 0,
  // which is an integer, so open has to rule those two out separately; undefined gives NaN and
  // fails the integer test.
  const year = typeof field.value === 'number' ? field.value : Number(field.value);

  const open = () =>
    sheet.current?.open({ date: Number.isInteger(year) && field.value !== null && field.value !== '' ? startOfYearOf(year) : now() });

  return (
    <>
      <CustomSelect
        name={name}
        label={label}
        disabled={disabled}
        optional={optional}
        alignItems={alignItems}
        onPress={open}
        titleKey=""
        persianNumber={false}
        smallLabel={`${label ?? ''}${optional ? t('common.optional') : ''}`}
      />
      <DateTimePicker
        ref={sheet}
        mode="year"
        title={title ?? t('common.liveInAustralia')}
        buttonText={t('common.confirm')}
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        onSelect={(date) => field.onChange(date.getFullYear())}
      />
    </>
  );
}
