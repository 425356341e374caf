import { Keyboard, TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

/**
 * A tap on the area dismisses the keyboard; a caller's onPress replaces that. It is no control:
 * neither a screen-reader element nor, in the browser, a Tab stop (`accessible` false alone
 * leaves it focusable there).
 */
export function CustomTouchableWithoutFeedback({ children, ...props }: TouchableWithoutFeedbackProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false} {...props}>
      {children}
    </TouchableWithoutFeedback>
  );
}
