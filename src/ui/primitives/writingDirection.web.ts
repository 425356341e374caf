import type { TextStyle } from 'react-native';

/** The browser would guess the direction from the first letter (dir "auto"); the language decides. */
export function writingDirectionProps(isRTL: boolean): { style: TextStyle; dir: 'rtl' | 'ltr' } {
  return { style: { writingDirection: isRTL ? 'rtl' : 'ltr' }, dir: isRTL ? 'rtl' : 'ltr' };
}
