import { createAudioPlayback, type AudioPlayback, type AudioProgress } from '@/platform/audio';

export type AudioStatus = 'STARTED' | 'PLAYING' | 'PAUSED' | 'RESUMED' | 'STOPPED';
export type AudioHandler = (status: AudioStatus, progress?: AudioProgress) => void;

const nothing: AudioHandler = () => undefined;

/** The one player of the app: at most one voice message plays at a time. */
const state = {
  url: undefined as string | undefined,
  handler: nothing,
  player: undefined as AudioPlayback | undefined,
  unsubscribe: undefined as (() => void) | undefined,
  lastPosition: 0,
};

// Presses are run one after another, each once the platform player has answered the one before.
let queue: Promise<unknown> = Promise.resolve();
function enqueue(operation: () => Promise<void>): Promise<void> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

async function stopNow(): Promise<void> {
  const { player } = state;
  if (player) {
    state.unsubscribe?.();
    state.unsubscribe = undefined;
    await player.stop().catch(() => undefined);
  }
  state.lastPosition = 0;
  state.player = undefined;
  state.handler('STOPPED');
}

function onProgress(progress: AudioProgress) {
  if (progress.duration > 0 && progress.currentPosition >= progress.duration) {
    void enqueue(stopNow);
    return;
  }
  state.lastPosition = progress.currentPosition;
  state.handler('PLAYING', progress);
}

/** Plays `url`, reporting to `handler`: another file that plays or is paused stops first; a paused one resumes. */
export function startPlayer(url: string, handler: AudioHandler): Promise<void> {
  return enqueue(async () => {
    if (state.url !== undefined && state.url !== url && state.player) await stopNow();
    state.url = url;
    state.handler = handler;
    if (!state.player) state.player = createAudioPlayback(url);
    const { player } = state;
    if (state.lastPosition > 0) {
      await player.resume();
      state.handler('RESUMED');
      return;
    }
    state.unsubscribe?.();
    state.unsubscribe = player.onProgress(onProgress);
    state.handler('STARTED');
    await player.start();
  });
}

export function pausePlayer(): Promise<void> {
  return enqueue(async () => {
    await state.player?.pause();
    state.handler('PAUSED');
  });
}

export function stopPlayer(): Promise<void> {
  return enqueue(stopNow);
}

/** Minutes without a leading zero, two-digit seconds: 65 400 ms is 1:05. */
export function formatElapsed(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
