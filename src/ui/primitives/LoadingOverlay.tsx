/*
 * Lays a transparent layer over the parent, with a spinner and any children centred in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';

import { AppIndicator } from './AppIndicator';

interface LoadingOverlayProps {
  color?: string;
  size?: number;
  /**
   * Text comes in from outside: AppText draws this overlay, so importing it here would close an
   * import cycle.
   */
  children?: ReactNode;
}

/** The spinner overlay behind AppLoading; AppText and AppPressable use it directly. */
export function LoadingOverlay({ color = Colors.mountainMeadow, size = 20, children }: LoadingOverlayProps) {
  return (
    <View style={styles.overlay} testID="app-loading">
      <AppIndicator color={color} size={size} />
      {children}
    </View>
  );
}

/**
 * Absolute placement keeps the overlay from pushing its siblings aside.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
});
