import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { useSheetToastHost } from '@/ui/toast/useSheetToastHost';

import { sheetContentHeight, useSnapPoints } from './sheetTypes';
import type { ActionSheetProviderV2Props } from './sheetTypes';
import { SheetBackground, SheetHandleBar, sheetRootAccessibility, useModalBackdrop } from './BottomSheetPanel';
import { SheetDialog } from './SheetDialog';
import { rememberOpener } from './sheetFocus';

/** The bottom-sheet modal driven by `visible`. */
export function ActionSheetPanelV2({
  children,
  loading = false,
  minPoint = '25%',
  maxPoint = '40%',
  enablePanDownToClose,
  visible = false,
  handleClose,
  accessibilityLabel,
}: ActionSheetProviderV2Props) {
  const sheet = useRef<BottomSheetModal>(null);
  const snapPoints = useSnapPoints(minPoint, maxPoint);
  const keyboardHeight = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();
  const contentHeight = sheetContentHeight(maxPoint, windowHeight, keyboardHeight);
  const toasts = useSheetToastHost();
  const { take, release } = toasts;
  const handleCloseRef = useRef(handleClose);
  useEffect(() => {
    handleCloseRef.current = handleClose;
  }, [handleClose]);

  // A dismissal before the first presentation leaves the modal stuck closing: the next present
  // draws nothing. Only a presented sheet is dismissed; the owner is told either way.
  const presented = useRef(false);
  const close = useCallback(() => {
    release();
    Keyboard.dismiss();
    if (presented.current) sheet.current?.dismiss();
    presented.current = false;
    handleCloseRef.current?.();
  }, [release]);

  useEffect(() => {
    if (visible) {
      rememberOpener();
      Keyboard.dismiss();
      presented.current = true;
      take();
      sheet.current?.present();
    } else {
      close();
    }
  }, [visible, close, take]);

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
        <SheetDialog style={styles.fill} label={accessibilityLabel} onClose={close}>
          {loading ? <AppLoading /> : null}
          {children}
          {toasts.host}
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet's view is laid out from its top only, so it grew with its content past the sheet's
  // edge and nothing inside could scroll; pinned to both edges it is as tall as the sheet.
  bounded: { flex: 1, bottom: 0 },
});
