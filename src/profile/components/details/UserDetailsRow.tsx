/*
 * Draws one rounded chip with an optional icon, an optional tinted image and a text. A single
 * flag, derived from the handler and `enabled`, drives the role, the disabled state and the press
 * together, so what a screen reader announces matches what a touch does.
 */
import type { ReactNode } from 'react';

import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

export interface UserDetailsRowProps {
  title?: string | null;
  icon?: ReactNode;
  /** An image address drawn as it is, tinted green. */
  image?: string;
  /**
   * Without it the chip is plain text, whatever `enabled` says.
   */
  onPress?: () => void;
  enabled?: boolean;
  testID?: string;
}

/** One fact chip; it reacts only with a handler and while enabled. */
export function UserDetailsRow({ title, icon, image, onPress, enabled = true, testID }: UserDetailsRowProps) {
  // `enabled` defaults to true, so passing a handler alone makes the chip a button.
  const active = Boolean(onPress) && enabled;
  return (
    <AppTouchable
      testID={testID}
      accessibilityRole={active ? 'button' : 'text'}
      accessibilityLabel={title ?? ''}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      px={12}
      py={8}
      rounded={20}
      borderWidth={1}
      borderColor={Colors.Gainsboro}
      bg={Colors.white}
    >
      <HStack space={6}>
        {icon}
        {image ? <AppImage uri={image} w={20} h={20} tintColor={Colors.mountainMeadow} /> : null}
        <AppText fontSize={13} color={Colors.gunMetal}>
          {title ?? ''}
        </AppText>
      </HStack>
    </AppTouchable>
  );
}

