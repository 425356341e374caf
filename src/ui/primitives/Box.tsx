/*
 * Draws a View from style shorthands, turned to suit the reading direction; its rules also serve
 * AppPressable and AppTouchable.
 */
import { View, type ViewProps } from 'react-native';

import { buildStyle, type BoxGapProps, type MemberRules, type StyleShorthandProps } from './styleProps';
import { useIsRTL } from './useIsRTL';

export type BoxProps = ViewProps & StyleShorthandProps & BoxGapProps;

/**
 * In a row alignItems works vertically, so the language must not turn it there.
 */
export const boxRules: MemberRules = { adjustAlign: 'unlessRow', gapProp: 'gap' };

export function Box(props: BoxProps) {
  const isRTL = useIsRTL();
  const { style, rest } = buildStyle(props, isRTL, boxRules);
  return <View style={style} {...rest} />;
}
