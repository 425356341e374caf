import type { HapticKind } from './haptics';

const durations: Record<HapticKind, number> = { selection: 10, impactMedium: 20 };

/** Browsers that can vibrate (most phones) give a short buzz; others nothing. */
export function triggerHaptic(kind: HapticKind): void {
  const vibrate = typeof navigator === 'undefined' ? undefined : navigator.vibrate?.bind(navigator);
  try {
    vibrate?.(durations[kind]);
  } catch {
    // Some browsers refuse vibration without a user gesture.
  }
}
