import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, TextInput, type DimensionValue, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Close2 } from '@/icons/interface/Close2';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { writingDirectionProps } from '@/ui/primitives/writingDirection';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

export const searchDelay = 500;
export const focusDelay = 220;

export interface CustomSearchInputProps extends Omit<TextInputProps, 'onChange' | 'defaultValue'> {
  onChange?: (text: string) => void;
  useDebounce?: boolean;
  onClear?: () => void;
  onClose?: () => void;
  defaultValue?: string;
  endComponent?: ReactElement | null;
  placeholder?: string;
  placeholderTextColor?: string;
  color?: string;
  backgroundColor?: string;
  height?: number;
  width?: DimensionValue;
  flex?: number;
  mx?: DimensionValue;
  mb?: DimensionValue;
  numberOfLines?: number;
  autoFocus?: boolean;
  focusTimeout?: boolean;
}

/**
 * One pending delivery at a time. It is dropped when the field is cleared, when it goes
 * away and when the owner hands a new onChange, so a cleared search never comes back.
 */
function useTrailingDelivery(onChange: ((text: string) => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // A new owner callback drops what the old one was about to receive; so does unmounting.
  useEffect(() => cancel, [onChange, cancel]);
  const schedule = (text: string) => {
    cancel();
    if (!onChange) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onChange(text);
    }, searchDelay);
  };
  return { schedule, cancel };
}

/** The search field: shows typing at once, hands the lower-cased text over after a pause. */
export function CustomSearchInput({
  onChange,
  useDebounce = true,
  onClear,
  onClose,
  defaultValue,
  endComponent,
  placeholder,
  placeholderTextColor = Colors.Heather,
  color = Colors.gunMetal,
  backgroundColor = Colors.white,
  height = 48,
  width,
  flex,
  mx,
  mb,
  numberOfLines = 1,
  autoFocus,
  focusTimeout,
  ...inputProps
}: CustomSearchInputProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const delivery = useTrailingDelivery(onChange);
  const delayedFocus = Platform.OS === 'ios' && !!autoFocus && !!focusTimeout;

  // A new non-empty default replaces the shown text; nothing is delivered for it.
  const [seenDefault, setSeenDefault] = useState<string | undefined>(undefined);
  if (defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    if (defaultValue) setText(defaultValue);
  }

  useEffect(() => {
    if (!delayedFocus) return;
    const id = setTimeout(() => input.current?.focus(), focusDelay);
    return () => clearTimeout(id);
  }, [delayedFocus]);

  const changeText = (next: string) => {
    setText(next);
    if (useDebounce) delivery.schedule(next.toLowerCase());
    else onChange?.(next);
  };

  const clear = () => {
    delivery.cancel();
    setText('');
    onChange?.('');
    onClear?.();
  };

  let end: ReactElement | null | undefined = endComponent;
  if (onClose) {
    end = (
      <AppPressable testID="search-close" accessibilityRole="button" accessibilityLabel={t('a11y.close')} onPress={onClose}>
        <Close2 />
      </AppPressable>
    );
  } else if (text) {
    end = (
      <AppPressable testID="search-clear" accessibilityRole="button" accessibilityLabel={t('a11y.clearSearch')} onPress={clear}>
        <Close2 />
      </AppPressable>
    );
  }

  // The placeholder and the text read in the language's direction, not the first letter's.
  const direction = writingDirectionProps(isRTL);

  return (
    <HStack
      mx={mx}
      mb={mb}
      px={16}
      w={width}
      h={height}
      flex={flex}
      rounded={8}
      borderWidth={1}
      borderColor={Colors.Zircon}
      bg={backgroundColor}
      alignItems="center"
    >
      <TextInput
        ref={input}
        testID="search-input"
        value={text}
        onChangeText={changeText}
        {...direction}
        style={[direction.style, styles.input, { color, textAlign: isRTL ? 'right' : 'left' }]}
        placeholder={placeholder ?? t('search.searchInVelto')}
        placeholderTextColor={placeholderTextColor}
        numberOfLines={numberOfLines}
        autoCapitalize="sentences"
        autoFocus={!!autoFocus && !delayedFocus}
        {...inputProps}
      />
      {end}
    </HStack>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    width: '100%',
    height: '100%',
    fontFamily: fontFamily.regular,
    fontSize: fontSize.normal,
    paddingTop: 0,
    paddingBottom: 0,
    // Typed text keeps clear of the browser's focus ring, drawn on the field's own edge.
    paddingHorizontal: 6,
  },
});
