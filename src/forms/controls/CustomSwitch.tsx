import { useEffect, useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useFormField } from '@/forms/drawnFields';

import { isIOS } from '@/core/utils/platformFlags';
import { TickIcon } from '@/icons/interface/TickIcon';
import { triggerHaptic } from '@/platform/haptics';
import { Colors } from '@/ui/theme/colors';

export const switchReportDelay = 300;

export interface CustomSwitchProps {
  name: string;
  /** The visible text beside the switch: its spoken name. */
  label?: string;
  vibrate?: boolean;
  disabled?: boolean;
  thumbColor?: string;
  backgroundColor?: string;
  tickColor?: string;
  onChangeValue?: (value: boolean) => void;
  useDebounce?: boolean;
  /**
   * A disabled switch that still answers a press, to say why it cannot be changed; it stays
   * disabled to screen readers, with `disabledHint` as the reason.
   */
  onDisabledPress?: () => void;
  disabledHint?: string;
}

/** An on/off switch; the thumb stands at the left while on, in both languages. */
export function CustomSwitch({
  name,
  label,
  vibrate = false,
  disabled = false,
  thumbColor = Colors.white,
  backgroundColor = Colors.OxfordBlue,
  tickColor,
  onChangeValue,
  useDebounce = false,
  onDisabledPress,
  disabledHint,
}: CustomSwitchProps) {
  const { field } = useFormField(name);
  const isOn = field.value === true;

  // Starts at its end value: no animation on first show.
  const tickOpacity = useSharedValue(isOn ? 1 : 0);
  useEffect(() => {
    tickOpacity.value = withSpring(isOn ? 1 : 0);
  }, [isOn, tickOpacity]);
  const tickStyle = useAnimatedStyle(() => ({ opacity: tickOpacity.value }));

  // One waiting report for the switch's life; each change restarts it.
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(waiting.current), []);

  const report = (value: boolean) => {
    if (!onChangeValue) return;
    if (!useDebounce) {
      onChangeValue(value);
      return;
    }
    clearTimeout(waiting.current);
    waiting.current = setTimeout(() => onChangeValue(value), switchReportDelay);
  };

  const press = () => {
    const next = !isOn;
    field.onChange(next);
    report(next);
    if (next && vibrate) triggerHaptic(isIOS ? 'selection' : 'impactMedium');
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };

  return (
    <Pressable
      testID={`switch-${name}`}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: isOn, disabled }}
      accessibilityHint={disabled ? disabledHint : undefined}
      aria-checked={isOn}
      aria-disabled={disabled}
      // The browser build writes its own aria-disabled from `disabled`, which a switch that still
      // answers presses leaves unset; this one it reads as well.
      {...({ accessibilityDisabled: disabled } as object)}
      disabled={!disabled ? false : onDisabledPress ? undefined : true}
      onPress={disabled ? onDisabledPress : press}
      style={[
        styles.track,
        { backgroundColor: isOn ? backgroundColor : Colors.OxfordBlue1, justifyContent: isOn ? 'flex-start' : 'flex-end' },
      ]}
    >
      <View testID={`switch-${name}-thumb`} style={[styles.thumb, { backgroundColor: thumbColor }]}>
        <Animated.View style={tickStyle}>
          <TickIcon fillColor={tickColor} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // flexDirection is fixed: the ends do not follow the language.
  track: { width: 46, height: 30, borderRadius: 15, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  thumb: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
