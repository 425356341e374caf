import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { useSheetToastHost } from '@/ui/toast/useSheetToastHost';

import { SheetBackground, SheetHandleBar, sheetRootAccessibility, useModalBackdrop } from './BottomSheetPanel';
import { sheetContentHeight, useSnapPoints, type ActionSheetPanelProps, type SheetHandle } from './sheetTypes';
import { SheetDialog } from './SheetDialog';
import { rememberOpener } from './sheetFocus';

/**
 * The bottom-sheet modal, presented on the app-wide sheet host. Its handle opens and closes it;
 * an owner that gives `visible` drives it from that instead (shown while true). Every close it
 * runs itself (the handle's, a tap beside it, `visible` turning false) tells `handleClose`.
 */
export const ActionSheetPanel = forwardRef<SheetHandle, ActionSheetPanelProps>(function ActionSheetPanel(
  { children, loading = false, minPoint = '25%', maxPoint = '40%', enablePanDownToClose, visible, handleClose, accessibilityLabel },
  ref,
) {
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

  const presented = useRef(false);
  const open = useCallback(() => {
    rememberOpener();
    Keyboard.dismiss();
    presented.current = true;
    take();
    sheet.current?.present();
  }, [take]);

  const runClose = useCallback(
    (dismissSheet: boolean) => {
      release();
      Keyboard.dismiss();
      if (dismissSheet) sheet.current?.dismiss();
      presented.current = false;
      handleCloseRef.current?.();
    },
    [release],
  );
  const close = useCallback(() => runClose(true), [runClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // `visible` false also comes for a sheet that is not shown: on its first display, and after it
  // closed by a tap beside it. Dismissing the modal before its first presentation leaves it stuck
  // closing (the next present draws nothing), so only a presented sheet is dismissed; the owner
  // is told either way.
  useEffect(() => {
    if (visible === undefined) return;
    if (visible) open();
    else runClose(presented.current);
  }, [visible, open, runClose]);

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
