import type { ReactNode } from 'react';
import type { Channel } from 'stream-chat';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { goBack, navigate } from '@/core/navigation';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { Close } from '@/icons/interface/Close';
import { ArrowLeft } from '@/icons/interface/ArrowLeft';
import { AppText, AppTouchable, HStack, useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { generateShadowUsingNumber } from '@/ui/theme/themeMetrics';

import { isolate } from '@/core/utils/text';

import { useScreenChannel } from '../hooks/screenChannel';
import { channelDisplayName } from '../kit/displayName';
import { ChatMuteButton } from './ChatMuteButton';
import { CustomTypingIndicator } from './CustomTypingIndicator';
import { SuperAvatar } from './SuperAvatar';

export interface ChatHeaderProps {
  showDisplayName?: boolean;
  isModalHeader?: boolean;
  startComponent?: ReactNode;
  hasShadow?: boolean;
  type?: 'channel' | 'thread';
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

const mutedNow = (channel: Channel | undefined): boolean => {
  try {
    return Boolean(channel?.muteStatus?.().muted);
  } catch {
    return false;
  }
};

/**
 * The bar over a conversation: the channel's picture and name with the typing line (a
 * press opens the other side's page in a one-to-one chat), the mute switch and the back button.
 */
export function ChatHeader({ showDisplayName = true, isModalHeader = false, startComponent, hasShadow, type = 'channel' }: ChatHeaderProps) {
  const { t } = useTranslation();
  const channel = useScreenChannel();
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const name = channelDisplayName(channel, ownId);
  const peer = chatPeer(channel, ownId);
  const isRTL = useIsRTL();
  // Back points left and stands at the left edge in both languages: the reading end in Persian, the start in English.
  const back = (
    <AppTouchable
      testID="arrow-back"
      accessibilityRole="button"
      accessibilityLabel={isModalHeader ? t('a11y.close') : t('a11y.back')}
      onPress={goBack}
      style={styles.back}
    >
      {isModalHeader ? <Close width={40} height={40} /> : <ArrowLeft />}
    </AppTouchable>
  );
  // With a way to the peer's page, the typing line sits under the name outside the button, whose name it would change.
  const typingInside = !peer;
  const title = (
    <HStack style={styles.identity}>
      <SuperAvatar channel={channel} size={36} />
      {showDisplayName ? (
        <View style={styles.names}>
          <AppText numberOfLines={1} fontSize={16} textAlign={isRTL ? 'right' : 'left'} color={Colors.gunMetal}>
            {name}
          </AppText>
          {typingInside ? <CustomTypingIndicator /> : <View style={styles.typingSpace} />}
        </View>
      ) : null}
    </HStack>
  );
  return (
    <HStack testID="chat-header" style={[styles.bar, hasShadow && generateShadowUsingNumber(4)]}>
      {isRTL ? null : back}
      {startComponent}
      {peer ? (
        <View style={styles.area}>
          <AppTouchable
            testID="chat-header-peer"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.openPeerPage', { name: isolate(name) })}
            onPress={() => openPeer(peer)}
          >
            {title}
          </AppTouchable>
          {showDisplayName ? (
            <View style={styles.typingOutside} pointerEvents="none">
              <CustomTypingIndicator />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.area}>{title}</View>
      )}
      {type === 'channel' && channel ? <ChatMuteButton key={channel.cid} isMuted={mutedNow(channel)} /> : null}
      {isRTL ? back : null}
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, width: '100%', paddingHorizontal: 16, gap: 16, alignItems: 'center', backgroundColor: Colors.white },
  area: { flex: 1, justifyContent: 'center' },
  identity: { gap: 8 },
  names: { flex: 1 },
  // The typing line's height, kept free under the name for the line drawn outside the button.
  typingSpace: { height: 14 },
  typingOutside: { position: 'absolute', bottom: 4, start: 44 },
  back: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
