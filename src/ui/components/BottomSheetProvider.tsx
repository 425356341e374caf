import {
  BottomSheetBackdrop,
  BottomSheetModal as ActionSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ComponentProps, type ReactNode } from 'react';
import { Keyboard, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomKeyboardAwareScrollViewV2 } from '@/ui/components/CustomKeyboardAwareScrollViewV2';
import { ToastHost } from '@/ui/toast/ToastHost';

import { createCloseRoutine, type CloseRoutine } from './sheetClose';

export interface SheetHandle {
  open: () => void;
  close: () => void;
}

export interface BottomSheetProviderProps {
  children?: ReactNode;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  minHeight?: number;
  gestureEnabled?: boolean;
  onClose?: () => void;
}

export const overlayOpacity = 0.7;

/** Android puts a gap under the content: the status bar's height, or 1 point. */
export function AndroidSpacer() {
  const { top } = useSafeAreaInsets();
  const style = useMemo(() => ({ height: top > 0 ? top : 1 }), [top]);
  if (Platform.OS !== 'android') return null;
  return <View style={style} testID="android-spacer" />;
}

export function ActionSheetBackdrop(props: ComponentProps<typeof BottomSheetBackdrop>) {
  return <BottomSheetBackdrop {...props} opacity={overlayOpacity} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** The action sheet: a panel sized to its content over a dimming overlay, driven by a SheetHandle. */
export const BottomSheetProvider = forwardRef<SheetHandle, BottomSheetProviderProps>(function BottomSheetProvider(
  { children, scrollable = true, style, minHeight, gestureEnabled = true, onClose },
  ref,
) {
  const sheet = useRef<ActionSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Made on first use, outside render, and kept for the sheet's life.
  const routineRef = useRef<CloseRoutine | null>(null);
  const routine = useCallback(
    () => (routineRef.current ??= createCloseRoutine({ dismissKeyboard: Keyboard.dismiss, onClose: onCloseRef, sheet })),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        Keyboard.dismiss();
        routine().opened();
        sheet.current?.present();
      },
      close: () => routine().close(),
    }),
    [routine],
  );

  const content = (
    <>
      {children}
      <AndroidSpacer />
      <ToastHost />
    </>
  );
  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <ActionSheetBackdrop {...props} pressBehavior="close" />, []);

  return (
    <ActionSheetModal
      ref={sheet}
      enablePanDownToClose={gestureEnabled}
      enableContentPanningGesture={gestureEnabled}
      enableHandlePanningGesture={gestureEnabled}
      backdropComponent={renderBackdrop}
      onDismiss={() => routine().closedBySheet()}
    >
      <BottomSheetView style={Platform.OS === 'ios' ? { paddingBottom: bottom } : undefined}>
        {scrollable ? (
          <View testID="action-sheet">
            <CustomKeyboardAwareScrollViewV2>{content}</CustomKeyboardAwareScrollViewV2>
          </View>
        ) : (
          <View style={[style, { minHeight }]} testID="action-sheet">
            {content}
          </View>
        )}
      </BottomSheetView>
    </ActionSheetModal>
  );
});
