/*
 * Binds one text input to the `email` key of the sign-in form through react-hook-form's
 * Controller. Value, change, blur and error all come from the form that the caller passes as
 * `control`, so nothing is stored here and the validation rules stay with that form.
 */
import { Controller, type Control } from 'react-hook-form';

import { AppInput } from '@/ui/components/AppInput';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';

import type { SignInFormValues } from './signInForm';

export interface EmailFieldProps {
  control: Control<SignInFormValues>;
  label: string;
  disabled?: boolean;
}

/** The sign-in form's e-mail input with its error line under it. */
export function EmailField({ control, label, disabled }: EmailFieldProps) {
  // AppInput gets the whole error object, while the line below needs a non-empty message: an error
  // without one marks the input but adds no line.
  return (
    <Controller
      control={control}
      name="email"
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <>
          <AppInput
            label={label}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            disabled={disabled}
            error={error}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            testID="sign-in-email"
          />
          {error?.message ? (
            <AppText color={Colors.Error_1} fontSize={12} marginTop={4} testID="sign-in-email-error">
              {error.message}
            </AppText>
          ) : null}
        </>
      )}
    />
  );
}
