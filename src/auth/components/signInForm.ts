import type { TFunction } from 'i18next';
import * as yup from 'yup';

export interface SignInFormValues {
  email: string;
}

// One or more of anything but white space and "@", an "@", the same, a dot, the same.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The sign-in form's rule: a required address of the usual shape. */
export function buildSignInSchema(t: TFunction) {
  return yup.object({
    email: yup.string().required(t('schemas.emailRequired')).matches(EMAIL_PATTERN, t('schemas.emailValidation')),
  });
}
