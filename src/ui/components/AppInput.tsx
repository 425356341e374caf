/*
 * Draws a text input under an animated label, with one animated number, `progress`, setting the
 * label's place, size and colours and, when there is no error, the border colour. Focus, blur and
 * a non-empty `value` move that number between 0 (resting) and 1 (floated) through `animateTo`. A
 * separate `focused` flag switches the focus ring, so the ring does not depend on the animation.
 * The text itself belongs to the caller: it comes in as `value` and changes leave through
 * `onChangeText`.
 */
import { forwardRef, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

export interface AppInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  titleInActiveSize?: number;
  titleActiveSize?: number;
  titleInactiveColor?: string;
  titleActiveColor?: string;
  borderInactiveColor?: string;
  borderActiveColor?: string;
  /**
   * Replaces the default input style as a whole instead of merging with it, so font, size, height
   * and the removal of the browser's outline are then up to the caller.
   */
  style?: StyleProp<TextStyle>;
  optional?: boolean;
  disabled?: boolean;
  start?: ReactNode;
  /**
   * Only its truthiness counts: it turns the border to the error colour, and no message is drawn
   * from it.
   */
  error?: unknown;
}

export const LABEL_DURATION = 500;

// A browser's own ring on the text would cut through the floating label: the ring goes round the whole field.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
/**
 * Empty off the web, so `styles.focused` changes nothing on phones.
 */
const focusRing = (
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Colors.gunMetal, outlineOffset: 1 } : {}
) as ViewStyle;
const easing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The text side is fixed when a sheet is created, so each direction needs its own sheet.
 */
const makeStyles = (isRTL: boolean) =>
  StyleSheet.create({
    container: { borderRadius: 10, overflow: 'hidden', paddingHorizontal: 16, borderWidth: 0.8 },
    focused: focusRing,
    multiline: { height: 118 },
    label: { fontFamily: fontFamily.regular, textAlign: isRTL ? 'right' : 'left' },
    input: {
      flex: 1,
      fontFamily: fontFamily.regular,
      fontSize: 16,
      height: '100%',
      paddingVertical: 3,
      textAlign: isRTL ? 'right' : 'left',
      ...noFocusRing,
    },
  });

/**
 * Both sheets are built once at load and shared by every field; a render only picks one.
 */
const stylesByDirection = { rtl: makeStyles(true), ltr: makeStyles(false) };

/** A bordered field whose label floats up when focused or filled. */
export const AppInput = forwardRef<TextInput, AppInputProps>(function AppInput(
  {
    label = '',
    titleInActiveSize = 14,
    titleActiveSize = 12,
    titleInactiveColor = Colors.BermudaGrey,
    titleActiveColor = Colors.BermudaGrey,
    borderInactiveColor = Colors.Gainsboro_1,
    borderActiveColor = Colors.Gainsboro_1,
    textAlign,
    style,
    optional = false,
    disabled = false,
    start,
    value,
    onChangeText,
    error,
    onFocus: ownFocus,
    onBlur: ownBlur,
    ...props
  },
  ref,
) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const styles = stylesByDirection[isRTL ? 'rtl' : 'ltr'];
  // Kept in a ref so that renders do not reset the label halfway through its move.
  const progress = useRef(new Animated.Value(0)).current;
  const [focused, setFocused] = useState(false);

  // The native driver cannot animate font size, colour, `top` or margins, so this runs in
  // JavaScript. The function keeps its identity between renders, otherwise the effect below would
  // run on each of them.
  const animateTo = useMemo(
    () => (toValue: number) =>
      Animated.timing(progress, { toValue, duration: LABEL_DURATION, easing, useNativeDriver: false }).start(),
    [progress],
  );

  // Floats the label for text that arrives without focus, such as a prefilled value. An empty
  // value does nothing here; lowering the label is left to blur.
  useEffect(() => {
    if (value) animateTo(1);
  }, [value, animateTo]);

  // A caller's own handler replaces the label's animation; the focus border follows the focus either way.
  const onFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    if (ownFocus) ownFocus(event);
    else animateTo(1);
  };
  // With the default handling, a field holding "a" keeps its label up on blur, while an empty one
  // sends it back to 0.
  const onBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    if (ownBlur) ownBlur(event);
    else if (!value) animateTo(0);
  };

  // An error gives a plain colour in place of the interpolation, so it shows at once and overrides
  // both border colours.
  const borderColor = error
    ? Colors.Error_1
    : progress.interpolate({ inputRange: [0, 1], outputRange: [borderInactiveColor, borderActiveColor] });
  // At progress 0.5 with the default sizes, the label has translateY 3, font size 13 and top 5;
  // with a `start` element its side margin is 12.5.
  const labelStyle = {
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [10, -4], extrapolate: 'clamp' }) }],
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [titleInActiveSize, titleActiveSize],
      extrapolate: 'clamp',
    }),
    color: progress.interpolate({ inputRange: [0, 1], outputRange: [titleInactiveColor, titleActiveColor] }),
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [4, 6] }),
    ...(start
      ? {
          // Clear of the start icon while the label sits on the line: the icon is at the reading start.
          [isRTL ? 'marginRight' : 'marginLeft']: progress.interpolate({ inputRange: [0, 1], outputRange: [25, 0] }),
          marginBottom: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
        }
      : null),
  };
  // Without `optional` the text ends in a space, and an empty label gives only spaces; the trim
  // below turns that into no spoken name.
  const labelText = `${label} ${optional ? `(${t('common.optional')})` : ''}`;
  // The floating label is the field's spoken name (a caller's own name still wins, it comes later).
  const spokenName = labelText.trim() || undefined;

  return (
    <Animated.View
      testID="app-input"
      style={[styles.container, focused ? styles.focused : null, { borderColor }, props.multiline ? styles.multiline : null]}
    >
      <Animated.Text testID="app-input-label" style={[styles.label, labelStyle]}>
        {labelText}
      </Animated.Text>
      <HStack flex={1} w="100%">
        {start ? (
          <>
            <Box bottom={10}>{start}</Box>
            <Spacer spaceX={4} />
          </>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={spokenName}
          textAlign={textAlign}
          textAlignVertical={props.multiline ? 'top' : 'center'}
          value={value}
          onChangeText={(text) => onChangeText?.(text)}
          editable={!disabled}
          // A given alignment beats the direction's default, on the web too (it reads only the style).
          style={[
            style ?? styles.input,
            textAlign ? { textAlign } : null,
            { bottom: start ? 8 : undefined, color: disabled ? Colors.Heather : Colors.black },
          ]}
          onFocus={onFocus}
          onBlur={onBlur}
          {...props}
        />
      </HStack>
    </Animated.View>
  );
});
