/*
 * Plays one remote audio file through a single expo-audio player, created together with the
 * playback object and shared by its methods. Status events are turned from seconds into whole
 * milliseconds before the listener gets them. Stop removes the player, so it has to be the last
 * call.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioPlayback, AudioProgress } from './audio';

const REPORT_MS = 250;

export function createAudioPlayback(url: string): AudioPlayback {
  const player = createAudioPlayer({ uri: url }, { updateInterval: REPORT_MS });
  return {
    async start() {
      // Voice messages play with the ringer switch off too.
      await setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
      await player.seekTo(0);
      player.play();
    },
    async pause() {
      player.pause();
    },
    async resume() {
      player.play();
    },
    async stop() {
      player.pause();
      player.remove();
    },
    onProgress(listener: (progress: AudioProgress) => void) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.isLoaded) return;
        const duration = Math.round(status.duration * 1000);
        // At the end the position is taken from the duration, so a file of 3.2 s closes on 3200
        // even if the last measured time was 3.15.
        const currentPosition = status.didJustFinish ? duration : Math.round(status.currentTime * 1000);
        listener({ currentPosition, duration });
      });
      return () => subscription.remove();
    },
  };
}
