import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { WheelPickerProps } from './wheelPicker';
import { defaultItemHeight, defaultWheelHeight, indexForKey, shownIndex } from './wheelRows';

export { defaultItemHeight, defaultWheelHeight, indexForKey, shownIndex } from './wheelRows';

interface KeyEventLike {
  key: string;
  preventDefault: () => void;
}

/**
 * The browser's wheel: a focusable list box. Arrow keys, Page Up/Down, Home and End move
 * the choice; a click chooses a row; the mouse wheel scrolls the rows.
 */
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
  const current = shownIndex(items.length, selectedIndex);
  const inset = (height - itemHeight) / 2;

  useEffect(() => {
    scroll.current?.scrollTo({ y: current * itemHeight, animated: true });
  }, [current, itemHeight]);

  const onKeyDown = (event: KeyEventLike) => {
    const next = indexForKey(event.key, current, items.length);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== current) onSelect(next);
  };

  // Props the browser build knows and the phone types do not.
  const listBox = {
    focusable: true,
    role: 'listbox',
    'aria-label': accessibilityLabel,
    'aria-activedescendant': testID ? `${testID}-option-${current}` : undefined,
    onKeyDown,
  } as unknown as ViewProps;

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...listBox}>
      <View pointerEvents="none" style={[styles.band, { top: inset, height: itemHeight, borderColor: indicatorColor }]} />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingVertical: inset }}>
        {items.map((item, index) => {
          const chosen = index === current;
          const option = {
            role: 'option',
            'aria-selected': chosen,
            nativeID: testID ? `${testID}-option-${index}` : undefined,
            // The list box holds the focus and is the wheel's one Tab stop; rows are reached by
            // keys. A pressable is a Tab stop unless its tabIndex says otherwise.
            focusable: false,
            tabIndex: -1,
          } as unknown as ViewProps;
          return (
            <Pressable
              key={`${item}-${index}`}
              style={[styles.row, { height: itemHeight }]}
              onPress={() => onSelect(index)}
              {...option}
            >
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
  frame: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as never,
});
