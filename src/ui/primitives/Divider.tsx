/*
 * Draws a thin filled line as a plain View.
 */
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Colors } from '@/ui/theme/colors';

export interface DividerProps {
  size?: number;
  orientation?: 'horizontal' | 'vertical' | string;
  backgroundColor?: string;
  flex?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  my?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
  mx?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

export function Divider({
  size = 1,
  orientation = 'horizontal',
  backgroundColor = Colors.Zircon,
  flex,
  width = '100%',
  height,
  my,
  mt,
  mb,
  mx,
  style,
}: DividerProps) {
  // `size` is the thickness: height when horizontal, width otherwise. Any other orientation string
  // gives the vertical line, which ignores `width`, `my`, `mt` and `mb`; the horizontal one
  // ignores `height` and `mx`.
  const own: ViewStyle =
    orientation === 'horizontal'
      ? { flex, marginVertical: my, marginTop: mt, marginBottom: mb, width, height: size, backgroundColor }
      : { flex, height, width: size, backgroundColor, marginHorizontal: mx };
  // The caller's style comes last and wins.
  return <View style={[own, style]} />;
}
