import type { ReactNode } from 'react';

import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';

export interface SwitchWrapperProps {
  title: string;
  children?: ReactNode;
}

/** A title taking the free width, then its control at the row's end. */
export function SwitchWrapper({ title, children }: SwitchWrapperProps) {
  return (
    <HStack testID="switch-row" alignItems="center">
      <AppText flex={1} flexShrink={1} textAlign="right">
        {title}
      </AppText>
      <Spacer spaceX={2} />
      {children}
    </HStack>
  );
}
