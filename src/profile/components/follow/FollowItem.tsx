import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

export interface FollowItemProps {
  value: number;
  title: string;
  onPress?: () => void;
  testID?: string;
}

/** A count over its caption, named by both as they show; a press opens what it counts. */
export function FollowItem({ value, title, onPress, testID }: FollowItemProps) {
  return (
    <AppTouchable
      testID={testID}
      accessibilityRole="button"
      flex={1}
      alignItems="center"
      onPress={onPress}
    >
      <AppText testID={testID ? `${testID}-value` : undefined} textAlign="center" color={Colors.gunMetal}>
        {value}
      </AppText>
      <AppText textAlign="center" fontSize={fontSize.tiny} color={Colors.Heather}>
        {title}
      </AppText>
    </AppTouchable>
  );
}
