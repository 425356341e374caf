/*
 * Binds a styled text input to one named field of the surrounding form. The value, change handler
 * and error come from the field binding, while the remaining props pass through to the input. The
 * error and the text length then decide the helper line below it and the colour of the optional
 * counter.
 */
import { forwardRef, useCallback } from 'react';
import { View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { maxLengths } from '@/core/constants';
import { AppInput, type AppInputProps } from '@/ui/components/AppInput';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

import { CustomHelperText } from './CustomHelperText';
import { useFormField } from './drawnFields';

export interface FormInputProps extends Omit<AppInputProps, 'value' | 'error' | 'onChangeText'> {
  name: string;
  counter?: number;
  mb?: number;
  // Accepted and ignored: the field binding owns these.
  value?: unknown;
  error?: unknown;
  onChangeText?: unknown;
}

/**
 * Fields checked by the e-mail and web-address patterns get a length cap, which keeps
 * those patterns' work small on every keystroke after a failed submit.
 */
const lengthCaps: Record<string, number> = { email: maxLengths.EMAIL, website: maxLengths.WEBSITE };

/**
 * Looks up the last part of a dotted name, so "contacts.website" gets the website cap. A caller
 * can lower a cap but not raise it: with a cap of 100, 254 gives 100 and 50 gives 50.
 */
export function inputLengthCap(name: string, maxLength?: number): number | undefined {
  const cap = lengthCaps[name.split('.').pop() ?? name];
  if (cap === undefined) return maxLength;
  return maxLength === undefined ? cap : Math.min(cap, maxLength);
}

/**
 * Keeps the input controlled: an unset field gives an empty text instead of undefined, and a
 * number such as 42 shows as "42".
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The text field bound to one field of the form, with its error line and optional counter. */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { name, counter, mb, maxLength, value: _value, error: _error, onChangeText: _onChangeText, ...props },
  ref,
) {
  const { t } = useTranslation();
  const { field, fieldState } = useFormField(name);
  const { ref: fieldRef } = field;
  // Both the form and the caller need the node. The callback is memoised because React detaches
  // and reattaches a ref whose function changes between renders.
  const setRef = useCallback(
    (node: TextInput | null) => {
      fieldRef(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [fieldRef, ref],
  );

  const text = asText(field.value);
  // A counter of 0 counts as none, and a value that is not a string shows no counter even though
  // its text is displayed.
  const showCounter = Boolean(counter) && typeof field.value === 'string' && text.length >= 1;
  // Reaching the limit is allowed: 250 of 250 stays grey, 251 turns red before any validation. The
  // cast holds because showCounter is true only when a counter was given.
  const overLimit = showCounter && text.length > (counter as number);
  const counterColor = fieldState.error || overLimit ? Colors.Error_1 : Colors.BermudaGrey;

  // The spread comes first so that the bound value, error, handler and ref override anything left
  // in the props.
  return (
    <View>
      <AppInput
        {...props}
        maxLength={inputLengthCap(name, maxLength)}
        value={text}
        error={fieldState.error}
        onChangeText={field.onChange}
        ref={setRef}
      />
      <HStack w="100%" justifyContent="space-between" mb={mb}>
        <CustomHelperText error={fieldState.error} />
        <View />
        {showCounter ? (
          <AppText testID="form-input-counter" textAlign="left" color={counterColor}>
            {`${text.length}${t('common.slash')}${counter}`}
          </AppText>
        ) : null}
      </HStack>
    </View>
  );
});
FormInput.displayName = 'FormInput';
