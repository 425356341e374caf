/*
 * Draws the round picture that stands for a chat channel and, when the channel is selected, a tick
 * over it. The signed-in workspace's id is read from the store and handed to a plain function,
 * which settles both the picture and the name; the name then doubles as the accessibility label.
 * Without a channel nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';
import TickCircle from 'iconsax-react-native/dist/cjs/TickCircle';
import type { Channel } from 'stream-chat';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppImage } from '@/ui/components/AppImage';
import { Colors } from '@/ui/theme/colors';

import { placeholderAvatarUrl } from '../kit/avatarUrl';
import { channelDisplayName } from '../kit/displayName';

/** The channel's picture: its own, else the other member's in a one-to-one chat, else the placeholder of its name. */
export function channelAvatar(channel: Channel, ownId: string | undefined): { image: string; name: string } {
  const name = channelDisplayName(channel, ownId);
  const own = (channel.data as { image?: unknown } | undefined)?.image;
  if (typeof own === 'string' && own) return { image: own, name };
  // A chat of me and anna leaves one other, so her picture is used; with three members two are
  // left and the placeholder is drawn.
  const others = Object.values(channel.state?.members ?? {}).filter((member) => member.user?.id !== ownId);
  const image = others.length === 1 ? others[0].user?.image : undefined;
  return { image: typeof image === 'string' && image ? image : placeholderAvatarUrl(name), name };
}

export interface SuperAvatarProps {
  channel: Channel | undefined;
  isSelected?: boolean;
  size?: number;
}

export function SuperAvatar({ channel, isSelected = false, size = 26 }: SuperAvatarProps) {
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  // This return has to stay below the store hook, since React needs the same hooks to run on every
  // render.
  if (!channel) return null;
  const { image, name } = channelAvatar(channel, ownId);
  return (
    <View testID="channel-avatar">
      <AppImage uri={image} width={size} height={size} rounded={size / 2} accessibilityLabel={name} />
      {isSelected ? (
        <View style={styles.check}>
          <TickCircle size={16} color={Colors.dark.background} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  check: {
    position: 'absolute',
    left: 30,
    top: 30,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.dark.highlighted,
    backgroundColor: Colors.dark.primaryLight,
  },
});
