import type { AudioPlayback, AudioProgress } from '../audio';

export interface FakePlayback {
  url: string;
  /** Calls in order: start, pause, resume, stop. */
  calls: string[];
  listeners: Set<(progress: AudioProgress) => void>;
  /** Sends a progress report, as the platform player does while playing. */
  report(currentPosition: number, duration: number): void;
}

/** Every player made, in order. */
export const audioFake = {
  players: [] as FakePlayback[],
  last(): FakePlayback | undefined {
    return audioFake.players[audioFake.players.length - 1];
  },
  reset() {
    audioFake.players = [];
  },
};

export function createAudioPlayback(url: string): AudioPlayback {
  const fake: FakePlayback = {
    url,
    calls: [],
    listeners: new Set(),
    report(currentPosition, duration) {
      fake.listeners.forEach((listener) => listener({ currentPosition, duration }));
    },
  };
  audioFake.players.push(fake);
  const call = (name: string) => async () => {
    fake.calls.push(name);
  };
  return {
    start: call('start'),
    pause: call('pause'),
    resume: call('resume'),
    stop: call('stop'),
    onProgress(listener) {
      fake.listeners.add(listener);
      return () => fake.listeners.delete(listener);
    },
  };
}
