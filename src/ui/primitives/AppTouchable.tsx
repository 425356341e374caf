/*
 * Turns style shorthands into a touchable's style by the same rules as Box and adds the browser's
 * state attributes.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { ariaState } from './ariaState';
import { boxRules } from './Box';
import { buildStyle, type BoxGapProps, type StyleShorthandProps } from './styleProps';
import { useIsRTL } from './useIsRTL';

export type AppTouchableProps = TouchableOpacityProps & StyleShorthandProps & BoxGapProps;

/** A touchable that dims while pressed. */
export function AppTouchable({ activeOpacity = 0.7, ...props }: AppTouchableProps) {
  const isRTL = useIsRTL();
  const { style, rest } = buildStyle(props, isRTL, boxRules);
  // `rest` is spread last, so an aria attribute left in it replaces the one derived from
  // accessibilityState.
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={style}
      {...ariaState(props.accessibilityRole ?? props.role, props.accessibilityState)}
      {...rest}
    />
  );
}
