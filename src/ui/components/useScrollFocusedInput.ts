import { useEffect, type RefObject } from 'react';
import { Keyboard, TextInput, type ScrollView } from 'react-native';

import { isIOS } from '@/core/utils/platformFlags';

type Placement = (inputY: number, inputHeight: number, keyboardHeight: number) => number | undefined;

/**
 * On keyboard show, measures the focused input against the scroll view and scrolls to
 * the offset `place` gives. Nothing happens without a focused, measurable input.
 */
export function useScrollFocusedInput(scroll: RefObject<ScrollView | null>, place: Placement) {
  useEffect(() => {
    const onShow = (event: { endCoordinates?: { height?: number } }) => {
      const input = TextInput.State.currentlyFocusedInput?.();
      const view = scroll.current;
      if (!input || !view) return;
      try {
        input.measureLayout(
          view as never,
          (_x, y, _width, height) => {
            const offset = place(y, height, event.endCoordinates?.height ?? 0);
            if (offset !== undefined) view.scrollTo({ y: offset, animated: true });
          },
          () => undefined,
        );
      } catch {
        // The input belongs to another view.
      }
    };
    const subscription = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    return () => subscription.remove();
  }, [scroll, place]);
}
