/*
 * Draws strings as a vertical wheel and reports a new choice through onSelect. The owner holds the
 * choice: a scroll, a press on a row or an accessibility action only calls onSelect, and the
 * effect moves the wheel when the new index comes back. Offset and index convert by itemHeight
 * alone, because the padding puts row 0 in the band at offset 0.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WheelPickerProps } from './wheelPicker';
import { defaultItemHeight, defaultWheelHeight, shownIndex } from './wheelRows';

export { defaultItemHeight, defaultWheelHeight, indexForKey, shownIndex } from './wheelRows';

const actions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** A snapping scroll view: one row stands in the middle band. */
export function WheelPicker({
  items,
  selectedIndex,
  onSelect,
  width = '100%',
  height = defaultWheelHeight,
  itemHeight = defaultItemHeight,
  itemTextColor = '#A7ABB2',
  selectedItemTextColor = '#2A3443',
  indicatorColor = '#707070',
  itemTextSize = 16,
  selectedItemTextSize = 18,
  itemTextFontFamily,
  selectedItemTextFontFamily,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // The scroll position, highlighted row and spoken value all use this index rather than
  // selectedIndex, so they agree.
  const current = shownIndex(items.length, selectedIndex);
  // The band's distance from the top, and also the content's padding, which lets the first and
  // last rows reach the middle. A height of 200 with rows of 40 gives 80.
  const inset = (height - itemHeight) / 2;

  // The wheel follows its owner's choice, also one made by a press.
  useEffect(() => {
    scroll.current?.scrollTo({ y: current * itemHeight, animated: false });
  }, [current, itemHeight, items.length]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The row nearest the band: with rows of 40, an offset of 130 is 3.25 rows, so index 3.
    const index = Math.round(event.nativeEvent.contentOffset.y / itemHeight);
    // Overscroll can point outside the list, so the index is clamped. An empty list gives -1,
    // which the next check rejects, and the row already chosen is not reported again.
    const bounded = Math.min(Math.max(index, 0), items.length - 1);
    if (bounded >= 0 && bounded !== current) onSelect(bounded);
  };

  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const next = nativeEvent.actionName === 'increment' ? current + 1 : current - 1;
    // The wheel does not wrap: a step past either end is ignored.
    if (next >= 0 && next < items.length) onSelect(next);
  };

  return (
    <View
      style={{ width, height }}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[current] }}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
    >
      <View
        pointerEvents="none"
        style={[styles.band, { top: inset, height: itemHeight, borderColor: indicatorColor }]}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: inset }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(event) => {
          // A drag without a fling ends without momentum on Android.
          if (!event.nativeEvent.velocity?.y) settle(event);
        }}
      >
        {items.map((item, index) => {
          const chosen = index === current;
          return (
            <Pressable key={`${item}-${index}`} style={[styles.row, { height: itemHeight }]} onPress={() => onSelect(index)}>
              <Text
                style={{
                  color: chosen ? selectedItemTextColor : itemTextColor,
                  fontSize: chosen ? selectedItemTextSize : itemTextSize,
                  fontFamily: chosen ? selectedItemTextFontFamily : itemTextFontFamily,
                }}
              >
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { alignItems: 'center', justifyContent: 'center' },
});
