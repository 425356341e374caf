/*
 * Shows a voice message and follows the audio player through one callback. Pressing play hands
 * `handler` to `startPlayer`; the player's status reports then set the position, the paused flag
 * and, if needed, the length. Which button, wave progress and times appear is derived from these
 * on each render. The buttons themselves set no state, so the card changes just when the player
 * reports.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { parseDurationTextToMs } from '@/core/utils/time';
import { Mic1 } from '@/icons/chat/Mic1';
import { Star } from '@/icons/interface/Star';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { userAvatarUrl } from '../kit/avatarUrl';
import { useMessageContext } from '../kit/MessageContext';
import { DeliveryMark } from '../kit/DeliveryMark';
import { formatElapsed, pausePlayer, startPlayer, type AudioHandler } from './audioPlayer';
import { IconButton } from './IconButton';
import { SoundWave } from './SoundWave';

/**
 * `audio_length` is a duration text that gets parsed; without it the card is not drawn, even if
 * there is a sound file.
 */
export interface VoiceAttachment {
  type?: string;
  asset_url?: string;
  audio_length?: string;
  user?: { id?: string; name?: string; image?: string };
}

/** A voice message: the sender's picture with a microphone, play or pause, the wave and the times. */
export function VoiceMessageAttachment({ type, asset_url: assetUrl, audio_length: audioLength, user }: VoiceAttachment) {
  const { t } = useTranslation();
  const { message, isMyMessage, deliveryStatus } = useMessageContext();
  const [position, setPosition] = useState(0);
  const known = parseDurationTextToMs(audioLength);
  // The message's own length wins; players report 0 or no number for some files.
  const [reported, setReported] = useState(0);
  // A text that does not parse to more than 0 falls back to the player's length. Until that
  // arrives the duration is 0, which the wave treats as no progress.
  const duration = known > 0 ? known : reported;
  const [paused, setPaused] = useState(false);

  // Uses nothing but state setters, which React keeps stable, so the empty dependency list is
  // sound and the player can hold one callback across renders.
  const handler = useCallback<AudioHandler>((status, progress) => {
    if (status === 'PLAYING' && progress) {
      setPosition(progress.currentPosition);
      // Skips NaN, infinite and zero lengths, so a bad report does not overwrite a good one
      // received earlier.
      if (Number.isFinite(progress.duration) && progress.duration > 0) setReported(progress.duration);
    } else if (status === 'PAUSED') setPaused(true);
    else if (status === 'RESUMED') setPaused(false);
    else if (status === 'STOPPED') {
      // Both are reset, because a stop can follow a pause: a paused flag left over would keep the
      // play button showing during the next playback.
      setPaused(false);
      setPosition(0);
    }
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (type !== 'voice-message' || !audioLength) return null;
  // Position 0 counts as not playing, so the pause button appears with the first progress report
  // above 0, not at the press. While paused the position is kept and the wave stays where it was.
  const playing = position > 0 && !paused;
  const tint = isMyMessage ? Colors.dark.secondaryLight : Colors.dark.active;
  // On the green of own messages the grey times could not be read.
  const timeColor = isMyMessage ? Colors.white : Colors.dark.secondaryLight;
  // The star stands for a pinned message and is hidden once the message is deleted.
  const starred = Boolean(message.pinned) && !message.deleted_at;
  // `||` also skips an empty name, so the id is used next; with neither, the picture gets the
  // translated general label.
  const name = user?.name || user?.id || '';

  return (
    <View testID="voice-message" style={styles.card}>
      <View>
        <AppImage uri={userAvatarUrl(user, 48)} width={48} height={48} rounded={24} accessibilityLabel={name || t('a11y.profilePicture')} />
        <View style={[styles.mic, isMyMessage ? styles.micOwn : styles.micOther]}>
          <Mic1 width={16} height={16} pathFill={tint} />
        </View>
      </View>
      <View style={styles.panel}>
        {playing ? (
          <IconButton
            iconName="Pause"
            testID="voice-pause"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.pauseVoice')}
            pathFill={Colors.dark.secondaryLight}
            width={16}
            height={16}
            style={styles.pause}
            onPress={() => void pausePlayer()}
          />
        ) : (
          <IconButton
            iconName="Play"
            testID="voice-play"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.playVoice')}
            pathFill={Colors.dark.secondaryLight}
            style={styles.play}
            onPress={() => {
              // Without a file address the press does nothing. A failed start is swallowed here,
              // which avoids an unhandled rejection; the card itself shows no error.
              if (assetUrl) void startPlayer(assetUrl, handler).catch(() => undefined);
            }}
          />
        )}
        <View style={styles.column}>
          <SoundWave assetUrl={assetUrl} position={position} duration={duration} isMyMessage={isMyMessage} />
          <View style={styles.times}>
            <AppText testID="voice-position" fontSize={12} color={timeColor}>
              {formatElapsed(position)}
            </AppText>
            <View style={styles.end}>
              {starred ? <Star width={12} height={12} /> : null}
              <AppText testID="voice-duration" fontSize={12} color={timeColor}>
                {formatElapsed(duration)}
              </AppText>
              {deliveryStatus ? <DeliveryMark status={deliveryStatus} /> : null}
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The microphone hangs 8 over the picture's edge, on the right for own messages and on the left
 * for others. The panel's fixed width of 250 gives the flexible column a definite space to fill.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6 },
  mic: { position: 'absolute', bottom: -2, backgroundColor: Colors.white, borderRadius: 10, padding: 2 },
  micOwn: { right: -8 },
  micOther: { left: -8 },
  panel: { flexDirection: 'row', width: 250, alignItems: 'center' },
  play: { padding: 4 },
  pause: { padding: 8 },
  column: { flex: 1, height: 58, justifyContent: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
