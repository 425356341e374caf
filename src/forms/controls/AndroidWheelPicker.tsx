/*
 * Gives the platform wheel the app's colours, fonts and size, and renames its props to the ones
 * callers use here. It keeps no state: the selected position comes in from the parent, and a new
 * choice goes back out through the callback.
 */
import type { DimensionValue } from 'react-native';

import { WheelPicker } from '@/platform/wheelPicker';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

/**
 * Everything is optional, and a prop passed as undefined gets its default as well, so callers can
 * forward their own optional props unchecked.
 */
export interface AndroidWheelPickerProps {
  data?: readonly string[];
  /**
   * An index into data, 0 when left out; it is passed on without being checked against the length
   * of the list.
   */
  selectedItem?: number;
  onItemSelected?: (position: number) => void;
  width?: DimensionValue;
  height?: number;
  indicatorColor?: string;
  selectedItemTextColor?: string;
  selectedItemTextSize?: number;
  itemTextColor?: string;
  itemTextFontFamily?: string;
  selectedItemTextFontFamily?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The styled wheel of texts; it reports positions. */
export function AndroidWheelPicker({
  data = [],
  selectedItem = 0,
  onItemSelected,
  width = '100%',
  height = 160,
  indicatorColor = Colors.nickel,
  selectedItemTextColor = Colors.gunMetal,
  selectedItemTextSize = fontSize.large,
  itemTextColor = Colors.silverChalice,
  itemTextFontFamily = fontFamily.regular,
  selectedItemTextFontFamily = fontFamily.medium,
  accessibilityLabel,
  testID,
}: AndroidWheelPickerProps) {
  // The wrapper around onSelect lets the wheel report a position even when the caller gave no
  // handler; the report is then dropped.
  return (
    <WheelPicker
      items={data}
      selectedIndex={selectedItem}
      onSelect={(position) => onItemSelected?.(position)}
      width={width}
      height={height}
      indicatorColor={indicatorColor}
      selectedItemTextColor={selectedItemTextColor}
      selectedItemTextSize={selectedItemTextSize}
      itemTextColor={itemTextColor}
      itemTextFontFamily={itemTextFontFamily}
      selectedItemTextFontFamily={selectedItemTextFontFamily}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
