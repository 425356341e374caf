import { View, type ViewProps } from 'react-native';

import { buildStyle, type MemberRules, type StackSpaceProps, type StyleShorthandProps } from './styleProps';
import { useIsRTL } from './useIsRTL';

export type HStackProps = ViewProps & StyleShorthandProps & StackSpaceProps;

const rules: MemberRules = {
  defaults: { flexDirection: 'row-reverse', alignItems: 'center' },
  adjustAlign: 'never',
  gapProp: 'space',
};

/** A row that starts at the reading start: the right edge in Persian, the left in English. */
export function HStack(props: HStackProps) {
  const isRTL = useIsRTL();
  const { style, rest } = buildStyle(props, isRTL, rules);
  return <View style={style} {...rest} />;
}
