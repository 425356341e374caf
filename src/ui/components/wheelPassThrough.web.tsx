import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

const passVertical = (event: WheelEvent) => {
  // Caught on the way down, before the inverted list's own handler, which would swallow it.
  if (Math.abs(event.deltaY) > Math.abs(event.deltaX)) event.stopPropagation();
};

/**
 * An inverted horizontal list (a row mirrored for right-to-left) takes every wheel turn over it
 * in the browser, so the page under it stopped scrolling there. Upright turns pass on to the page.
 */
export function WheelPassThrough({ enabled, children }: { enabled: boolean; children: ReactElement }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!enabled || !node?.addEventListener) return undefined;
    node.addEventListener('wheel', passVertical, { capture: true });
    return () => node.removeEventListener('wheel', passVertical, { capture: true });
  }, [enabled]);
  return enabled ? <View ref={ref}>{children}</View> : children;
}
