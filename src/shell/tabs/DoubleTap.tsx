import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export const DOUBLE_TAP_MS = 250;

export interface DoubleTapProps {
  /** The double-tap window in milliseconds; absent or 0 means 250. */
  delay?: number;
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean };
}

/**
 * Tells a single tap from a double tap: a single tap acts once the window has passed, a
 * second tap inside the window acts at once as a double tap and the single tap never fires.
 */
export function DoubleTap({ delay, onSingleTap, onDoubleTap, children, style, testID, accessibilityLabel, accessibilityState }: DoubleTapProps) {
  const delayTime = delay || DOUBLE_TAP_MS;
  const firstPress = useRef(true);
  const lastTime = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest handlers, for a timer started by an earlier draw.
  const handlers = useRef({ onSingleTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onSingleTap, onDoubleTap };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = () => {
    const now = Date.now();
    if (firstPress.current) {
      firstPress.current = false;
      timer.current = setTimeout(() => {
        handlers.current.onSingleTap?.();
        firstPress.current = true;
        timer.current = undefined;
      }, delayTime);
      lastTime.current = now;
    } else if (now - lastTime.current < delayTime) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
      handlers.current.onDoubleTap?.();
      firstPress.current = true;
    }
  };

  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web build reads the chosen tab from the aria prop only.
      aria-selected={accessibilityState?.selected}
    >
      {children}
    </Pressable>
  );
}
