/*
 * Draws a column from style shorthands, with `space` as the distance between children.
 */
import { View, type ViewProps } from 'react-native';

import { buildStyle, type MemberRules, type StackSpaceProps, type StyleShorthandProps } from './styleProps';
import { useIsRTL } from './useIsRTL';

export type VStackProps = ViewProps & StyleShorthandProps & StackSpaceProps;

/**
 * A View is a column by default, so alignItems works sideways and has to follow the language.
 */
const rules: MemberRules = { adjustAlign: 'always', gapProp: 'space' };

export function VStack(props: VStackProps) {
  const isRTL = useIsRTL();
  const { style, rest } = buildStyle(props, isRTL, rules);
  return <View style={style} {...rest} />;
}
