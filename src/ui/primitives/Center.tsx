/*
 * Draws a View that centres its children on both axes unless told otherwise.
 */
import { View, type ViewProps } from 'react-native';

import { buildStyle, type BoxGapProps, type MemberRules, type StyleShorthandProps } from './styleProps';
import { useIsRTL } from './useIsRTL';

export type CenterProps = ViewProps & StyleShorthandProps & BoxGapProps;

/**
 * Turning alignItems in every case leaves the default intact, since 'center' has no side to swap.
 */
const rules: MemberRules = {
  defaults: { alignItems: 'center', justifyContent: 'center' },
  adjustAlign: 'always',
  gapProp: 'gap',
};

export function Center(props: CenterProps) {
  const isRTL = useIsRTL();
  const { style, rest } = buildStyle(props, isRTL, rules);
  return <View style={style} {...rest} />;
}
