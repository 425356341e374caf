/*
 * Draws a form field's value in a bordered, pressable row and leaves choosing to the caller, whose
 * `onPress` opens a picker. Whether the field is filled decides the layout: a small label above
 * the value, or the label alone in the value's place. `CustomDropDown` and `CustomDateOfBirth` use
 * it as their trigger and write the same field by name, which is how a new choice gets here.
 */
import type { ReactNode } from 'react';
import type { FlexStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFormField } from '@/forms/drawnFields';
import { CustomHelperText } from '@/forms/CustomHelperText';
import { Down } from '@/icons/interface/Down';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { hasFieldValue, titleOf } from './fieldValue';

export interface CustomSelectProps {
  name: string;
  label?: string;
  onPress?: () => void;
  /**
   * The member shown as the title, used only when `shownValue` isn't given.
   */
  titleKey?: string;
  /**
   * Takes the place of the down arrow; null or undefined brings the arrow back.
   */
  endComponent?: ReactNode;
  numberOfLines?: number;
  alignItems?: FlexStyle['alignItems'];
  disabled?: boolean;
  optional?: boolean;
  persianNumber?: boolean;
  mb?: number;
  /**
   * Drawn inside the border but below the pressable row, so a press there doesn't reach the row's
   * `onPress`.
   */
  children?: ReactNode;
  /** Replaces the shown value (the picker fields show ages, years). */
  shownValue?: string;
  /** Replaces the small label drawn above a value. */
  smallLabel?: string;
  /**
   * Names the outer box only; the pressable part keeps the id made from `name`.
   */
  testID?: string;
}

/** The 56-high picker field with a floating label. Reads its field and never writes it. */
export function CustomSelect({
  name,
  label,
  onPress,
  titleKey = 'name',
  endComponent,
  numberOfLines,
  alignItems = 'center',
  disabled = false,
  optional = false,
  persianNumber = true,
  mb,
  children,
  shownValue,
  smallLabel,
  testID,
}: CustomSelectProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // The label and the value read from the reading start in both languages.
  const textAlign = isRTL ? 'right' : 'left';
  const { field, fieldState } = useFormField(name);
  // Depends on the field alone: a `shownValue` given for an empty field isn't drawn.
  const filled = hasFieldValue(field.value);
  // An error on an empty field colours the border and label and shows the helper text. On a filled
  // field only the small label changes colour.
  const hasError = Boolean(fieldState.error);
  // For a label "City", an optional field reads "City (optional)" in English. Otherwise this is
  // empty, and the trim on the placeholder removes the space left after "City".
  const optionalText = optional ? `(${t('common.optional')})` : '';
  const labelColour = hasError ? Colors.Error_1 : Colors.BermudaGrey;

  return (
    <>
      <Box
        w="100%"
        borderWidth={1}
        rounded={10}
        borderColor={hasError && !filled ? Colors.Error_1 : Colors.Gainsboro_1}
        mb={mb}
        testID={testID ?? `select-${name}`}
      >
        <AppTouchable
          testID={`select-${name}-press`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={onPress}
        >
          <HStack h={56} px={14} alignItems={alignItems}>
            <VStack flex={1} alignItems="flex-end">
              {filled ? (
                <>
                  <AppText fontSize={10} color={labelColour} textAlign={textAlign}>
                    {smallLabel ?? `${label ?? ''}${label ? t('common.space') : ''}${optionalText}`}
                  </AppText>
                  <AppText fontSize={17} textAlign={textAlign} numberOfLines={numberOfLines} persianNumber={persianNumber}>
                    {shownValue ?? titleOf(field.value, titleKey)}
                  </AppText>
                </>
              ) : (
                <AppText color={labelColour} textAlign={textAlign}>
                  {`${label ?? ''} ${optionalText}`.trimEnd()}
                </AppText>
              )}
            </VStack>
            {endComponent ?? <Down />}
          </HStack>
        </AppTouchable>
        {children}
      </Box>
      {filled ? null : <CustomHelperText error={fieldState.error} />}
    </>
  );
}
