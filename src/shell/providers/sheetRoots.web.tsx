import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SheetHost } from '@/ui/components/sheetHost';
import { globalStyles } from '@/ui/theme/themeMetrics';

// In the browser the gesture root and the sheet library come with the first sheet: the screens
// draw without them, and the sheets draw in a host laid over the app.
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={globalStyles.flex1}>{children}</View>;
}

export function SheetModalHost({ children }: { children?: ReactNode }) {
  return <SheetHost>{children}</SheetHost>;
}
