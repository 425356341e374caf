/*
 * Adapts labelled values to the platform wheel, which works with positions: the selected value
 * becomes an index on the way in, and the reported index becomes a value again on the way out.
 */
import { WheelPicker } from '@/platform/wheelPicker';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize, width as windowWidth } from '@/ui/theme/themeMetrics';

export interface PickerOption<V> {
  label: string;
  value: V;
}

export interface PickerProps<V> {
  options: readonly PickerOption<V>[];
  selectedValue?: V;
  onChange?: (value: V) => void;
  testID?: string;
}

/** The wheel of labelled values; it reports the value it stops on. 80% of the window wide. */
export function Picker<V>({ options, selectedValue, onChange, testID }: PickerProps<V>) {
  // Compared with ===, so object values match by identity only. Of duplicate values the first one
  // wins, and no match gives -1.
  const index = options.findIndex((option) => option.value === selectedValue);
  return (
    <WheelPicker
      items={options.map((option) => option.label)}
      selectedIndex={index}
      onSelect={(position) => onChange?.(options[position].value)}
      width={windowWidth - 2 * windowWidth * 0.1}
      itemTextColor={Colors.silverChalice}
      selectedItemTextColor={Colors.gunMetal}
      selectedItemTextSize={fontSize.large}
      itemTextFontFamily={fontFamily.regular}
      selectedItemTextFontFamily={fontFamily.medium}
      testID={testID}
    />
  );
}
