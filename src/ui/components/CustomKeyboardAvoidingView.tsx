import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, TouchableWithoutFeedback } from 'react-native';

import { isIOS } from '@/core/utils/platformFlags';

export interface CustomKeyboardAvoidingViewProps {
  children?: ReactNode;
  iosKeyboardVerticalOffset?: number;
  androidKeyboardVerticalOffset?: number;
}

export function CustomKeyboardAvoidingView({
  children,
  iosKeyboardVerticalOffset = 60,
  androidKeyboardVerticalOffset = 25,
}: CustomKeyboardAvoidingViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS ? iosKeyboardVerticalOffset : androidKeyboardVerticalOffset}
      >
        {children}
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}
