import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { globalStyles } from '@/ui/theme/themeMetrics';

// On a phone the gesture root and the sheet library's modal host wrap the screens from the start.
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <GestureHandlerRootView style={globalStyles.flex1}>{children}</GestureHandlerRootView>;
}

export function SheetModalHost({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
