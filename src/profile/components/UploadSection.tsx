/*
 * Pairs a badge with the picture sheet and passes the picked image straight to `onChange`, keeping
 * no copy. The sheet can be opened by pressing the badge or by the parent through the ref, which
 * is how `CustomAvatar` makes its whole picture a button.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PlusIcon } from '@/icons/interface/PlusIcon';
import type { PickedImage } from '@/platform/imagePicker';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { useIsRTL } from '@/ui/primitives/useIsRTL';

import { CustomUploadDialog } from './CustomUploadDialog';

export interface UploadSectionProps {
  onChange?: (image: PickedImage) => void;
  /**
   * Blocks the badge alone. `open` on the ref does not look at it, so a parent that opens the
   * sheet itself must make its own check, as `CustomAvatar` does with `canPick`.
   */
  disabled?: boolean;
  /** Replaces the badge's place at the bottom corner. */
  iconWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Null or undefined brings back the default plus icon.
   */
  customIcon?: ReactNode;
  /** What the badge is called to a screen reader; the sheet's purpose by default. */
  accessibilityLabel?: string;
}

/** The "+" badge and the picture sheet it opens. */
export const UploadSection = forwardRef<SheetHandle, UploadSectionProps>(function UploadSection(
  { onChange, disabled = false, iconWrapperStyle, customIcon, accessibilityLabel },
  ref,
) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const dialog = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => dialog.current?.open(), close: () => dialog.current?.close() }), []);
  // The sheet is mounted beside the badge from the start, so the ref has something to open. A
  // given `iconWrapperStyle` replaces the default style entirely, so it must bring its own
  // positioning.
  return (
    <>
      <AppTouchable
        testID="upload-badge"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t('a11y.choosePhoto')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => dialog.current?.open()}
        style={iconWrapperStyle ?? [styles.badge, isRTL ? styles.left : styles.right]}
      >
        {customIcon ?? <PlusIcon />}
      </AppTouchable>
      <CustomUploadDialog ref={dialog} onChange={onChange} />
    </>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 0, zIndex: 1 },
  left: { left: 0 },
  right: { right: 0 },
});
