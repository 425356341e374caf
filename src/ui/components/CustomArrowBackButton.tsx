/*
 * Draws a back arrow whose glyph and default margins follow the reading direction. A press goes to
 * the caller's handler first, and its return value decides whether navigation goes back.
 */
import ArrowLeft from 'iconsax-react-native/dist/cjs/ArrowLeft';
import ArrowRight from 'iconsax-react-native/dist/cjs/ArrowRight';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goBack } from '@/core/navigation';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

export interface CustomArrowBackButtonProps {
  /** Returning any value (also false) stops the default going back. */
  onPress?: () => unknown;
  /**
   * Replaces the default 16-point margin entirely instead of merging with it.
   */
  style?: StyleProp<ViewStyle>;
}

export function CustomArrowBackButton({ onPress, style }: CustomArrowBackButtonProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const handlePress = () => {
    // No handler, or one that returns nothing, gives undefined and goes back. An async handler
    // returns a promise, so it stops the default.
    if (onPress?.() === undefined) goBack();
  };
  const Arrow = isRTL ? ArrowLeft : ArrowRight;
  return (
    <AppTouchable
      testID="arrow-back"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      activeOpacity={0.7}
      onPress={handlePress}
      style={style ?? (isRTL ? { marginEnd: 16, marginStart: 0 } : { marginStart: 16, marginEnd: 0 })}
    >
      <Arrow size="24" color={Colors.black} />
    </AppTouchable>
  );
}
