import { ActivityIndicator, type ActivityIndicatorProps, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isIOS } from '@/core/utils/platformFlags';
import { Colors } from '@/ui/theme/colors';

export type AppIndicatorProps = Omit<ActivityIndicatorProps, 'size'> & { size?: number };

// iOS draws only its two named spinners, at these sizes.
const IOS_SMALL = 20;
const IOS_LARGE = 37;

/**
 * iOS takes no number for the size: the nearer named spinner, scaled to the asked size inside a
 * box of that size, so a busy button's spinner fits the button and an overlay's is large.
 */
export function iosSpinner(size: number): { size: 'small' | 'large'; style: ViewStyle } {
  const named = size > (IOS_SMALL + IOS_LARGE) / 2 ? 'large' : 'small';
  const scale = size / (named === 'large' ? IOS_LARGE : IOS_SMALL);
  return { size: named, style: { width: size, height: size, transform: [{ scale }] } };
}

/** The spinner of every loading state; its drawing is the platform's. */
export function AppIndicator({ size = 20, color = Colors.mountainMeadow, style, ...props }: AppIndicatorProps) {
  const { t } = useTranslation();
  const ios = isIOS ? iosSpinner(size) : undefined;
  // The web draws it as a progress bar, which needs a name.
  return (
    <ActivityIndicator
      size={ios ? ios.size : size}
      color={color}
      accessibilityLabel={t('common.loading')}
      style={ios ? [ios.style, style] : style}
      {...props}
    />
  );
}
