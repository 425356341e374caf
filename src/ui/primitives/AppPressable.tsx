import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme/colors';

import { ariaState } from './ariaState';
import { LoadingOverlay } from './LoadingOverlay';
import { buildStyle, type BoxGapProps, type StyleShorthandProps } from './styleProps';
import { boxRules } from './Box';
import { useIsRTL } from './useIsRTL';

export type AppPressableProps = Omit<PressableProps, 'style'> &
  StyleShorthandProps &
  BoxGapProps & {
    style?: StyleProp<ViewStyle>;
    pressableColor?: string;
    isLoading?: boolean;
  };

function restingBackground(style: StyleProp<ViewStyle>, bg: string | undefined): string {
  // Only a single style record counts; a list keeps the shorthand or transparent.
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const own = (style as ViewStyle).backgroundColor;
    if (own != null) return own as string;
  }
  return bg ?? Colors.transparent;
}

/**
 * A pressable whose background changes while held; loading still takes presses. `focusable`
 * false takes it out of the Tab order in the browser too, whose pressable otherwise makes every
 * enabled one a stop whatever `focusable` says.
 */
export function AppPressable({
  pressableColor = Colors.CosmicLatte,
  isLoading = false,
  children,
  bg,
  ...props
}: AppPressableProps) {
  const isRTL = useIsRTL();
  const { style, rest } = buildStyle(props, isRTL, boxRules);
  const resting = restingBackground(props.style, bg);
  const tabIndex = props.tabIndex ?? (props.focusable === false ? -1 : undefined);
  return (
    <Pressable
      style={({ pressed }) => [...style, { backgroundColor: pressed ? pressableColor : resting }]}
      {...ariaState(props.accessibilityRole ?? props.role, props.accessibilityState)}
      {...rest}
      tabIndex={tabIndex}
    >
      {isLoading ? <LoadingOverlay size={10} /> : children}
    </Pressable>
  );
}
