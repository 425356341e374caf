import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

export interface CustomRowIconButtonProps<V> {
  start?: ReactNode;
  title?: string;
  subTitle?: string;
  end?: ReactNode;
  onPress?: (value: V) => void;
  value?: V;
  disabled?: boolean;
  /** A line under the texts; for a disabled row, why it cannot be chosen. */
  note?: string;
}

/** A card-like choice row that hands its value to the owner. */
export function CustomRowIconButton<V>({ start, title, subTitle, end, onPress, value, disabled, note }: CustomRowIconButtonProps<V>) {
  // The texts follow the reading direction.
  const textAlign = useIsRTL() ? 'right' : 'left';
  return (
    <TouchableOpacity
      testID="row-icon-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onPress?.(value as V)}
    >
      <HStack
        w="100%"
        px={16}
        py={12}
        rounded={10}
        borderWidth={1}
        borderColor={Colors.Gainsboro}
        bg={Colors.Solitude}
        style={disabled ? styles.disabled : undefined}
      >
        {start}
        <VStack space={8} mx={12} flex={1}>
          <AppText fontFamily="medium" textAlign={textAlign}>
            {title}
          </AppText>
          <AppText color={Colors.WaikawaGrey} textAlign={textAlign}>
            {subTitle}
          </AppText>
          {note ? (
            <AppText color={Colors.gunMetal} fontSize={fontSize.small} textAlign={textAlign} testID="row-icon-button-note">
              {note}
            </AppText>
          ) : null}
        </VStack>
        {end}
      </HStack>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A row that cannot be chosen is drawn faded, so it does not look like its neighbours.
  disabled: { opacity: 0.45 },
});
