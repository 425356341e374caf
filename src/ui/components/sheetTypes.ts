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

export interface ActionSheetProviderV2Props extends ActionSheetProviderProps {
  visible?: boolean;
  handleClose?: () => void;
}

/** The two snap points in the caller's order; the sheet opens at the second. */
export function useSnapPoints(minPoint: string, maxPoint: string) {
  return useMemo(() => [minPoint, maxPoint], [minPoint, maxPoint]);
}
