/*
 * Draws an icon, looked up by name, inside a pressable with shared padding and rounding. The name
 * goes through the `icons` table, and a disabled button or an unknown name draws nothing at all.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowLeft } from '@/icons/interface/ArrowLeft';
import { Attachment } from '@/icons/chat/Attachment';
import { Call1 } from '@/icons/chat/Call1';
import { Camera1 } from '@/icons/chat/Camera1';
import { CircleClose } from '@/icons/chat/CircleClose';
import { Images } from '@/icons/chat/Images';
import { MagnifyingGlass } from '@/icons/chat/MagnifyingGlass';
import { Menu } from '@/icons/chat/Menu';
import { Mic1 } from '@/icons/chat/Mic1';
import { Muted } from '@/icons/chat/Muted';
import { Pause } from '@/icons/chat/Pause';
import { Pin1 } from '@/icons/chat/Pin1';
import { Play } from '@/icons/chat/Play';
import { ReplyArrow } from '@/icons/chat/ReplyArrow';
import { Send1 } from '@/icons/chat/Send1';
import { Smiley } from '@/icons/chat/Smiley';
import { Star1 } from '@/icons/chat/Star1';
import { Trash } from '@/icons/chat/Trash';
import { Unstar } from '@/icons/chat/Unstar';
import { Video } from '@/icons/chat/Video';
import { Send3 } from '@/icons/interface/Send3';

type IconComponent = ComponentType<{ width?: number; height?: number; pathFill?: string }>;

/**
 * The keys are the names callers pass and can differ from the component: `Camera` draws `Camera1`.
 * Renaming a key makes its buttons vanish without a type error, since `iconName` is a plain
 * string.
 */
const icons: Record<string, IconComponent> = {
  Video,
  Menu,
  Call: Call1,
  ArrowLeft,
  Smiley,
  Camera: Camera1,
  Attachment,
  Send: Send1,
  Mic: Mic1,
  MagnifyingGlass,
  CircleClose,
  ReplyArrow,
  Play,
  Pause,
  Pin: Pin1,
  Trash,
  Images,
  Star: Star1,
  Unstar,
  Muted,
  Send3,
};

export interface IconButtonProps extends Omit<PressableProps, 'style'> {
  iconName: string;
  pathFill?: string;
  width?: number;
  height?: number;
  /**
   * False removes the button from the layout; to show it greyed out, a caller needs another way.
   */
  isEnabled?: boolean;
  usePressable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A named chat icon in a round pressable. */
export function IconButton({ iconName, pathFill, width, height, isEnabled = true, usePressable, style, onPress, ...rest }: IconButtonProps) {
  if (!isEnabled) return null;
  const Icon = icons[iconName];
  // The record type claims a component for any string, but an unknown name yields undefined, and
  // rendering that would throw.
  if (!Icon) return null;
  // Without `usePressable` just the role, label and test id go through, so props such as
  // `disabled`, `hitSlop` or `onLongPress` have no effect. `onPress` is passed in both cases.
  const passed = usePressable ? rest : { accessibilityRole: rest.accessibilityRole, accessibilityLabel: rest.accessibilityLabel, testID: rest.testID };
  return (
    <Pressable {...passed} onPress={onPress} style={[globalStyles.iconWrap, style]}>
      <Icon pathFill={pathFill} width={width} height={height} />
    </Pressable>
  );
}

export const globalStyles = StyleSheet.create({
  iconWrap: { borderRadius: 24, marginVertical: 4, padding: 10 },
});
