/*
 * Lays out a pressable row whose title takes all the spare width, so the chevron, `endComponent`
 * and the loading spinner are pushed together to the far end in that order. Whether `onPress` is
 * given decides more than the press itself: it also sets the default accessibility role and
 * keyboard focus.
 */
import type { ReactNode } from 'react';
import type { AccessibilityRole } from 'react-native';

import { AppLoading } from '@/ui/primitives/AppLoading';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize, type FontFamilyKey } from '@/ui/theme/themeMetrics';

import { ChevronEnd } from './ChevronEnd';

export interface RowItemProps {
  icon?: ReactNode;
  title?: string;
  /**
   * Without it the row gets no default role and is not focusable.
   */
  onPress?: () => void;
  showChevronIcon?: boolean;
  /**
   * Drawn after the chevron, not in its place; pass `showChevronIcon={false}` to show it alone.
   */
  endComponent?: ReactNode;
  fontFamily?: FontFamilyKey;
  persianNumber?: boolean;
  /**
   * Blocks the press while true and adds the spinner after the other end content, which stays
   * visible.
   */
  isLoading?: boolean;
  px?: number;
  py?: number;
  borderRadius?: number;
  testID?: string;
  /**
   * Wins over the default, which is 'button' with an `onPress` and no role without one.
   */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** Lines the title may take; unset lets it wrap. */
  numberOfLines?: number;
}

/** A menu row: icon, title, chevron to the reading end. */
export function RowItem({
  icon,
  title,
  onPress,
  showChevronIcon = true,
  endComponent,
  fontFamily = 'regular',
  persianNumber = true,
  isLoading = false,
  px = 12,
  py = 16,
  borderRadius = 8,
  testID = 'row-item',
  accessibilityRole,
  accessibilityLabel,
  numberOfLines,
}: RowItemProps) {
  const isRTL = useIsRTL();
  return (
    <AppPressable
      testID={testID}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      flexDirection="row-reverse"
      px={px}
      py={py}
      gap={8}
      alignItems="center"
      rounded={borderRadius}
      disabled={isLoading}
      // A row without a press is a text: no stop for the keyboard.
      focusable={onPress ? undefined : false}
      onPress={onPress}
    >
      {icon}
      <AppText
        flex={1}
        fontFamily={fontFamily}
        fontSize={fontSize.normal}
        color={Colors.gunMetal}
        // Beside the icon, at the reading start.
        textAlign={isRTL ? 'right' : 'left'}
        persianNumber={persianNumber}
        numberOfLines={numberOfLines}
      >
        {title}
      </AppText>
      {showChevronIcon ? <ChevronEnd /> : null}
      {endComponent}
      {isLoading ? <AppLoading /> : null}
    </AppPressable>
  );
}
