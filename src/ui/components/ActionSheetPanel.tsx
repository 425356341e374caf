import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { ToastHost } from '@/ui/toast/ToastHost';

import { SheetBackground, SheetHandleBar, sheetRootAccessibility } from './BottomSheetPanel';
import { useSnapPoints, type ActionSheetProviderProps, type SheetHandle } from './sheetTypes';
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

  // The owner is not called back on any of these closes.
  const close = useCallback(() => {
    Keyboard.dismiss();
    sheet.current?.dismiss();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        rememberOpener();
        Keyboard.dismiss();
        sheet.current?.present();
      },
      close,
    }),
    [close],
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
    >
      <BottomSheetView style={styles.fill}>
        <SheetDialog style={styles.fill} testID="sheet-modal" label={accessibilityLabel} onClose={close}>
          {loading ? <AppLoading /> : null}
          {children}
          <ToastHost />
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
