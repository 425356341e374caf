import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Close } from '@/icons/interface/Close';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { Colors } from '@/ui/theme/colors';

import { holdSheet } from './sheetFocus';
import { SheetOwnCloseContext } from './sheetOwnClose';

export interface SheetDialogProps {
  /** The sheet's spoken name; the translated "sheet" when not given. */
  label?: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const web = Platform.OS === 'web';

/**
 * The content of an open sheet as a dialog: named, holding the focus (web), closed by
 * Escape, the system back action and the screen reader's escape gesture, with a close button
 * for the keyboard that shows while it has the focus (at the physical left, as the header's),
 * unless the content has a close of its own. Mounted only while the sheet is shown.
 */
export function SheetDialog({ label, onClose, style, testID, children }: SheetDialogProps) {
  const { t } = useTranslation();
  const node = useRef<View>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => holdSheet(node.current, () => closeRef.current()), []);
  useEffect(() => {
    if (web) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const [closeFocused, setCloseFocused] = useState(false);
  const [ownCloses, setOwnCloses] = useState(0);
  const claimClose = useCallback(() => {
    setOwnCloses((count) => count + 1);
    return () => setOwnCloses((count) => count - 1);
  }, []);

  return (
    <View
      ref={node}
      testID={testID}
      role="dialog"
      // The browser's modal flag; on phones the sheet host is not a sibling of the screen, so
      // the flag would hide nothing there and the back action and escape gesture close it.
      aria-modal={web ? true : undefined}
      aria-label={label || t('a11y.sheet')}
      onAccessibilityEscape={() => closeRef.current()}
      tabIndex={web ? -1 : undefined}
      style={web ? [styles.dialog, style] : style}
    >
      {web && ownCloses === 0 ? (
        <AppPressable
          testID="sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          onPress={() => closeRef.current()}
          onFocus={() => setCloseFocused(true)}
          onBlur={() => setCloseFocused(false)}
          bg={Colors.white}
          style={[styles.close, closeFocused ? styles.closeShown : styles.closeHidden]}
        >
          <Close />
        </AppPressable>
      ) : null}
      <SheetOwnCloseContext.Provider value={claimClose}>{children}</SheetOwnCloseContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog takes the focus on open; the ring would frame the whole sheet.
  dialog: { outlineStyle: 'none' } as unknown as ViewStyle,
  close: {
    position: 'absolute',
    top: 8,
    left: 16,
    zIndex: 10,
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // While it has the focus it takes a row of its own above the content, which it would cover.
  closeShown: {
    opacity: 1,
    position: 'relative',
    top: 0,
    left: 0,
    marginHorizontal: 16,
    marginTop: 8,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: Colors.gunMetal,
  } as ViewStyle,
  // Out of sight and out of the pointer's way until the keyboard reaches it.
  closeHidden: { opacity: 0, pointerEvents: 'none' },
});
