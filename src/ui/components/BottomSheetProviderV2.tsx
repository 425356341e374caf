import { BottomSheetModal as ActionSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastHost } from '@/ui/toast/ToastHost';

import { ActionSheetBackdrop, AndroidSpacer } from './BottomSheetProvider';

export interface BottomSheetProviderV2Props {
  children?: ReactNode;
  minHeight?: number;
  visible?: boolean;
  handleClose?: () => void;
}

/** The action sheet driven by `visible`. */
export function BottomSheetProviderV2({ children, minHeight, visible = false, handleClose }: BottomSheetProviderV2Props) {
  const sheet = useRef<ActionSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  const shown = useRef(false);
  const handleCloseRef = useRef(handleClose);
  useEffect(() => {
    handleCloseRef.current = handleClose;
  }, [handleClose]);

  useEffect(() => {
    Keyboard.dismiss();
    if (visible) {
      shown.current = true;
      sheet.current?.present();
    } else if (shown.current) {
      shown.current = false;
      sheet.current?.dismiss();
    }
  }, [visible]);

  // The sheet's own close event goes straight to the owner.
  const onDismiss = useCallback(() => {
    shown.current = false;
    handleCloseRef.current?.();
  }, []);
  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <ActionSheetBackdrop {...props} pressBehavior="close" />, []);

  return (
    <ActionSheetModal ref={sheet} enablePanDownToClose backdropComponent={renderBackdrop} onDismiss={onDismiss}>
      <BottomSheetView style={Platform.OS === 'ios' ? { paddingBottom: bottom } : undefined}>
        <View style={{ minHeight }}>
          {children}
          <AndroidSpacer />
          <ToastHost />
        </View>
      </BottomSheetView>
    </ActionSheetModal>
  );
}
