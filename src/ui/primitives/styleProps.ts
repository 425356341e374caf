/*
 * Turns the short layout props of a primitive into a React Native style list and separates out the
 * props that do not concern style. Two tables drive the renaming: one maps a prop to a fixed style
 * key, the other holds a pair of keys and lets the reading direction choose. Direction, alignment,
 * corner radius, gap, shadow and inversion need more than a rename, so buildStyle treats them one
 * by one, guided by the rules its caller passes.
 */
import type { DimensionValue, FlexStyle, StyleProp, ViewStyle } from 'react-native';

import {
  adjustAlignForRTL,
  adjustDirectionForRTL,
  generateShadowUsingNumber,
  globalStyles,
  type ShadowStyle,
} from '@/ui/theme/themeMetrics';

type Size = DimensionValue;

/** The shorthand style props every layout primitive takes. */
export interface StyleShorthandProps {
  m?: Size;
  mt?: Size;
  mb?: Size;
  ml?: Size;
  mr?: Size;
  mx?: Size;
  my?: Size;
  ms?: Size;
  me?: Size;
  p?: Size;
  pt?: Size;
  pb?: Size;
  pl?: Size;
  pr?: Size;
  px?: Size;
  py?: Size;
  ps?: Size;
  pe?: Size;
  bg?: string;
  h?: Size;
  w?: Size;
  maxW?: Size;
  maxH?: Size;
  minW?: Size;
  minH?: Size;
  /**
   * Wins over borderRadius when both are given, 0 included; null or undefined falls back to
   * borderRadius.
   */
  rounded?: number | null;
  /**
   * Elevation for generateShadowUsingNumber; 0 counts as no shadow.
   */
  shadow?: number;
  inverted?: boolean;

  flexDirection?: FlexStyle['flexDirection'];
  flexGrow?: number;
  flexShrink?: number;
  flexWrap?: FlexStyle['flexWrap'];
  flex?: number;
  opacity?: number;
  borderStyle?: ViewStyle['borderStyle'];
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  alignSelf?: FlexStyle['alignSelf'];
  overflow?: ViewStyle['overflow'];
  borderRadius?: number;
  borderColor?: string;
  borderTopColor?: string;
  borderBottomColor?: string;
  borderWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  top?: Size;
  bottom?: Size;
  position?: FlexStyle['position'];
  zIndex?: number;
  display?: FlexStyle['display'];
  rowGap?: number;

  /**
   * From here to borderTopRightRadius the props are sided: the style key they land on swaps with
   * its partner when reading right to left. The group after it keeps its keys in both directions.
   */
  start?: Size;
  end?: Size;
  borderStartColor?: string;
  borderEndColor?: string;
  borderStartWidth?: number;
  borderEndWidth?: number;
  borderBottomStartRadius?: number;
  borderBottomEndRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;

  left?: Size;
  right?: Size;
  borderLeftColor?: string;
  borderRightColor?: string;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderTopStartRadius?: number;
  borderTopEndRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
}

export interface StackSpaceProps {
  /** Gap between children (stacks). */
  space?: number;
}

export interface BoxGapProps {
  /** Gap between children (boxes and touchables). */
  gap?: number;
}

/**
 * One prop, one style key, whatever the direction. The satisfies clause makes the compiler refuse
 * a prop missing from StyleShorthandProps or a key that ViewStyle lacks.
 */
const plain = {
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  bg: 'backgroundColor',
  h: 'height',
  w: 'width',
  maxW: 'maxWidth',
  maxH: 'maxHeight',
  minW: 'minWidth',
  minH: 'minHeight',
  flexGrow: 'flexGrow',
  flexShrink: 'flexShrink',
  flexWrap: 'flexWrap',
  flex: 'flex',
  opacity: 'opacity',
  borderStyle: 'borderStyle',
  alignSelf: 'alignSelf',
  overflow: 'overflow',
  borderColor: 'borderColor',
  borderTopColor: 'borderTopColor',
  borderBottomColor: 'borderBottomColor',
  borderWidth: 'borderWidth',
  borderTopWidth: 'borderTopWidth',
  borderBottomWidth: 'borderBottomWidth',
  top: 'top',
  bottom: 'bottom',
  position: 'position',
  zIndex: 'zIndex',
  display: 'display',
  rowGap: 'rowGap',
  left: 'left',
  right: 'right',
  borderLeftColor: 'borderLeftColor',
  borderRightColor: 'borderRightColor',
  borderLeftWidth: 'borderLeftWidth',
  borderRightWidth: 'borderRightWidth',
  borderTopStartRadius: 'borderTopStartRadius',
  borderTopEndRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomLeftRadius',
  borderBottomRightRadius: 'borderBottomRightRadius',
} as const satisfies Partial<Record<keyof StyleShorthandProps, keyof ViewStyle>>;

