import * as Haptics from 'expo-haptics';

import type { HapticKind } from './haptics';

export function triggerHaptic(kind: HapticKind): void {
  // The Android system switch for touch feedback is honoured by the platform itself.
  const done = kind === 'selection' ? Haptics.selectionAsync() : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  done.catch(() => undefined);
}
