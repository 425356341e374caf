import type { ReactNode } from 'react';
import { Text, type DimensionValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useI18nLanguage } from '@/core/utils/i18nLanguage';
import { toPersian } from '@/core/utils/text';
import { Colors } from '@/ui/theme/colors';
import { fontFamily as fontFamilies, fontSize as fontSizes, type FontFamilyKey } from '@/ui/theme/themeMetrics';

import { LoadingOverlay } from './LoadingOverlay';
import { useIsRTL } from './useIsRTL';
import { firstStrongDirection } from './textDirection';
import { writingDirectionProps } from './writingDirection';

type Size = DimensionValue;

/** A text's alignment: a side, or the reading start or end of the current language. */
export type AppTextAlign = TextStyle['textAlign'] | 'start' | 'end';

/** The side a reading start or end lands on: the right in Persian, the left in English for the start. */
export function resolveTextAlign(align: AppTextAlign, isRTL: boolean): TextStyle['textAlign'] {
  if (align === 'start') return isRTL ? 'right' : 'left';
  if (align === 'end') return isRTL ? 'left' : 'right';
  return align;
}

export interface AppTextProps extends Omit<TextProps, 'style'> {
  fontFamily?: FontFamilyKey;
  fontSize?: number;
  color?: string;
  underline?: boolean;
  borderStyle?: TextStyle['textDecorationStyle'];
  alignSelf?: TextStyle['alignSelf'];
  /** A side stays on that side in both languages; "start" and "end" follow the reading direction. */
  textAlign?: AppTextAlign;
  textAlignVertical?: TextStyle['textAlignVertical'];
  includeFontPadding?: boolean;
  marginTop?: Size;
  marginBottom?: Size;
  paddingTop?: Size;
  lineHeight?: number;
  marginHorizontal?: Size;
  marginVertical?: Size;
  marginLeft?: Size;
  marginRight?: Size;
  margin?: Size;
  padding?: Size;
  paddingHorizontal?: Size;
  paddingBottom?: Size;
  width?: Size;
  height?: Size;
  flex?: number;
  flexShrink?: number;
  letterSpacing?: number;
  opacity?: number;
  borderRadius?: number;
  borderBottomWidth?: number;
  borderBottomColor?: string;
  zIndex?: number;
  backgroundColor?: string;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  persianNumber?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
}

// Set only when given.
const optionalKeys = [
  'lineHeight',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'margin',
  'padding',
  'paddingHorizontal',
  'paddingBottom',
  'width',
  'height',
  'flex',
  'flexShrink',
  'letterSpacing',
  'opacity',
  'borderRadius',
  'borderBottomWidth',
  'borderBottomColor',
  'zIndex',
  'backgroundColor',
  'fontWeight',
] as const;

/**
 * The app's only text. Its own style comes after the caller's `style`, so `style`
 * serves only for keys it does not set (placement). The paragraph direction follows
 * the language unless the text's own first letter (outside isolated insertions) is of the other script.
 */
export function AppText(props: AppTextProps) {
  const {
    fontFamily = 'regular',
    fontSize = fontSizes.normal,
    color = Colors.gunMetal,
    underline = false,
    borderStyle = 'solid',
    alignSelf = 'auto',
    textAlign = 'center',
    textAlignVertical = 'auto',
    includeFontPadding = false,
    marginTop = 0,
    marginBottom = 0,
    paddingTop = 0,
    style,
    persianNumber = false,
    isLoading = false,
    children,
    numberOfLines,
    onPress,
    onLongPress,
    ...others
  } = props;
  const language = useI18nLanguage();
  const isRTL = useIsRTL();

  const own: TextStyle = {
    fontFamily: fontFamilies[fontFamily] ?? fontFamilies.regular,
    fontSize,
    color,
    textDecorationLine: underline ? 'underline' : 'none',
    textDecorationStyle: borderStyle,
    alignSelf,
    textAlign: resolveTextAlign(textAlign, isRTL),
    textAlignVertical,
    includeFontPadding,
    marginTop,
    marginBottom,
    paddingTop,
  };
  const rest: Record<string, unknown> = { ...others };
  for (const key of optionalKeys) {
    if (rest[key] !== undefined) (own as Record<string, unknown>)[key] = rest[key];
    delete rest[key];
  }

  // A name, a title or a message in the other script takes its own direction, so a line cut
  // short loses its end, not its beginning; the interface's texts follow the language.
  const plain = typeof children === 'string' ? children : Array.isArray(children) && children.every((part) => typeof part === 'string') ? children.join('') : undefined;
  const textDirection = plain === undefined ? undefined : firstStrongDirection(plain);
  const direction = writingDirectionProps(textDirection === undefined ? isRTL : textDirection === 'rtl');
  const convert =
    persianNumber && language === 'fa' && (typeof children === 'string' || typeof children === 'number');
  const content = convert ? toPersian(children) : children;

  return (
    <Text
      numberOfLines={numberOfLines}
      onPress={onPress}
      onLongPress={onLongPress}
      {...direction}
      style={style ? [direction.style, style, own] : [direction.style, own]}
      {...(rest as TextProps)}
    >
      {isLoading ? <LoadingOverlay size={10} /> : null}
      {content}
    </Text>
  );
}
