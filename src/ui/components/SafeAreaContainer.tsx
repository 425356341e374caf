/*
 * Fills the screen with a safe-area view and paints it and the status bar from a single colour.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/ui/theme/colors';

export interface SafeAreaContainerProps {
  children?: ReactNode;
  /**
   * Status-bar content stays dark whatever is passed, so a dark colour here makes it hard to read.
   */
  backgroundColor?: string;
}

/** A full-screen frame inside the safe area, with dark status-bar content. */
export function SafeAreaContainer({ children, backgroundColor = Colors.white }: SafeAreaContainerProps) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor }]}>
      <StatusBar backgroundColor={backgroundColor} barStyle="dark-content" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
