/**
 * The toast library draws a message in the host mounted last. A sheet lets go of its host by a
 * state update, so for a moment after a sheet starts closing its host is still the last one:
 * a message raised then (a close and its toast in one handler, a failure that lands during the
 * slide) would be drawn inside the leaving sheet, under the window's edge. Messages raised while
 * any sheet's host is on its way out wait until it is gone and then go to the host below.
 */

let leaving = 0;
let waiting: (() => void)[] = [];

/** Runs `show` now, or as soon as no sheet host is on its way out. */
export function whenSheetHostsSettled(show: () => void): void {
  if (leaving === 0) show();
  else waiting.push(show);
}

/** A sheet's host will unmount with the next commit. */
export function hostLeaving(): void {
  leaving += 1;
}

/** A host that was leaving is gone (or was kept after all). */
export function hostSettled(): void {
  if (leaving === 0) return;
  leaving -= 1;
  if (leaving > 0) return;
  const run = waiting;
  waiting = [];
  for (const show of run) show();
}
