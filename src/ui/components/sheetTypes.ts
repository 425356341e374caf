import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Opens and closes a sheet declared with a ref. */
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
  /** The sheet's spoken name. */
  accessibilityLabel?: string;
}

export interface BottomSheetProviderV2Props {
  children?: ReactNode;
  minHeight?: number;
  visible?: boolean;
  handleClose?: () => void;
  /** The sheet's spoken name. */
  accessibilityLabel?: string;
}

export interface ActionSheetProviderProps {
  children?: ReactNode;
  loading?: boolean;
  minPoint?: string;
  maxPoint?: string;
  enablePanDownToClose?: boolean;
  /** The sheet's spoken name. */
  accessibilityLabel?: string;
}

export interface ActionSheetPanelProps extends ActionSheetProviderProps {
  /** Given, the owner drives the sheet with it: shown while true. */
  visible?: boolean;
  /** Told of every close the sheet runs itself. */
  handleClose?: () => void;
}

// The library's handle above the content.
const HANDLE_HEIGHT = 24;

/**
 * The height the content of a sheet open at `point` ("90%" of the window, or points) may take.
 * The browser lays the sheet out taller than its snap point, so the content is held to it: its
 * own list then scrolls and what comes after the list stays on screen.
 */
export function sheetContentHeight(point: string, windowHeight: number, keyboardHeight = 0): number {
  const value = parseFloat(point);
  const sheet = point.trim().endsWith('%') ? (windowHeight * value) / 100 : value;
  return Math.max(0, Math.round(sheet - HANDLE_HEIGHT - keyboardHeight));
}

/** The two snap points in the caller's order; the sheet opens at the second. */
export function useSnapPoints(minPoint: string, maxPoint: string) {
  return useMemo(() => [minPoint, maxPoint], [minPoint, maxPoint]);
}
