import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The sheet library's modal host with the gesture root, laid over the whole window; it lets
 * touches through to the app wherever no sheet is drawn.
 */
export function SheetsHostView({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'box-none' } });
