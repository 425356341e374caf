/*
 * Lets the user pick an age through one of two field styles that open the same wheel sheet. The
 * wheel holds its choice until confirm; only then do the form, the caller and the sheet react.
 */
import { useRef } from 'react';
import type { FlexStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { generateArray } from '@/core/utils/numbers';
import { useFormField } from '@/forms/drawnFields';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { Colors } from '@/ui/theme/colors';

import { CustomSelect } from './CustomSelect';
import { CustomSelectNormal } from './CustomSelectNormal';
import { hasFieldValue } from './fieldValue';
import { CustomWheelPicker } from './CustomWheelPicker';

export interface SectionAgeProps {
  name: string;
  label?: string;
  /**
   * 'float' gives CustomSelect; any other text gives the chip from CustomSelectNormal.
   */
  type?: string;
  onChange?: (value: number | string) => void;
  disabled?: boolean;
  optional?: boolean;
  alignItems?: FlexStyle['alignItems'];
}

/**
 * Built once when the module loads and shared by all age fields, so it must not be changed in
 * place.
 */
const ages = generateArray(100);

/** An age from 18 to 100 on the wheel sheet. */
export function SectionAge({ name, label, type = 'float', onChange, disabled, optional, alignItems = 'center' }: SectionAgeProps) {
  const { t } = useTranslation();
  const { field } = useFormField(name);
  const sheet = useRef<SheetHandle>(null);
  // The leading space suits the chip's prefix; the float label trims it, since it adds
  // common.space itself.
  const optionalText = optional ? ` (${t('common.optional')})` : '';
  const shownValue = hasFieldValue(field.value) ? `${String(field.value)} ${t('common.year')}` : undefined;
  const common = { name, label, disabled, optional, alignItems, titleKey: '', persianNumber: false, shownValue, onPress: () => sheet.current?.open() };

  return (
    <>
      {type === 'float' ? (
        <CustomSelect {...common} smallLabel={`${label ?? ''}${t('common.space')}${optionalText.trim()}`} />
      ) : (
        <CustomSelectNormal {...common} prefix={`${label ?? ''}${t('common.colon')}${optionalText}`} emptyBackground={Colors.Solitude_2} />
      )}
      <CustomWheelPicker
        ref={sheet}
        options={ages}
        value={field.value}
        title={t('search.age')}
        labelOption={t('common.year')}
        onChange={(value) => {
          // The field is written before the caller is told. The wheel sheet does not close on
          // confirm by itself, so it is closed here, last.
          field.onChange(value);
          onChange?.(value);
          sheet.current?.close();
        }}
      />
    </>
  );
}
