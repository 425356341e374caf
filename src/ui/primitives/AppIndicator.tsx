import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '@/ui/theme/colors';

export type AppIndicatorProps = Omit<ActivityIndicatorProps, 'size'> & { size?: number };

/** The spinner of every loading state; its drawing is the platform's. */
export function AppIndicator({ size = 20, color = Colors.mountainMeadow, ...props }: AppIndicatorProps) {
  return <ActivityIndicator size={size} color={color} {...props} />;
}
