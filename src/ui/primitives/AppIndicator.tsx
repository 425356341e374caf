import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/ui/theme/colors';

export type AppIndicatorProps = Omit<ActivityIndicatorProps, 'size'> & { size?: number };

/** The spinner of every loading state; its drawing is the platform's. */
export function AppIndicator({ size = 20, color = Colors.mountainMeadow, ...props }: AppIndicatorProps) {
  const { t } = useTranslation();
  // The web draws it as a progress bar, which needs a name.
  return <ActivityIndicator size={size} color={color} accessibilityLabel={t('common.loading')} {...props} />;
}
