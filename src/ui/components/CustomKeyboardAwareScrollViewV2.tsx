import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { CustomTouchableWithoutFeedback } from './CustomTouchableWithoutFeedback';

import { useScrollFocusedInput } from './useScrollFocusedInput';

export interface CustomKeyboardAwareScrollViewV2Props extends ScrollViewProps {
  children?: ReactNode;
}

const toTop = (inputY: number) => inputY;

/** Scrolls the focused field to the top when the keyboard shows. */
export const CustomKeyboardAwareScrollViewV2 = forwardRef<ScrollView, CustomKeyboardAwareScrollViewV2Props>(
  function CustomKeyboardAwareScrollViewV2({ children, contentContainerStyle = { flexGrow: 1 }, ...props }, ref) {
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scroll.current as ScrollView);
    useScrollFocusedInput(scroll, toTop);
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        ref={scroll}
        {...props}
        keyboardShouldPersistTaps="handled"
      >
        {/* The touchable hands its press handlers to one view, never to a fragment of children. */}
        <CustomTouchableWithoutFeedback>
          <View style={{ flexGrow: 1 }}>{children}</View>
        </CustomTouchableWithoutFeedback>
      </ScrollView>
    );
  },
);
