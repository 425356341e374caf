import type { ReactNode } from 'react';

import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';

export interface CustomIconButtonProps {
  title?: string;
  icon?: ReactNode;
  onPress?: () => void;
  backgroundColor?: string;
}

/** A title and an icon at opposite ends. */
export function CustomIconButton({ title, icon, onPress, backgroundColor }: CustomIconButtonProps) {
  return (
    <AppTouchable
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
