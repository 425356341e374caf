import { useCallback, useMemo, useState } from 'react';

import { ToastHost } from './ToastHost';

/**
 * A sheet's own toast host, held only while the sheet is open. The host mounted last takes every
 * toast, so a host left in a sheet that is sliding away would draw a message raised meanwhile
 * (a failed upload, a request's answer) inside a sheet that is leaving the screen; released at
 * the start of the close, the message goes to the app's host instead.
 */
export function useSheetToastHost() {
  const [held, setHeld] = useState(false);
  const take = useCallback(() => setHeld(true), []);
  const release = useCallback(() => setHeld(false), []);
  // The sheet's animation callback: a move to the closed position starts a close.
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to === -1) setHeld(false);
  }, []);
  const host = useMemo(() => (held ? <ToastHost /> : null), [held]);
  return { host, take, release, onAnimate };
}
