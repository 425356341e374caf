import type { ReactNode } from 'react';

import { AppPressable, AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

export interface StreamChatReplyIconProps {
  icon: ReactNode;
  /** The caption; it also names the button. */
  text: string;
  onPress?: () => void;
}

/** A small captioned icon button: the icon, then its caption. */
export function StreamChatReplyIcon({ icon, text, onPress }: StreamChatReplyIconProps) {
  return (
    <AppPressable
      testID="reply-icon"
      accessibilityRole="button"
      accessibilityLabel={text}
      pressableColor={Colors.chatBackground}
      alignItems="center"
      gap={4}
      onPress={() => onPress?.()}
    >
      {icon}
      <AppText fontSize={fontSize.xTiny}>{text}</AppText>
    </AppPressable>
  );
}
