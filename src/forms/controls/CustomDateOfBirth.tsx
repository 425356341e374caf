/*
 * Shows a stored birth date in a picker field and lets a date sheet replace it. A press hands the
 * sheet the stored date; the picked date comes back through `select`, which turns it into text for
 * the form first and the caller second. Because the field is written as text, each display starts
 * from that text: an age with `showYear`, otherwise a date in the interface's language.
 */
import { useRef } from 'react';
import type { FlexStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isolate } from '@/core/utils/text';
import { languageStore } from '@/core/stores/languageStore';
import { readBirthDateText, shownBirthDateText, toBirthDateText } from '@/forms/birthDateText';
import { useFormField } from '@/forms/drawnFields';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { CustomSelect } from './CustomSelect';
import { CustomSelectNormal } from './CustomSelectNormal';
import { ageFromBirthDateText, birthDateBounds } from './dateLogic';
import { DateTimePicker, type DateTimePickerHandle } from './DateTimePicker';
import { placeholderOf } from './fieldValue';

export interface CustomDateOfBirthProps {
  name: string;
  label?: string;
  title?: string;
  type?: string;
  /**
   * Shows the age in place of the date; the field still stores the full date text.
   */
  showYear?: boolean;
  description?: string;
  onChange?: (text: string) => void;
  limitation?: boolean;
  minAge?: number;
  maxAge?: number;
  disabled?: boolean;
  optional?: boolean;
  alignItems?: FlexStyle['alignItems'];
  /** Today, for the age and the bounds. */
  now?: () => Date;
}

/**
 * Months count from 0 in a JavaScript Date, so this is 1 January 1985 in local time.
 */
const firstOpening = () => new Date(1985, 0, 1);

/** The birth date as "DD MMMM YYYY" with English month names, picked on the date sheet. */
export function CustomDateOfBirth({
  name,
  label,
  title,
  type = 'float',
  showYear = false,
  description,
  onChange,
  limitation = true,
  minAge = 10,
  maxAge = 90,
  disabled,
  optional,
  alignItems = 'center',
  now = () => new Date(),
}: CustomDateOfBirthProps) {
  const { t } = useTranslation();
  const { field } = useFormField(name);
  const sheet = useRef<DateTimePickerHandle>(null);
  const bounds = birthDateBounds(limitation, minAge, maxAge, now());
  const placeholder = placeholderOf(label, optional, t('common.optional'));

  const age = showYear ? ageFromBirthDateText(field.value, now()) : undefined;
  const language = languageStore((state) => state.currentLanguage);
  // The stored text keeps English month names; it shows in the interface's language,
  // isolated so that it keeps its own order in a line of the other direction.
  const dateText = typeof field.value === 'string' && field.value ? isolate(shownBirthDateText(field.value, language)) : undefined;
  // An age that can't be worked out becomes an empty text, not undefined. `CustomSelect` falls
  // back to the field's own value on undefined, which would put the raw date text where an age
  // belongs.
  const shownValue = showYear ? (age === undefined ? '' : String(age)) : dateText;

  const open = () => {
    // There are three cases: an empty field opens at the 1985 date, a readable text at its own
    // date, and an unreadable text hands over an invalid Date, so a value that exists is not
    // passed off as 1985.
    const stored = typeof field.value === 'string' && field.value ? readBirthDateText(field.value) ?? new Date(NaN) : firstOpening();
    sheet.current?.open({ date: stored });
  };
  const select = (date: Date) => {
    const text = toBirthDateText(date);
    field.onChange(text);
    onChange?.(text);
  };

  const common = { name, label, disabled, optional, alignItems, onPress: open, titleKey: '', persianNumber: false, shownValue };
  return (
    <>
      {type === 'float' ? (
        <CustomSelect {...common} smallLabel={placeholder} />
      ) : (
        <CustomSelectNormal
          {...common}
          prefix={`${label ?? ''}:${optional ? ` (${t('common.optional')})` : ''}`}
          emptyBackground={Colors.WhiteSmoke2}
        />
      )}
      {description ? (
        <AppText textAlign="start" fontSize={fontSize.xTiny} color={Colors.BermudaGrey} marginTop={4}>
          {description}
        </AppText>
      ) : null}
      <DateTimePicker
        ref={sheet}
        mode="date"
        title={title ?? t('common.dateOfBirth')}
        buttonText={t('common.confirm')}
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        onSelect={select}
      />
    </>
  );
}
