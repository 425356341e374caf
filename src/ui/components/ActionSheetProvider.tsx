import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { useSheetToastHost } from '@/ui/toast/useSheetToastHost';

import { SheetBackground, SheetHandleBar, sheetRootAccessibility, type SheetHandle } from './BottomSheetProvider';
import { SheetDialog } from './SheetDialog';
import { rememberOpener } from './sheetFocus';

export interface ActionSheetProviderProps {
  children?: ReactNode;
  loading?: boolean;
  minPoint?: string;
  maxPoint?: string;
  enablePanDownToClose?: boolean;
  /** The sheet's spoken name. */
  accessibilityLabel?: string;
}

// The library's handle above the content.
const HANDLE_HEIGHT = 24;

/**
 * The height the content of a sheet open at `point` ("90%" of the window, or points) may take.
 * The browser lays the sheet out taller than its snap point, so the content is held to it: its
 * own list then scrolls and what comes after the list stays on screen.
 */
export function sheetContentHeight(point: string, windowHeight: number, keyboardHeight = 0): number {
  const value = parseFloat(point);
  const sheet = point.trim().endsWith('%') ? (windowHeight * value) / 100 : value;
  return Math.max(0, Math.round(sheet - HANDLE_HEIGHT - keyboardHeight));
}

/** The two snap points in the caller's order; the sheet opens at the second. */
export function useSnapPoints(minPoint: string, maxPoint: string) {
  return useMemo(() => [minPoint, maxPoint], [minPoint, maxPoint]);
}

/** The bottom-sheet modal, presented on the app-wide sheet host, driven by a SheetHandle. */
export const ActionSheetProvider = forwardRef<SheetHandle, ActionSheetProviderProps>(function ActionSheetProvider(
  { children, loading = false, minPoint = '25%', maxPoint = '40%', enablePanDownToClose, accessibilityLabel },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const snapPoints = useSnapPoints(minPoint, maxPoint);
  const keyboardHeight = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();
  const contentHeight = sheetContentHeight(maxPoint, windowHeight, keyboardHeight);
  const toasts = useSheetToastHost();
  const { take, release } = toasts;

  // The owner is not called back on any of these closes.
  const close = useCallback(() => {
    release();
    Keyboard.dismiss();
    sheet.current?.dismiss();
  }, [release]);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        rememberOpener();
        Keyboard.dismiss();
        take();
        sheet.current?.present();
      },
      close,
    }),
    [close, take],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="none"
        onPress={close}
      />
    ),
    [close],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetRootAccessibility}
      handleComponent={SheetHandleBar}
      backgroundComponent={SheetBackground}
      snapPoints={snapPoints}
      index={1}
      enableDynamicSizing={false}
      enablePanDownToClose={enablePanDownToClose}
      bottomInset={keyboardHeight}
      backdropComponent={renderBackdrop}
      onAnimate={toasts.onAnimate}
      onDismiss={release}
    >
      <BottomSheetView style={[styles.bounded, { maxHeight: contentHeight }]}>
        <SheetDialog style={styles.fill} testID="sheet-modal" label={accessibilityLabel} onClose={close}>
          {loading ? <AppLoading /> : null}
          {children}
          {toasts.host}
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet's view is laid out from its top only, so it grew with its content past the sheet's
  // edge and nothing inside could scroll; pinned to both edges it is as tall as the sheet.
  bounded: { flex: 1, bottom: 0 },
});
