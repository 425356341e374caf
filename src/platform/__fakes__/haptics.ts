/*
 * Logs haptic requests in memory; `reset` swaps in a new array rather than emptying the old.
 */
import type { HapticKind } from '../haptics';

/** The feedback given, in order. */
export const hapticsFake = {
  calls: [] as HapticKind[],
  reset() {
    hapticsFake.calls = [];
  },
};

export function triggerHaptic(kind: HapticKind): void {
  hapticsFake.calls.push(kind);
}
