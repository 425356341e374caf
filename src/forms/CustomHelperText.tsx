import type { FlexStyle } from 'react-native';

import { InfoText } from '@/ui/components/InfoText';

export interface CustomHelperTextProps {
  error?: { message?: unknown } | null;
  align?: FlexStyle['justifyContent'];
}

/** The error line under a form field; nothing at all while there is no message. */
export function CustomHelperText({ error, align }: CustomHelperTextProps) {
  const message = error?.message;
  if (typeof message !== 'string' || message === '') return null;
  return <InfoText text={message} align={align} />;
}
