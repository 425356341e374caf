import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal as ActionSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ComponentProps } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomKeyboardAwareScrollViewV2 } from '@/ui/components/CustomKeyboardAwareScrollViewV2';
import { Colors } from '@/ui/theme/colors';
import { useSheetToastHost } from '@/ui/toast/useSheetToastHost';

import { createCloseRoutine, type CloseRoutine } from './sheetClose';
import { SheetDialog } from './SheetDialog';
import { rememberOpener } from './sheetFocus';

import type { BottomSheetProviderProps, SheetHandle } from './sheetTypes';

export const overlayOpacity = 0.7;

/** Android puts a gap under the content: the status bar's height, or 1 point. */
export function AndroidSpacer() {
  const { top } = useSafeAreaInsets();
  const style = useMemo(() => ({ height: top > 0 ? top : 1 }), [top]);
  if (Platform.OS !== 'android') return null;
  return <View style={style} testID="android-spacer" />;
}

/**
 * The sheet modal's own accessibility: none. The library names its root "Bottom Sheet" in
 * English as an adjustable (a slider without a value); the content's dialog names the sheet.
 */
export const sheetRootAccessibility = { accessible: null, accessibilityRole: null, accessibilityLabel: null } as const;

/** The drag handle is for the finger; screen readers close the sheet through the dialog. */
export function SheetHandleBar(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...sheetRootAccessibility} accessibilityHint={null} />;
}

/**
 * The panel's white card. The library's own card is an adjustable named "Bottom Sheet" (a slider
 * without a value on the web); this one is plain.
 */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} testID="sheet-background" />;
}

/**
 * The library's backdrop as our sheets draw it: a press target for the finger and the mouse
 * only (the dialog has its own close). It carries a mark by which the browser's focus hold
 * knows it and leaves it live while the rest of the page is held inert.
 */
function SheetBackdrop(props: BottomSheetBackdropProps & Pick<ComponentProps<typeof BottomSheetBackdrop>, 'opacity' | 'pressBehavior' | 'onPress'>) {
  return (
    <BottomSheetBackdrop {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} appearsOnIndex={0} disappearsOnIndex={-1}>
      <View testID="sheet-backdrop" style={StyleSheet.absoluteFill} />
    </BottomSheetBackdrop>
  );
}

/** The dimming overlay of the action sheets. */
export function ActionSheetBackdrop(props: ComponentProps<typeof SheetBackdrop>) {
  return <SheetBackdrop {...props} opacity={overlayOpacity} />;
}

/**
 * The backdrop of the bottom-sheet modals: a tap beside the sheet runs the panel's own close
 * routine (keyboard, toasts, owner). The library draws its tap only for a press behaviour other
 * than "none"; ours runs first and closes the sheet, so the library's own close then finds the
 * sheet already going and does nothing more.
 */
export function useModalBackdrop(close: () => void) {
  return useCallback((props: BottomSheetBackdropProps) => <SheetBackdrop {...props} pressBehavior="close" onPress={close} />, [close]);
}

/** The action sheet: a panel sized to its content over a dimming overlay, driven by a SheetHandle. */
export const BottomSheetPanel = forwardRef<SheetHandle, BottomSheetProviderProps>(function BottomSheetPanel(
  { children, scrollable = true, style, minHeight, gestureEnabled = true, onClose, accessibilityLabel },
  ref,
) {
  const sheet = useRef<ActionSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  const toasts = useSheetToastHost();
  const { take, release } = toasts;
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
        rememberOpener();
        Keyboard.dismiss();
        routine().opened();
        take();
        sheet.current?.present();
      },
      close: () => {
        release();
        routine().close();
      },
    }),
    [routine, take, release],
  );

  const content = (
    <>
      {children}
      <AndroidSpacer />
      {toasts.host}
    </>
  );
  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <ActionSheetBackdrop {...props} pressBehavior="close" />, []);
  const closeFromDialog = useCallback(() => {
    release();
    routine().close();
  }, [routine, release]);

  return (
    <ActionSheetModal
      ref={sheet}
      {...sheetRootAccessibility}
      handleComponent={SheetHandleBar}
      backgroundComponent={SheetBackground}
      enablePanDownToClose={gestureEnabled}
      enableContentPanningGesture={gestureEnabled}
      enableHandlePanningGesture={gestureEnabled}
      backdropComponent={renderBackdrop}
      onAnimate={toasts.onAnimate}
      onDismiss={() => {
        release();
        routine().closedBySheet();
      }}
    >
      <BottomSheetView style={Platform.OS === 'ios' ? { paddingBottom: bottom } : undefined}>
        {scrollable ? (
          <SheetDialog testID="action-sheet" label={accessibilityLabel} onClose={closeFromDialog}>
            <CustomKeyboardAwareScrollViewV2>{content}</CustomKeyboardAwareScrollViewV2>
          </SheetDialog>
        ) : (
          <SheetDialog style={[style, { minHeight }]} testID="action-sheet" label={accessibilityLabel} onClose={closeFromDialog}>
            {content}
          </SheetDialog>
        )}
      </BottomSheetView>
    </ActionSheetModal>
  );
});

const styles = StyleSheet.create({ background: { backgroundColor: Colors.white, borderRadius: 15 } });
