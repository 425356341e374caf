import type { Channel } from 'stream-chat';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { CustomArrowBackButton } from '@/ui/components/CustomArrowBackButton';
import { AppText, AppTouchable, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { generateShadowUsingNumber } from '@/ui/theme/themeMetrics';

import { channelDisplayName } from '../kit/displayName';

export interface ChatHeaderProps {
  hasShadow?: boolean;
}

type Peer = { kind: 'users' | 'business'; id: string };

/** The first member of a one-to-one chat who is not the viewer, when it is a person or a business. */
export function chatPeer(channel: Channel | undefined, ownId: string | undefined): Peer | undefined {
  if (!channel || channel.type !== 'messaging') return undefined;
  const members = Object.values(channel.state?.members ?? {});
  const other = members.find((member) => (member.user?.id ?? member.user_id) !== ownId);
  const id = other?.user?.id ?? other?.user_id;
  const kind = (other?.user as { entityType?: unknown } | undefined)?.entityType;
  if (!id || (kind !== 'users' && kind !== 'business')) return undefined;
  return { kind, id };
}

function openPeer(peer: Peer) {
  if (peer.kind === 'users') navigate('OthersProfile', { userId: peer.id });
  else navigate('BusinessDetails', { businessId: peer.id });
}

/** The header bar: the open channel's name, which opens the other side's page in a one-to-one chat, and the back button. */
export function ChatHeader({ hasShadow }: ChatHeaderProps) {
  const { t } = useTranslation();
  const channel = chatStore((state) => state.channel);
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const name = channelDisplayName(channel, ownId);
  const peer = chatPeer(channel, ownId);
  const title = (
    <AppText numberOfLines={1} fontSize={16} textAlign="right" color={Colors.gunMetal}>
      {name}
    </AppText>
  );
  return (
    <HStack style={[styles.bar, hasShadow && generateShadowUsingNumber(4)]}>
      {peer ? (
        <AppTouchable
          testID="chat-header-peer"
          style={styles.area}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.openPeerPage', { name })}
          onPress={() => openPeer(peer)}
        >
          {title}
        </AppTouchable>
      ) : (
        <HStack style={styles.area}>{title}</HStack>
      )}
      <CustomArrowBackButton />
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, width: '100%', paddingHorizontal: 16, gap: 16, alignItems: 'center', backgroundColor: Colors.white },
  area: { flex: 1, justifyContent: 'center' },
});
