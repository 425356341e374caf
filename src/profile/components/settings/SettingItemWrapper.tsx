/*
 * A column that hands its layout props to `VStack`, filling in alignment, radius and background
 * when the caller leaves them out.
 */
import type { ReactNode } from 'react';
import type { FlexStyle } from 'react-native';

import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

export interface SettingItemWrapperProps {
  children?: ReactNode;
  /**
   * Like `px` and `py` it has no default here, so `VStack` receives undefined when it is omitted.
   */
  gap?: number;
  px?: number;
  py?: number;
  align?: FlexStyle['alignItems'];
  borderRadius?: number;
  bg?: string;
}

/** The card that groups settings rows. */
export function SettingItemWrapper({
  children,
  gap,
  px,
  py,
  align = 'center',
  borderRadius = 8,
  bg = Colors.LilyWhite,
}: SettingItemWrapperProps) {
  return (
    <VStack testID="setting-item-wrapper" space={gap} px={px} py={py} alignItems={align} borderRadius={borderRadius} bg={bg}>
      {children}
    </VStack>
  );
}
