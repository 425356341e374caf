/*
 * Turns the window size read at load into scaling helpers and ready-made sizes, and adds the
 * fonts, shadows and direction flips that styles need. Sizes are plain numbers worked out once
 * while the module loads, so `width`, `height`, the guideline constants and `scale` must stay
 * above the constants that use them. Shadows and direction flips are worked out on each call from
 * their arguments. The default export gathers most of this into one object holding the same values
 * as the named exports.
 */
import { Dimensions, Platform, StyleSheet, type FlexStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';

// Fixed for the app's lifetime, like the window size below.
const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';

// Read once: rotating or resizing later changes nothing derived from these.
const window = Dimensions.get('window');
export const width = window.width;
export const height = window.height;

const guidelineBaseWidth = 375;
const guidelineBaseHeight = 812;

export const scale = (size: number) => (width / guidelineBaseWidth) * size;
export const verticalScale = (size: number) => (height / guidelineBaseHeight) * size;
/**
 * Moves only part of the way from `size` to its scaled value. On a window 750 wide `scale(10)` is
 * 20, so the default factor gives 15; factor 0 keeps 10 and factor 1 gives 20.
 */
export const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;

/** `inset` counts only as a real, non-zero number. */
export const widthPercent = (fraction: number, inset?: number) =>
  typeof inset === 'number' && Number.isFinite(inset) && inset !== 0 ? (width - inset) * fraction : width * fraction;

export const windowAspectRatio = height / width;
/**
 * The geometric mean of both sides over 100, so swapping width and height gives the same number:
 * 375 by 812 gives about 5.52.
 */
export const screenSize = Math.sqrt(width * height) / 100;
/**
 * A height of exactly 700 still takes the smaller branch, about 17.24; 812 gives 40.
 */
export const headerHeight = height > 700 ? verticalScale(40) : verticalScale(20);
export const messageMaxWidth = width * 0.73;
export const messageMinWidth = width * 0.28;

/**
 * Returns a string, unlike `verticalScale`: at height 812 `scaleSpace(10)` is '10.00'. Adding a
 * number to it would join text instead of summing.
 */
export const scaleSpace = (size: number) => ((height / guidelineBaseHeight) * size).toFixed(2);
export const scaleSpaceW = (size: number) => (width / guidelineBaseWidth) * size;

export const fontWeight = {
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

const weighted = (weight: string) => (isIOS ? `IRANSansMobile-${weight}` : `IRANSansMobile_${weight}`);

export const fontFamily = {
  regular: 'IRANSansMobile',
  medium: weighted('Medium'),
  ultraLight: weighted('UltraLight'),
  light: weighted('Light'),
  black: weighted('Black'),
  bold: weighted('Bold'),
  regular_1: 'ProductSans-Regular',
  bold_1: 'ProductSans-Bold',
} as const;

export type FontFamilyKey = keyof typeof fontFamily;

export const fontSize = {
  tooLarge: scale(27),
  xxxLarge: scale(24),
  xxLarge: scale(22),
  xLarge: scale(20),
  large: scale(18),
  medium: scale(16),
  xNormal: scale(15),
  normal: scale(14),
  small: scale(13),
  tiny: scale(12),
  xTiny: scale(11),
  xxTiny: scale(10),
  xxxTiny: scale(8),
  heading1: scale(56),
  heading2: scale(48),
  heading3: scale(40),
  heading4: scale(32),
  heading5: scale(24),
  heading6: scale(20),
} as const;

export type FontSizeKey = keyof typeof fontSize;

export const sizes = {
  xxs: 1,
  xs: 2,
  s: 4,
  sm: 6,
  m: 8,
  ml: 12,
  l: 16,
  lxl: 20,
  xl: 24,
  xxl: 30,
  xxxl: 36,
} as const;

/**
 * `rotateX` turns the view upside down; on Android `scaleX: -1` mirrors it sideways as well.
 */
export const globalStyles = StyleSheet.create({
  inverted: {
    transform: isAndroid ? [{ rotateX: '-180deg' }, { scaleX: -1 }] : [{ rotateX: '-180deg' }],
  },
  flex1: { flex: 1 },
});

export const shadowRadiusByElevation: Readonly<Record<number, number>> = {
  1: 1,
  2: 1.41,
  3: 2.22,
  4: 2.62,
  5: 3.84,
  6: 4.65,
  7: 4.65,
  8: 4.65,
  9: 5.46,
  10: 6.27,
  11: 6.68,
  12: 7.49,
  13: 8.3,
  14: 9.11,
  15: 9.51,
  16: 10.32,
  17: 11.14,
  18: 11.95,
  19: 12.35,
  20: 13.16,
  21: 13.97,
  22: 14.78,
  23: 15.19,
  24: 16,
};

const roundTo2 = (value: number) => Math.round(value * 100) / 100;

function shadowRadiusFor(elevation: number): number | undefined {
  if (elevation > 24 || elevation <= 0) return roundTo2(5.46 + (Math.floor(elevation / 4) - 9) * 0.84);
  // The table has whole-number keys only, so 2.5 finds nothing and the caller then leaves
  // `shadowRadius` out of the style.
  return shadowRadiusByElevation[elevation];
}

export type ShadowStyle = Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>;

export function generateShadowUsingNumber(elevation: number, shadowColor: string = Colors.MidnightExpress): ShadowStyle {
  // Elevation 8 gives q = 2, an offset height of 4, an opacity of 0.18 + (16 - 2 - 2) / 100 = 0.3
  // and, from the table, a radius of 4.65.
  const q = Math.floor(elevation / 4);
  const style: ShadowStyle = {
    shadowColor,
    shadowOffset: { width: 0, height: Math.floor(elevation / 2) },
    shadowOpacity: Math.round((0.18 + (2 * elevation - 2 - q) / 100) * 100) / 100,
  };
  const radius = shadowRadiusFor(elevation);
  if (radius !== undefined) style.shadowRadius = radius;
  style.elevation = elevation;
  return style;
}

// Screens write right-to-left values; these turn them round only for left-to-right.
export function adjustDirectionForRTL<T extends FlexStyle['flexDirection']>(isRTL: boolean, value: T | '' | null | undefined) {
  // An empty or missing value becomes undefined, so the style property stays unset instead of
  // receiving an empty string.
  if (!value) return undefined;
  if (isRTL) return value;
  if (value === 'row') return 'row-reverse';
  if (value === 'row-reverse') return 'row';
  return value;
}

/**
 * Only the two flex ends trade places, and only for left-to-right; 'center', 'space-between' and
 * other values come back as they went in.
 */
function swapStartEnd<T extends string>(isRTL: boolean, value: T | '' | null | undefined) {
  if (!value) return undefined;
  if (isRTL) return value;
  if (value === 'flex-start') return 'flex-end';
  if (value === 'flex-end') return 'flex-start';
  return value;
}

export const adjustForRTL = <T extends string>(isRTL: boolean, value: T | '' | null | undefined) => swapStartEnd(isRTL, value);
export const adjustAlignForRTL = <T extends string>(isRTL: boolean, value: T | '' | null | undefined) =>
  swapStartEnd(isRTL, value);

export const themeMetrics = {
  width,
  height,
  windowAspectRatio,
  screenSize,
  headerHeight,
  messageMaxWidth,
  messageMinWidth,
  scale,
  verticalScale,
  moderateScale,
  widthPercent,
  scaleSpace,
  scaleSpaceW,
  fontWeight,
  fontFamily,
  fontSize,
  sizes,
  globalStyles,
  shadowRadiusByElevation,
  generateShadowUsingNumber,
  adjustDirectionForRTL,
  adjustForRTL,
  adjustAlignForRTL,
} as const;

export default themeMetrics;
