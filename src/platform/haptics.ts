/** The two kinds of feedback the app gives. */
export type HapticKind = 'selection' | 'impactMedium';

/** A short haptic tap; a plain vibration where the device has no haptics. Never fails. */
export declare function triggerHaptic(kind: HapticKind): void;
