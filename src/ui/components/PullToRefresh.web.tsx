import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppIndicator } from '@/ui/primitives/AppIndicator';

export type PullToRefreshProps = RefreshControlProps;

/** How far a pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** Movement below this is still a tap, in any direction. */
const SLOP = 8;
/** The spinner follows the pull this far at most. */
const MAX_TRAVEL = 80;
const SPINNER_SIZE = 24;

interface Drag {
  x: number;
  y: number;
  pulling: boolean;
  distance: number;
}

/** The scroll view this control wraps: the browser build of the scroll view hands itself in as the only child. */
function scrollNodeOf(wrapper: unknown): HTMLElement | null {
  const node = wrapper instanceof HTMLElement ? wrapper.firstElementChild : null;
  return node instanceof HTMLElement ? node : null;
}

const isAtTop = (wrapper: unknown) => (scrollNodeOf(wrapper)?.scrollTop ?? 0) <= 0;

/** Swallows the click that ends a mouse pull, so the row under the pointer does not open. */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * Pull to refresh in the browser: dragging the list down (mouse or finger) while it is scrolled
 * to its top and letting go past the threshold calls `onRefresh`. The spinner shows while
 * `refreshing`, whoever started the refresh. Wheels never refresh.
 */
export function PullToRefresh({ refreshing = false, onRefresh, enabled = true, style, children, testID }: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  const drag = useRef<Drag | null>(null);
  const [travel, setTravel] = useState(0);
  const detach = useRef<(() => void) | null>(null);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  // A pull at the top must not hand the overscroll on to the page (the browser's own reload).
  useEffect(() => {
    const node = scrollNodeOf(wrapper.current);
    if (node) node.style.overscrollBehaviorY = 'contain';
  });
  useEffect(() => () => detach.current?.(), []);

  const start = (x: number, y: number) => {
    drag.current = enabled && !latest.current.refreshing && isAtTop(wrapper.current) ? { x, y, pulling: false, distance: 0 } : null;
  };

  const move = (x: number, y: number) => {
    const current = drag.current;
    if (!current) return;
    const dx = x - current.x;
    const dy = y - current.y;
    if (!current.pulling) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) drag.current = null;
      else if (dy < -SLOP) drag.current = null;
      else if (dy > SLOP && isAtTop(wrapper.current)) current.pulling = true;
      if (!current.pulling) return;
    }
    if (!isAtTop(wrapper.current)) {
      cancel();
      return;
    }
    current.distance = Math.max(0, dy);
    window.getSelection?.()?.removeAllRanges();
    setTravel(Math.min(current.distance, MAX_TRAVEL));
  };

  const end = () => {
    const current = drag.current;
    drag.current = null;
    setTravel(0);
    if (!current?.pulling) return;
    swallowNextClick();
    if (current.distance >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh?.();
  };

  function cancel() {
    drag.current = null;
    setTravel(0);
  }

  // Mouse and pen: followed on the window, so the pull goes on when the pointer leaves the list.
  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    start(event.clientX, event.clientY);
    if (!drag.current) return;
    detach.current?.();
    const onMove = (e: PointerEvent) => move(e.clientX, e.clientY);
    const onUp = () => {
      stop();
      end();
    };
    const onCancel = () => {
      stop();
      cancel();
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      detach.current = null;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    detach.current = stop;
  };

  // Fingers: touch events keep coming while the browser scrolls, pointer events would be cancelled.
  const onTouchStart = (event: ReactTouchEvent) => {
    if (event.touches.length !== 1) {
      cancel();
      return;
    }
    start(event.touches[0].clientX, event.touches[0].clientY);
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX, touch.clientY);
  };

  const showSpinner = refreshing || travel > 0;
  const offset = refreshing ? Math.max(travel, PULL_THRESHOLD / 2) : travel;
  return (
    <View
      ref={wrapper}
      style={[styles.wrapper, style]}
      testID={testID ?? 'pull-to-refresh'}
      {...({ onPointerDown, onTouchStart, onTouchMove, onTouchEnd: end, onTouchCancel: cancel } as object)}
    >
      {children}
      {showSpinner ? (
        <View
          pointerEvents="none"
          testID="pull-to-refresh-spinner"
          style={[styles.spinner, { opacity: refreshing ? 1 : Math.min(1, travel / PULL_THRESHOLD), transform: [{ translateY: offset - SPINNER_SIZE }] }]}
        >
          <AppIndicator size={SPINNER_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexGrow: 1, flexShrink: 1, position: 'relative', overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
