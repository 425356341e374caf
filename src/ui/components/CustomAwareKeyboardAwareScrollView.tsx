import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, ScrollView, type ScrollViewProps } from 'react-native';

import { useScrollFocusedInput } from './useScrollFocusedInput';

// Keeps the focused field this far above the keyboard.
const EXTRA = 75;

/** Scrolls only when the keyboard would cover the field, so it stands just above it. */
function aboveKeyboard(inputY: number, inputHeight: number, keyboardHeight: number) {
  const visible = Dimensions.get('window').height - keyboardHeight;
  const bottom = inputY + inputHeight + EXTRA;
  return bottom > visible ? bottom - visible : undefined;
}

/** The form screens' scroll view: moves the focused field above the keyboard. */
export const CustomAwareKeyboardAwareScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function CustomAwareKeyboardAwareScrollView(props, ref) {
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scroll.current as ScrollView);
    useScrollFocusedInput(scroll, aboveKeyboard);
    return (
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bounces={false}
        {...props}
      />
    );
  },
);

export const CustomKeyboardAwareScrollView = CustomAwareKeyboardAwareScrollView;
