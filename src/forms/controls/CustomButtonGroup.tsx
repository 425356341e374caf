import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormField } from '@/forms/drawnFields';

import { CustomHelperText } from '@/forms/CustomHelperText';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** A glyph of the icon font, by name. */
export type IconFontGlyph = ComponentProps<typeof Feather>['name'];

export interface ButtonGroupItem {
  id: string | number;
  value: string;
  title: string;
  disabled?: boolean;
  /** A glyph of the icon font, drawn 24 large in the button's text colour; it takes the place of the two ready icons. */
  icon?: IconFontGlyph;
  /** Shown while the item is chosen. */
  enableIcon?: ReactElement;
  /** Shown while it is not. */
  disableIcon?: ReactElement;
}

export interface CustomButtonGroupProps {
  name: string;
  title?: string;
  items?: readonly ButtonGroupItem[];
  height?: number;
  onPress?: (item: ButtonGroupItem) => void;
  disabled?: boolean;
  mb?: number;
}

/** The chosen value after a press: pressing the chosen button again clears it. */
export const nextGroupValue = (current: unknown, pressed: string): string | null => (current === pressed ? null : pressed);

/** One choice out of a few, as a row of equal buttons. */
export function CustomButtonGroup({ name, title, items, height = 52, onPress, disabled = false, mb }: CustomButtonGroupProps) {
  const { field, fieldState } = useFormField(name);
  const isRTL = useIsRTL();

  return (
    <Box mb={mb}>
      {title ? (
        <AppText textAlign={isRTL ? 'right' : 'left'} fontFamily="medium" fontSize={fontSize.normal} color={Colors.gunMetal} marginBottom={8}>
          {title}
        </AppText>
      ) : null}
      <HStack h={height} space={8}>
        {items?.map((item) => {
          const chosen = item.value === field.value;
          const colour = chosen ? Colors.white : Colors.gunMetal;
          // The title names the button; the glyph is only seen.
          const icon = item.icon ? (
            <Feather testID={`button-group-${item.value}-icon`} name={item.icon} size={24} color={colour} aria-hidden />
          ) : chosen ? (
            item.enableIcon
          ) : (
            item.disableIcon
          );
          return (
            <AppTouchable
              key={item.id}
              testID={`button-group-${item.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: disabled || item.disabled }}
              disabled={disabled || item.disabled}
              flex={1}
              h="100%"
              rounded={10}
              borderWidth={1}
              bg={chosen ? Colors.gunMetal : Colors.white}
              borderColor={chosen ? Colors.gunMetal : Colors.isabelLine}
              justifyContent="center"
              alignItems="center"
              onPress={() => {
                onPress?.(item);
                field.onChange(nextGroupValue(field.value, item.value));
              }}
            >
              <View style={styles.line}>
                {icon ?? null}
                <AppText fontFamily="medium" fontSize={fontSize.medium} color={colour}>
                  {item.title}
                </AppText>
              </View>
            </AppTouchable>
          );
        })}
      </HStack>
      <CustomHelperText error={fieldState.error} />
    </Box>
  );
}

// Icon then title, left to right in both languages.
const styles = StyleSheet.create({ line: { flexDirection: 'row', alignItems: 'center', gap: 6 } });
