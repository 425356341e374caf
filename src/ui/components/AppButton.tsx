/*
 * Draws a button as an outer frame that carries size, border and colours, around a touchable that
 * fills it. The variant and the state choose the colours, and either the label with its icons or a
 * spinner goes inside. Android gets the native touchable with its press feedback, other platforms
 * one that fades. Props the button does not name go to the touchable, not to the frame.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/core/utils/platformFlags';
import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

export interface AppButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  variant?: 'solid' | string;
  /**
   * Fill and border of an enabled solid button; other variants and states ignore it.
   */
  color?: string;
  titleColor?: string;
  disabled?: boolean;
  isLoading?: boolean;
  loadingSize?: number;
  start?: ReactNode;
  end?: ReactNode;
  height?: DimensionValue;
  radius?: number;
  width?: DimensionValue;
  /** At least this wide, wider when the label needs it (a label longer in one language): it never wraps inside the height. */
  minWidth?: DimensionValue;
  fullWidth?: boolean;
  flex?: number;
  mb?: DimensionValue;
  paddingHorizontal?: number;
  paddingVertical?: number;
  titleFlex?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  [touchProp: string]: unknown;
}

interface ButtonColours {
  fill: string;
  border: string;
  title: string;
}

/** Fill, border and title colour by variant and state; loading looks like disabled. */
export function buttonColours(variant: string, state: 'enabled' | 'disabled' | 'loading', color?: string, titleColor = Colors.white): ButtonColours {
  // Every variant other than 'solid' takes this path, a misspelt name included: white with a black
  // border, whatever color and titleColor say.
  if (variant !== 'solid') {
    return { fill: Colors.white, border: Colors.black, title: state === 'disabled' ? Colors.slateGray : Colors.black };
  }
  if (state === 'enabled') {
    // An empty string counts as no colour here, while the default of titleColor replaces undefined
    // only.
    const fill = color || Colors.mountainMeadow;
    return { fill, border: fill, title: titleColor };
  }
  return { fill: Colors.Solitude_1, border: Colors.Solitude_1, title: state === 'disabled' ? Colors.slateGray : Colors.black };
}

// ashGrey darkened by 32% of its lightness.
const ripple = 'rgb(110,129,144)';
/**
 * The custom ripple needs Android API 21; below that the background stays undefined and the
 * touchable falls back to its own default.
 */
const canRipple = isAndroid && Number(Platform.Version) >= 21;

export function AppButton({
  children,
  onPress,
  variant = 'solid',
  color,
  titleColor = Colors.white,
  disabled = false,
  isLoading = false,
  loadingSize = 20,
  start,
  end,
  height = 52,
  radius = 10,
  width,
  minWidth,
  fullWidth = false,
  flex,
  mb,
  paddingHorizontal = 8,
  paddingVertical = 5,
  titleFlex,
  textStyle,
  containerStyle,
  ...touchProps
}: AppButtonProps) {
  // Loading wins when both flags are set, so a button that is loading and disabled shows the
  // spinner and reports busy.
  const state = isLoading ? 'loading' : disabled ? 'disabled' : 'enabled';
  const colours = buttonColours(variant, state, color, titleColor);
  const titleStyle = useMemo<TextStyle>(
    // A button that grows with its label keeps the label at its own width, centred with its icons.
    () => ({
      fontFamily: fontFamily.medium,
      fontSize: 16,
      textAlign: 'center',
      ...(titleFlex === undefined && minWidth !== undefined ? { flexShrink: 0 } : { flex: titleFlex ?? 1 }),
      color: colours.title,
    }),
    [titleFlex, minWidth, colours.title],
  );

  const content = (
    <HStack h="100%" w="100%" justifyContent="center" px={paddingHorizontal} py={paddingVertical}>
      {isLoading ? (
        <AppIndicator color={Colors.black} size={loadingSize} />
      ) : (
        <>
          {start ? <View style={styles.slot}>{start}</View> : null}
          <Text style={[titleStyle, textStyle]}>{children}</Text>
          {end ? <View style={styles.slot}>{end}</View> : null}
        </>
      )}
    </HStack>
  );

  // The caller's extra props come last and can replace the role, testID, delay or style.
  // accessibilityState is replaced whole, so a caller passing its own must repeat disabled and
  // busy. onPress and disabled are taken out beforehand, so they cannot arrive through touchProps.
  const surface = {
    onPress,
    // A button unless the caller says otherwise (a tab, a link); the browser maps Space to button roles only.
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: Boolean(disabled || isLoading), busy: isLoading },
    disabled: disabled || isLoading,
    delayPressIn: 0,
    style: styles.surface,
    testID: 'app-button',
    ...touchProps,
  };

  // Later styles win: containerStyle can change the border width but not the height, radius or
  // colours. width is added only when set, so a width in containerStyle survives without it, and
  // fullWidth beats both.
  return (
    <View
      testID="app-button-frame"
      style={[
        styles.base,
        containerStyle,
        { marginBottom: mb, borderRadius: radius, height, flex, ...(width ? { width } : null), ...(minWidth !== undefined ? { minWidth } : null) },
        fullWidth ? styles.fullWidth : null,
        { backgroundColor: colours.fill },
        { borderColor: colours.border },
      ]}
    >
      {isAndroid ? (
        <TouchableNativeFeedback background={canRipple ? TouchableNativeFeedback.Ripple(ripple, false) : undefined} {...surface}>
          <View style={styles.surface}>{content}</View>
        </TouchableNativeFeedback>
      ) : (
        <TouchableOpacity activeOpacity={0.5} {...surface}>
          {content}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The hidden overflow of base cuts content and press feedback to the rounded corners. A slot is a
 * square as tall as the row, so the room for an icon follows the button's height.
 */
const styles = StyleSheet.create({
  base: { alignItems: 'stretch', borderWidth: 0.6, overflow: 'hidden' },
  surface: { height: '100%', width: '100%' },
  fullWidth: { width: '100%' },
  slot: { aspectRatio: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