// [left-to-right property, right-to-left property]: the platform's start is always the left edge.
const sided = {
  ms: ['marginStart', 'marginEnd'],
  me: ['marginEnd', 'marginStart'],
  ps: ['paddingStart', 'paddingEnd'],
  pe: ['paddingEnd', 'paddingStart'],
  start: ['start', 'end'],
  end: ['end', 'start'],
  borderStartColor: ['borderStartColor', 'borderEndColor'],
  borderEndColor: ['borderEndColor', 'borderStartColor'],
  borderStartWidth: ['borderStartWidth', 'borderEndWidth'],
  borderEndWidth: ['borderEndWidth', 'borderStartWidth'],
  borderBottomStartRadius: ['borderBottomStartRadius', 'borderBottomEndRadius'],
  borderBottomEndRadius: ['borderBottomEndRadius', 'borderBottomStartRadius'],
  borderTopLeftRadius: ['borderTopLeftRadius', 'borderTopRightRadius'],
  borderTopRightRadius: ['borderTopRightRadius', 'borderTopLeftRadius'],
} as const satisfies Partial<Record<keyof StyleShorthandProps, readonly [keyof ViewStyle, keyof ViewStyle]>>;

/**
 * Props kept out of rest. Table entries join by themselves, but a prop that buildStyle reads by
 * name must be listed here, or it would land both in the style and in rest.
 */
const consumed = new Set<string>([
  ...Object.keys(plain),
  ...Object.keys(sided),
  'rounded',
  'borderRadius',
  'shadow',
  'inverted',
  'flexDirection',
  'alignItems',
  'justifyContent',
]);

/** How a member treats direction and alignment, and which prop is its gap. */
export interface MemberRules {
  /**
   * Used where the prop is null or undefined, and then treated for direction just as a given value
   * is.
   */
  defaults?: Pick<ViewStyle, 'flexDirection' | 'alignItems' | 'justifyContent'>;
  /** 'always': alignItems adjusted; 'never': passed unchanged; 'unlessRow': adjusted unless the given direction is a row. */
  adjustAlign: 'always' | 'never' | 'unlessRow';
  /**
   * Only this name is read as the gap and kept out of rest; the other one passes through to rest
   * like an unknown prop.
   */
  gapProp: 'space' | 'gap';
}

export interface BuiltStyle<R> {
  style: StyleProp<ViewStyle>[];
  /** The built record alone, before shadow, inverted and the caller's style. */
  record: ViewStyle;
  rest: R;
}

/**
 * Turns shorthand props into one style record and mirrors what depends on the reading
 * direction. Order of the list: built record, shadow, inverted, caller's style.
 */
export function buildStyle<P extends StyleShorthandProps & { style?: StyleProp<ViewStyle> }>(
  props: P,
  isRTL: boolean,
  rules: MemberRules,
): BuiltStyle<Omit<P, keyof StyleShorthandProps | 'style' | MemberRules['gapProp']>> {
  const record: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  const source = props as Record<string, unknown>;

  for (const key of Object.keys(source)) {
    if (key === 'style' || key === rules.gapProp || consumed.has(key)) continue;
    rest[key] = source[key];
  }

  const put = (key: string, value: unknown) => {
    // Skipping undefined keeps unset keys out of the record, so they cannot blank out a value when
    // styles are merged; null and 0 are written.
    if (value !== undefined) record[key] = value;
  };

  const givenDirection = props.flexDirection;
  // By the theme's tests, a row stays a row when isRTL is true and becomes row-reverse when it is
  // false, while column is left alone.
  put('flexDirection', adjustDirectionForRTL(isRTL, givenDirection ?? rules.defaults?.flexDirection));

  const alignItems = props.alignItems ?? rules.defaults?.alignItems;
  // Looks at the prop alone: with a default direction of row and no flexDirection given,
  // 'unlessRow' still adjusts alignItems.
  const isRow = givenDirection === 'row' || givenDirection === 'row-reverse';
  const adjustAlign = rules.adjustAlign === 'always' || (rules.adjustAlign === 'unlessRow' && !isRow);
  // The unadjusted branch turns an empty value into undefined, as the adjusters do, so put leaves
  // it out.
  put('alignItems', adjustAlign ? adjustAlignForRTL(isRTL, alignItems) : alignItems || undefined);

  // Justification is never turned round: the exchanged direction already mirrors a row.
  put('justifyContent', props.justifyContent ?? rules.defaults?.justifyContent);

  for (const [prop, styleKey] of Object.entries(plain)) put(styleKey, source[prop]);
  // For example, ms: 8 becomes marginStart: 8 in English and marginEnd: 8 in Persian.
  for (const [prop, [ltr, rtl]] of Object.entries(sided)) put(isRTL ? rtl : ltr, source[prop]);

  put('borderRadius', props.rounded ?? props.borderRadius);
  put('gap', source[rules.gapProp]);

  const shadow: ShadowStyle | undefined = props.shadow ? generateShadowUsingNumber(props.shadow) : undefined;
  const style: StyleProp<ViewStyle>[] = [record as ViewStyle];
  if (shadow) style.push(shadow);
  if (props.inverted) style.push(globalStyles.inverted);
  // Last in the list, so on a shared key the caller beats the shorthand, the shadow and inverted;
  // a transform given here replaces the inverted one instead of adding to it.
  if (props.style) style.push(props.style);

  return { style, record: record as ViewStyle, rest: rest as never };
}
