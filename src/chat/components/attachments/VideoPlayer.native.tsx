import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import VideoPlay from 'iconsax-react-native/dist/cjs/VideoPlay';

import { isolate } from '@/core/utils/text';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { messageMaxWidth } from '@/ui/theme/themeMetrics';

import { chatKitSettings } from '../../kit/settings';
import type { VideoPlayerProps } from './VideoPlayer';

const WIDTH = messageMaxWidth - 12;
const HEIGHT = WIDTH * 0.5625;

/**
 * A video of a message on a phone: its still with a play sign, and on a press the player in
 * its place, inside the message. A list of messages holds no player until one is asked for.
 */
export function VideoPlayer({ uri, poster, title }: VideoPlayerProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<'still' | 'playing' | 'failed'>('still');
  const failed = useCallback(() => setState('failed'), []);
  if (state === 'playing') return <InlineVideo uri={uri} title={title} onFailed={failed} />;
  return (
    <AppPressable
      testID="attachment-video"
      accessibilityRole="button"
      accessibilityLabel={title ? t('a11y.playVideoNamed', { name: isolate(title) }) : t('a11y.playVideo')}
      onPress={() => setState('playing')}
      style={styles.frame}
    >
      {poster ? <AppImage uri={poster} width={WIDTH} height={HEIGHT} resizeMode="cover" accessibilityLabel={title || t('a11y.picture')} /> : null}
      <View style={styles.sign}>
        <VideoPlay size={40} color={Colors.white} />
        {state === 'failed' ? (
          <AppText testID="attachment-video-failed" fontSize={13} color={Colors.white} numberOfLines={2}>
            {t('chat.videoFailed')}
          </AppText>
        ) : title ? (
          <AppText fontSize={13} color={Colors.white} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
      </View>
    </AppPressable>
  );
}

/** The player, made when the still is pressed and let go when the message leaves the list. */
function InlineVideo({ uri, title, onFailed }: { uri: string; title?: string; onFailed: () => void }) {
  const { t } = useTranslation();
  const player = useVideoPlayer(uri, (created) => {
    if (chatKitSettings.videoAutoPlay) created.play();
  });
  useEffect(() => {
    // A file that cannot be played goes back to its still, which says so and tries again on a press.
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onFailed();
    });
    return () => subscription.remove();
  }, [player, onFailed]);
  return (
    <View testID="attachment-video-player" style={styles.frame}>
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture={false}
        accessibilityLabel={title || t('a11y.video')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, margin: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.gunMetal },
  fill: { width: '100%', height: '100%' },
  sign: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
