import type { ReactElement } from 'react';

export interface VideoPlayerProps {
  uri: string;
  poster?: string;
  title?: string;
}

/** A video of a message, played inside the message: expo-video on a phone, the page's own player in a browser. */
export declare function VideoPlayer(props: VideoPlayerProps): ReactElement;
