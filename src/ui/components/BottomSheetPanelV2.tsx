/*
 * Turns the boolean `visible` into present and dismiss calls on a bottom sheet modal. The effect
 * on `visible` takes the toast host when the sheet opens and releases it when it closes. Closings
 * that start in the sheet end in `onDismiss`, which reports to the owner through `handleClose`.
 */
import { BottomSheetModal as ActionSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSheetToastHost } from '@/ui/toast/useSheetToastHost';

import { ActionSheetBackdrop, AndroidSpacer, SheetBackground, SheetHandleBar, sheetRootAccessibility } from './BottomSheetPanel';
import type { BottomSheetProviderV2Props } from './sheetTypes';
import { SheetDialog } from './SheetDialog';
import { rememberOpener } from './sheetFocus';

/** The action sheet driven by `visible`. */
export function BottomSheetPanelV2({
  children,
  minHeight,
  visible = false,
  handleClose,
  accessibilityLabel,
}: BottomSheetProviderV2Props) {
  const sheet = useRef<ActionSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  // Stays false until the first opening, so mounting with `visible` false neither releases the
  // toast host nor dismisses anything.
  const shown = useRef(false);
  const toasts = useSheetToastHost();
  const { take, release } = toasts;
  // The ref lets `onDismiss` keep its identity when the owner passes a new inline function, yet
  // call the latest one.
  const handleCloseRef = useRef(handleClose);
  useEffect(() => {
    handleCloseRef.current = handleClose;
  }, [handleClose]);

  useEffect(() => {
    if (visible) rememberOpener();
    Keyboard.dismiss();
    if (visible) {
      shown.current = true;
      take();
      sheet.current?.present();
    } else if (shown.current) {
      shown.current = false;
      release();
      sheet.current?.dismiss();
    }
  }, [visible, take, release]);

  // The sheet's own close event goes straight to the owner.
  const onDismiss = useCallback(() => {
    // Cleared before the owner is told: when it answers by setting `visible` to false, the effect
    // finds nothing left to dismiss.
    shown.current = false;
    release();
    handleCloseRef.current?.();
  }, [release]);
  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <ActionSheetBackdrop {...props} pressBehavior="close" />, []);
  // The dialog's close is the sheet's own: the owner hears of it through onDismiss.
  const closeFromDialog = useCallback(() => {
    // Releases as closing begins; `onDismiss` releases again once the sheet is gone.
    release();
    sheet.current?.dismiss();
  }, [release]);

  return (
    <ActionSheetModal
      ref={sheet}
      {...sheetRootAccessibility}
      handleComponent={SheetHandleBar}
      backgroundComponent={SheetBackground}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onDismiss={onDismiss}
      onAnimate={toasts.onAnimate}
    >
      <BottomSheetView style={Platform.OS === 'ios' ? { paddingBottom: bottom } : undefined}>
        <SheetDialog style={{ minHeight }} label={accessibilityLabel} onClose={closeFromDialog}>
          {children}
          <AndroidSpacer />
          {toasts.host}
        </SheetDialog>
      </BottomSheetView>
    </ActionSheetModal>
  );
}
