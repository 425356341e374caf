/*
 * Draws what stands beside a message: the sender's picture at the end of a run, an equally wide
 * gap elsewhere, and a tick for the lawyer. `MessageAvatar` reads the message and its group
 * position from the message context and hands them as plain props to the memoized
 * `MessageAvatarWithContext`, so a context change redraws the picture only when `areEqual` finds a
 * difference. A press goes through `openSender`, which picks the destination screen. The tick is a
 * sibling laid over the picture, outside the memoized part, so a change of the lawyer's id shows
 * without redrawing the picture.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import TickCircle from 'iconsax-react-native/dist/cjs/TickCircle';

import { replace } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { userAvatarUrl } from '../kit/avatarUrl';
import { useMessageContext } from '../kit/MessageContext';

interface Sender {
  id?: string;
  name?: string;
  image?: unknown;
  entityType?: unknown;
}

/** The sender's page takes the conversation's place: going back does not return to it. */
export function openSender(sender: Sender | undefined) {
  // Without an id there is no page to open, so the press does nothing.
  if (!sender?.id) return;
  // Only the exact value 'users' leads to a user profile; any other type, a missing one included,
  // opens the business page.
  if (sender.entityType === 'users') replace('OthersProfile', { userId: sender.id });
  else replace('BusinessDetails', { businessId: sender.id });
}

interface AvatarProps {
  sender: Sender | undefined;
  firstPosition: string;
  positionCount: number;
}

/**
 * Returning true skips the redraw, so a new sender object carrying the same image doesn't cause
 * one.
 */
export const areEqual = (before: AvatarProps, after: AvatarProps) =>
  before.sender?.image === after.sender?.image && before.positionCount === after.positionCount && before.firstPosition === after.firstPosition;

/** The picture at the end of a run of one sender's messages; a gap as wide elsewhere. */
export const MessageAvatarWithContext = memo(function MessageAvatarWithContext({ sender, firstPosition }: AvatarProps) {
  const { t } = useTranslation();
  // The gap's 50 equals the picture's 40 plus its right margin of 10, which keeps the bubbles of
  // one run aligned. This return must stay below the hook call, because hooks have to run in the
  // same order on each draw.
  if (firstPosition !== 'single' && firstPosition !== 'bottom') return <View testID="message-avatar-gap" style={styles.gap} />;
  const name = sender?.name || sender?.id || '';
  return (
    <AppPressable
      testID="message-avatar"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.openPeerPage', { name })}
      onPress={() => openSender(sender)}
      style={styles.avatar}
    >
      <AppImage uri={userAvatarUrl(sender as { image?: unknown; name?: string })} width={40} height={40} rounded={20} accessibilityLabel={name} />
    </AppPressable>
  );
}, areEqual);

/** The sender's picture beside others' messages, and the lawyer's tick in public groups. */
export function MessageAvatar() {
  const { message, channel, groupPosition } = useMessageContext();
  const isRTL = useIsRTL();
  const lawyerUserId = chatStore((state) => state.lawyerUserId);
  const sender = message.user as Sender | undefined;
  // The `Boolean` check matters when no lawyer is set: a sender without an id would otherwise
  // match, since undefined equals undefined.
  const isLawyer = Boolean(lawyerUserId) && lawyerUserId === sender?.id && channel.type === 'commerce';
  return (
    <>
      <MessageAvatarWithContext sender={sender} firstPosition={groupPosition} positionCount={1} />
      {isLawyer ? (
        <View testID="lawyer-tick" style={[styles.tick, isRTL ? { left: 24 } : { right: 24 }]}>
          <TickCircle size={18} color={Colors.SummerSky} variant="Bold" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, overflow: 'hidden' },
  gap: { width: 50 },
  tick: { position: 'absolute', bottom: 30 },
});
