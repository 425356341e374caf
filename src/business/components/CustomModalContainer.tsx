/*
 * Shows any content in a panel over a dimmed full-screen backdrop. The caller owns the visibility:
 * a close request only calls onClose, and the modal goes when isVisible turns false.
 */
import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIndicator } from '@/ui/primitives/AppIndicator';

export interface CustomModalContainerProps {
  isVisible: boolean;
  onClose?: () => void;
  children?: ReactNode;
  backdropColor?: string;
  backgroundColor?: string;
  justify?: ViewStyle['justifyContent'];
  /** Replaces the panel's own style; the background colour still applies over it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Adds an indicator above the children without replacing them.
   */
  loading?: boolean;
  closeOnTouchOutSide?: boolean;
}

/**
 * Used when a colour is missing or an empty string, because the fallback is written with || and
 * not as a default parameter.
 */
const DEFAULT_BACKDROP = 'rgba(0,0,0,0.75)';
const DEFAULT_PANEL = '#F8F8F8';

/** A centred panel over a dimmed page that fades in and out. */
export const CustomModalContainer = memo(function CustomModalContainer({
  isVisible,
  onClose,
  children,
  backdropColor,
  backgroundColor,
  justify = 'center',
  style,
  loading = false,
  closeOnTouchOutSide = true,
}: CustomModalContainerProps) {
  // The backdrop is a sibling painted before the panel, so touches on the panel don't reach it.
  // The system's close request, such as Android's back button, calls onClose even when outside
  // touches are turned off.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={[styles.fill, { justifyContent: justify, backgroundColor: backdropColor || DEFAULT_BACKDROP }]}>
        <Pressable
          testID="modal-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={closeOnTouchOutSide ? () => onClose?.() : undefined}
        />
        <View testID="modal-panel" style={[style ?? styles.panel, { backgroundColor: backgroundColor || DEFAULT_PANEL }]}>
          {loading ? <AppIndicator /> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { borderRadius: 8, margin: 48, overflow: 'hidden' },
});
