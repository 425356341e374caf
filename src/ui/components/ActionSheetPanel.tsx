import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { useSheetToastHost } from '@/ui/toast/useSheetToastHost';

import { SheetBackground, SheetHandleBar, sheetRootAccessibility, useModalBackdrop } from './BottomSheetPanel';
import { sheetContentHeight, useSnapPoints, type ActionSheetProviderProps, type SheetHandle } from './sheetTypes';
import { SheetDialog } from './SheetDialog';
import { rememberOpener } from './sheetFocus';

/** The bottom-sheet modal, presented on the app-wide sheet host, driven by a SheetHandle. */
export const ActionSheetPanel = forwardRef<SheetHandle, ActionSheetProviderProps>(function ActionSheetPanel(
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

  const renderBackdrop = useModalBackdrop(close);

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
