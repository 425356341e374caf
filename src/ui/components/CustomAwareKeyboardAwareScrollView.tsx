import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The form screens' scroll view. The platforms keep the focused field above the keyboard
 * themselves: iOS adds the keyboard's height as a bottom inset and scrolls the field into view
 * (`automaticallyAdjustKeyboardInsets`), so even the last field of a short form can rise above it;
 * Android resizes the window for the keyboard and scrolls the focused field into the smaller view;
 * the browser scrolls a focused field into view.
 */
export const CustomAwareKeyboardAwareScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function CustomAwareKeyboardAwareScrollView(props, ref) {
    return (
      <ScrollView
        ref={ref}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bounces={false}
        {...props}
      />
    );
  },
);

export const CustomKeyboardAwareScrollView = CustomAwareKeyboardAwareScrollView;
