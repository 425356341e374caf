/*
 * Draws a pressable row with its title first and its icon last, pushed apart by the free space
 * between them. The spoken name falls back to the title.
 */
import type { ReactNode } from 'react';

import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';

export interface CustomIconButtonProps {
  title?: string;
  /** The spoken name when there is no title. */
  accessibilityLabel?: string;
  icon?: ReactNode;
  /**
   * Called without the press event, so a handler with optional parameters never receives it by
   * accident.
   */
  onPress?: () => void;
  backgroundColor?: string;
}

/** A title and an icon at opposite ends. */
export function CustomIconButton({ title, accessibilityLabel, icon, onPress, backgroundColor }: CustomIconButtonProps) {
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      py={9}
      px={16}
      gap={4}
      rounded={8}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      bg={backgroundColor}
      onPress={() => onPress?.()}
    >
      <AppText>{title}</AppText>
      {icon}
    </AppTouchable>
  );
}
