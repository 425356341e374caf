import { Pressable, Text, View } from 'react-native';

import type { WheelPickerProps } from '../wheelPicker';
import { shownIndex } from '../wheelRows';

export { defaultItemHeight, defaultWheelHeight, indexForKey, shownIndex } from '../wheelRows';

/**
 * A wheel for tests: one pressable row per item, `${testID}-row-${index}`; the shown row
 * is marked selected and the wheel's value is the shown text.
 */
export function WheelPicker({ items, selectedIndex, onSelect, testID = 'wheel' }: WheelPickerProps) {
  const current = shownIndex(items.length, selectedIndex);
  return (
    <View testID={testID} accessibilityValue={{ text: items[current] }}>
      {items.map((item, index) => (
        <Pressable
          key={`${item}-${index}`}
          testID={`${testID}-row-${index}`}
          accessibilityState={{ selected: index === current }}
          onPress={() => onSelect(index)}
        >
          <Text>{item}</Text>
        </Pressable>
      ))}
    </View>
  );
}
