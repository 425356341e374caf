/** Where a playing file stands, in milliseconds. */
export interface AudioProgress {
  currentPosition: number;
  duration: number;
}

/** One remote audio file being played; reports come while it plays. */
export interface AudioPlayback {
  /** Plays from the start. */
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Plays on from where it was paused. */
  resume(): Promise<void>;
  /** Stops and lets go of the file; the player is not used again. */
  stop(): Promise<void>;
  /** Progress reports while playing, the last one with the position at the duration. */
  onProgress(listener: (progress: AudioProgress) => void): () => void;
}

/** A player for the audio file at `url`. */
export declare function createAudioPlayback(url: string): AudioPlayback;
