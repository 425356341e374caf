/*
 * Draws a form field as a compact pressable chip that shows its label while empty and a prefix
 * with the value once filled. The value and the error are read from the form by field name; the
 * chip does not write to the field, so the owner's onPress has to open some chooser and store the
 * result. A single filled test picks the colours, the contents and whether an error is drawn,
 * which keeps the border, the text and the helper line in step.
 */
import { useTranslation } from 'react-i18next';

import { useFormField } from '@/forms/drawnFields';
import { CustomHelperText } from '@/forms/CustomHelperText';
import { Down } from '@/icons/interface/Down';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

import type { CustomSelectProps } from './CustomSelect';
import { hasFieldValue, titleOf } from './fieldValue';

/**
 * A caller cannot pass a testID here, because the chip derives its own two from name.
 */
export interface CustomSelectNormalProps extends Omit<CustomSelectProps, 'children' | 'smallLabel' | 'testID' | 'shownValue'> {
  /** Replaces the shown value. */
  shownValue?: string;
  /** Replaces "label:" before a value. */
  prefix?: string;
  /** Background while empty. */
  emptyBackground?: string;
}

/** The 38-high chip of the quick-filter rows; dark once it holds a value. */
export function CustomSelectNormal({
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
  shownValue,
  prefix,
  emptyBackground = Colors.WhiteSmoke2,
}: CustomSelectNormalProps) {
  const { t } = useTranslation();
  const { field, fieldState } = useFormField(name);
  // An error is shown only while the chip is empty: once this is true, the red border and the
  // helper text stay away even if fieldState still carries an error.
  const filled = hasFieldValue(field.value);
  const hasError = Boolean(fieldState.error);
  // Carries its own leading space, so it can follow the label directly. Only the empty chip uses
  // it.
  const optionalText = optional ? ` (${t('common.optional')})` : '';

  // The `??` fallbacks react to null and undefined only: an empty prefix or shownValue is drawn as
  // given, while a null endComponent still brings the Down arrow.
  return (
    <>
      <Box
        testID={`select-${name}`}
        borderWidth={1}
        rounded={8}
        borderColor={hasError && !filled ? Colors.Error_1 : Colors.transparent}
        bg={filled ? Colors.gunMetal : emptyBackground}
        mb={mb}
      >
        <AppTouchable
          testID={`select-${name}-press`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={onPress}
        >
          <HStack h={38} px={12} space={6} alignItems={alignItems}>
            {filled ? (
              <>
                <AppText color={Colors.white}>{prefix ?? `${label ?? ''}${t('common.colon')}`}</AppText>
                <AppText color={Colors.white} numberOfLines={numberOfLines} persianNumber={persianNumber}>
                  {shownValue ?? titleOf(field.value, titleKey)}
                </AppText>
              </>
            ) : (
              <>
                <AppText color={hasError ? Colors.Error_1 : Colors.gunMetal}>{`${label ?? ''}${optionalText}`}</AppText>
                {endComponent ?? <Down fillColor={Colors.gunMetal} />}
              </>
            )}
          </HStack>
        </AppTouchable>
      </Box>
      {filled ? null : <CustomHelperText error={fieldState.error} />}
    </>
  );
}
