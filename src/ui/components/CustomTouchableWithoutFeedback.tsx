import { Keyboard, TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

/** A tap on the area dismisses the keyboard; a caller's onPress replaces that. */
export function CustomTouchableWithoutFeedback({ children, ...props }: TouchableWithoutFeedbackProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} {...props}>
      {children}
    </TouchableWithoutFeedback>
  );
}
