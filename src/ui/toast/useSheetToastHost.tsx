import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { hostLeaving, hostSettled } from './hostHandover';
import { ToastHost } from './ToastHost';

type HostState = 'off' | 'held' | 'leaving';

/**
 * The host inside the sheet. It says when it is drawn and when it is gone: its passive clean-up
 * runs after the library's own ref to it was cleared, so messages held back meanwhile may then
 * go to the host below.
 */
function SheetToastHost({ onDrawn, onGone }: { onDrawn: () => void; onGone: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  useEffect(() => onGone, [onGone]);
  return <ToastHost />;
}

/**
 * A sheet's own toast host, held only while the sheet is open: a message raised while it is
 * open is drawn above the sheet. From the moment the sheet starts closing, messages go to the
 * host below (the app's, or an open sheet's under it), never into the leaving sheet.
 */
export function useSheetToastHost() {
  const [held, setHeld] = useState(false);
  const state = useRef<HostState>('off');
  const mounted = useRef(false);
  const onDrawn = useCallback(() => {
    mounted.current = true;
  }, []);
  const onGone = useCallback(() => {
    mounted.current = false;
    if (state.current === 'leaving') {
      state.current = 'off';
      hostSettled();
    }
  }, []);

  const take = useCallback(() => {
    // Opened again before the host went: it stays, and what waited for it may be drawn there.
    if (state.current === 'leaving') hostSettled();
    state.current = 'held';
    setHeld(true);
  }, []);
  const release = useCallback(() => {
    if (state.current !== 'held') return;
    // A host never drawn has nothing to let go of.
    if (mounted.current) {
      state.current = 'leaving';
      hostLeaving();
    } else {
      state.current = 'off';
    }
    setHeld(false);
  }, []);
  // The sheet's animation callback: a move to the closed position starts a close.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1) release();
    },
    [release],
  );
  const host = useMemo(() => (held ? <SheetToastHost onDrawn={onDrawn} onGone={onGone} /> : null), [held, onDrawn, onGone]);
  return { host, take, release, onAnimate };
}
