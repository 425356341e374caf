/*
 * Draws one tab of the bar: an optional unread dot, the icon passed as children, and the label,
 * coloured by focus. Presses go through the double-tap wrapper, so onPress runs after the
 * double-tap window and not at once. The label doubles as the accessibility label, and the focus
 * flag as the selected state.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';
import { fontSize, width } from '@/ui/theme/themeMetrics';

import { DoubleTap } from './DoubleTap';

export interface TabBarButtonProps {
  onPress?: () => void;
  onDoubleTap?: () => void;
  children?: ReactNode;
  /**
   * Replaces the default style instead of adding to it, so the centring has to be given again.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  text: string;
  isFocused: boolean;
  /**
   * Applied after buttonStyle, so it wins over a width set there. The default is a quarter of the
   * theme width, which fits four tabs side by side.
   */
  buttonWidth?: number;
  badge?: boolean;
  testID?: string;
}

/** One tab: the dot when asked, the icon and the label, telling a single tap from a double one. */
export function TabBarButton({
  onPress,
  onDoubleTap,
  children,
  buttonStyle = styles.button,
  containerStyle = styles.container,
  text,
  isFocused,
  buttonWidth = width * 0.25,
  badge = false,
  testID,
}: TabBarButtonProps) {
  const isRTL = useIsRTL();
  // The dot mirrors with the language: from the end edge in Persian, the start edge otherwise.
  const dotStyle = useMemo(() => [styles.dot, isRTL ? { right: 38 } : { left: 38 }], [isRTL]);
  return (
    <View style={containerStyle}>
      <DoubleTap
        onSingleTap={onPress}
        onDoubleTap={onDoubleTap}
        testID={testID}
        accessibilityLabel={text}
        accessibilityState={{ selected: isFocused }}
      >
        <View style={[buttonStyle, { width: buttonWidth }]}>
          {badge ? <View style={dotStyle} testID={testID ? `${testID}-dot` : undefined} /> : null}
          {children}
          <AppText fontFamily="medium" fontSize={fontSize.xTiny} marginTop={2} color={isFocused ? Colors.mountainMeadow : Colors.Heather}>
            {text}
          </AppText>
        </View>
      </DoubleTap>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so showing or hiding it does not move the icon or label. A
 * radius of 4 on an 8 by 8 box makes it a circle.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  dot: { position: 'absolute', top: 20, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.redSalsa, zIndex: 8 },
});
