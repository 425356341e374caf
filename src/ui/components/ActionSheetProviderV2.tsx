import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks/useKeyboardHeight';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { Box } from '@/ui/primitives/Box';
import { ToastHost } from '@/ui/toast/ToastHost';

import { useSnapPoints, type ActionSheetProviderProps } from './ActionSheetProvider';

export interface ActionSheetProviderV2Props extends ActionSheetProviderProps {
  visible?: boolean;
  handleClose?: () => void;
}

/** The bottom-sheet modal driven by `visible`. */
export function ActionSheetProviderV2({
  children,
  loading = false,
  minPoint = '25%',
  maxPoint = '40%',
  enablePanDownToClose,
  visible = false,
  handleClose,
}: ActionSheetProviderV2Props) {
  const sheet = useRef<BottomSheetModal>(null);
  const snapPoints = useSnapPoints(minPoint, maxPoint);
  const keyboardHeight = useKeyboardHeight();
  const handleCloseRef = useRef(handleClose);
  useEffect(() => {
    handleCloseRef.current = handleClose;
  }, [handleClose]);

  const close = useCallback(() => {
    Keyboard.dismiss();
    sheet.current?.dismiss();
    handleCloseRef.current?.();
  }, []);

  useEffect(() => {
    if (visible) {
      Keyboard.dismiss();
      sheet.current?.present();
    } else {
      close();
    }
  }, [visible, close]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" onPress={close} />
    ),
    [close],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      index={1}
      enableDynamicSizing={false}
      enablePanDownToClose={enablePanDownToClose}
      bottomInset={keyboardHeight}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={styles.fill}>
        <Box flex={1}>
          {loading ? <AppLoading /> : null}
          {children}
          <ToastHost />
        </Box>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
