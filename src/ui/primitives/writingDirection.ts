import type { TextStyle } from 'react-native';

/** Phones: the paragraph direction as a text style. */
export function writingDirectionProps(isRTL: boolean): { style: TextStyle } {
  return { style: { writingDirection: isRTL ? 'rtl' : 'ltr' } };
}
