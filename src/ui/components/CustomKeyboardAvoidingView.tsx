/*
 * Fills its parent, makes room for the keyboard when it opens, and lets a tap outside the controls
 * dismiss it. iOS adds bottom padding while other platforms shrink the height, and each branch
 * takes its own offset.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { isIOS } from '@/core/utils/platformFlags';

import { CustomTouchableWithoutFeedback } from './CustomTouchableWithoutFeedback';

export interface CustomKeyboardAvoidingViewProps {
  children?: ReactNode;
  /**
   * Applies on iOS only; every other platform uses the Android offset.
   */
  iosKeyboardVerticalOffset?: number;
  androidKeyboardVerticalOffset?: number;
}

export function CustomKeyboardAvoidingView({
  children,
  iosKeyboardVerticalOffset = 60,
  androidKeyboardVerticalOffset = 25,
}: CustomKeyboardAvoidingViewProps) {
  return (
    <CustomTouchableWithoutFeedback>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS ? iosKeyboardVerticalOffset : androidKeyboardVerticalOffset}
      >
        {children}
      </KeyboardAvoidingView>
    </CustomTouchableWithoutFeedback>
  );
}
