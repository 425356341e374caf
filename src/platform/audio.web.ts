/*
 * Plays one remote file through a browser audio element that the returned methods share. The
 * element's own events drive the progress reports, with seconds turned into milliseconds. Stop
 * empties the element, so it comes last.
 */
import type { AudioPlayback, AudioProgress } from './audio';

/**
 * The duration is NaN until the metadata has loaded and infinite for an endless stream; both
 * become 0, while 1.25 s becomes 1250.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** The browser's audio element. */
export function createAudioPlayback(url: string): AudioPlayback {
  const element = new Audio(url);
  element.preload = 'auto';
  return {
    async start() {
      element.currentTime = 0;
      await element.play();
    },
    async pause() {
      element.pause();
    },
    async resume() {
      await element.play();
    },
    async stop() {
      element.pause();
      // Pausing alone would keep the file attached; dropping the source and loading again makes
      // the element release it.
      element.removeAttribute('src');
      element.load();
    },
    onProgress(listener: (progress: AudioProgress) => void) {
      const report = () => listener({ currentPosition: ms(element.currentTime), duration: ms(element.duration) });
      const ended = () => listener({ currentPosition: ms(element.duration), duration: ms(element.duration) });
      element.addEventListener('timeupdate', report);
      element.addEventListener('ended', ended);
      return () => {
        element.removeEventListener('timeupdate', report);
        element.removeEventListener('ended', ended);
      };
    },
  };
}
