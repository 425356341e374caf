import { useTranslation } from 'react-i18next';

import { Colors } from '@/ui/theme/colors';

import { AppText } from './AppText';
import { LoadingOverlay } from './LoadingOverlay';

export interface AppLoadingProps {
  color?: string;
  size?: number;
  hasText?: boolean;
  text?: string;
}

/** A transparent overlay over its parent with a centred spinner and, on request, a text. */
export function AppLoading({ color = Colors.mountainMeadow, size = 20, hasText = false, text }: AppLoadingProps) {
  const { t } = useTranslation();
  return (
    <LoadingOverlay color={color} size={size}>
      {hasText ? <AppText color={color}>{text ?? t('common.loading')}</AppText> : null}
    </LoadingOverlay>
  );
}
