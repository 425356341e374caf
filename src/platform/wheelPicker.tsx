import type { ComponentType } from 'react';
import type { DimensionValue } from 'react-native';

export interface WheelPickerProps {
  /** The rows' texts, top to bottom. */
  items: readonly string[];
  /** The row that stands in the middle; out-of-range values show the first row. */
  selectedIndex: number;
  /** The row the wheel came to rest on, or the row pressed or reached by keys. */
  onSelect: (index: number) => void;
  width?: DimensionValue;
  /** Height of the whole wheel. */
  height?: number;
  itemHeight?: number;
  itemTextColor?: string;
  selectedItemTextColor?: string;
  indicatorColor?: string;
  itemTextSize?: number;
  selectedItemTextSize?: number;
  itemTextFontFamily?: string;
  selectedItemTextFontFamily?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export { defaultItemHeight, defaultWheelHeight, indexForKey, shownIndex } from './wheelRows';

/** A vertical wheel of texts that snaps to one row. */
export declare const WheelPicker: ComponentType<WheelPickerProps>;
