/*
 * Draws a typing line for the channel on screen and removes it when nobody else is typing. Typing
 * events force a redraw, and each redraw reads the channel's current typing state and filters out
 * the viewer and thread replies. The dots run their own animation loops, which start when the line
 * appears and stop when it goes.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';
import type { Channel } from 'stream-chat';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useScreenChannel } from '../hooks/screenChannel';

type TypingEntry = { user?: { id?: string } | null; parent_id?: string };

/** True when someone else types in the channel itself (not inside a thread). */
export function othersTyping(typing: Record<string, TypingEntry> | undefined, ownId: string | undefined): boolean {
  // Entries without a user id are ignored. With `ownId` 'me', an entry for 'p1' counts, but the
  // same entry with a `parent_id` does not.
  return Object.values(typing ?? {}).some((entry) => entry.user?.id !== undefined && entry.user.id !== ownId && !entry.parent_id);
}

/** Redraws on the channel's typing events. */
function useTyping(channel: Channel | undefined): Record<string, TypingEntry> | undefined {
  // The number itself is never read. Typing state lives on the channel object, outside React, so
  // changing this counter is what makes the component read it again.
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (!channel?.on) return undefined;
    const bump = () => setVersion((value) => value + 1);
    const start = channel.on('typing.start', bump);
    const stop = channel.on('typing.stop', bump);
    // Both listeners are dropped on unmount or a channel change; otherwise the old channel would
    // go on redrawing this component.
    return () => {
      start.unsubscribe();
      stop.unsubscribe();
    };
  }, [channel]);
  return channel?.state?.typing as Record<string, TypingEntry> | undefined;
}

function Dot({ delay }: { delay: number }) {
  // The initializer function runs once per mount, so redraws keep the same animated value and do
  // not restart the pulse.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.3, duration: 300, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [delay, opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/** "is typing" with pulsing dots while another member types; who it is is not named. */
export function CustomTypingIndicator({ mx = 0 }: { mx?: number }) {
  const { t } = useTranslation();
  const channel = useScreenChannel();
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const typing = useTyping(channel);
  if (!othersTyping(typing, ownId)) return null;
  return (
    <HStack testID="typing-indicator" style={[styles.row, { marginHorizontal: mx }]}>
      <AppText fontSize={fontSize.xxTiny} color={Colors.silverChalice}>
        {t('chat.isTyping')}
      </AppText>
      <Dot delay={0} />
      <Dot delay={150} />
      <Dot delay={300} />
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colors.silverChalice },
});
