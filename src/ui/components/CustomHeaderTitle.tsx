/*
 * Wraps whatever it is given in medium-weight text of the normal theme size.
 */
import type { ReactNode } from 'react';

import { AppText } from '@/ui/primitives/AppText';
import { fontSize } from '@/ui/theme/themeMetrics';

export function CustomHeaderTitle({ children }: { children?: ReactNode }) {
  return (
    <AppText fontFamily="medium" fontSize={fontSize.normal}>
      {children}
    </AppText>
  );
}
