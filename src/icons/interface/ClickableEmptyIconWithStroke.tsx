/*
 * Renders an empty drawing inside a touchable, memoised so that it re-renders only when the style
 * or handler reference changes.
 */
import { memo } from 'react';
import { type GestureResponderEvent, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type ClickableEmptyIconWithStrokeProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A 52 x 52 press area that draws nothing but the caller's style. */
export const ClickableEmptyIconWithStroke = memo(function ClickableEmptyIconWithStroke({
  style,
  onPress,
}: ClickableEmptyIconWithStrokeProps) {
  // The empty Svg still takes up layout space, giving the touchable its size.
  return (
    <TouchableOpacity style={style} onPress={onPress}>
      <Svg width="52" height="52" viewBox="0 0 52 52" />
    </TouchableOpacity>
  );
});
