/*
 * Draws a text button for a header, using the title both as the visible label and as the spoken
 * name. The press event is not passed on: onPress is called without arguments, and a missing one
 * makes the tap do nothing.
 */
import { TouchableOpacity } from 'react-native';

import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';

export interface CustomHeaderButtonProps {
  title?: string;
  onPress?: () => void;
}

export function CustomHeaderButton({ title = 'Done', onPress }: CustomHeaderButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={{ marginRight: 48 }}
      onPress={() => onPress?.()}
    >
      <AppText fontSize={16} color={Colors.gunMetal}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}
