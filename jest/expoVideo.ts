/**
 * expo-video's native side under Jest: the native module's player, one recorded per player
 * the app asks for, and the native view as a plain view that keeps what it was given.
 */
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: object) => void;

export class FakeNativeVideoPlayer {
  source: { uri?: string };
  playing = false;
  released = false;
  __expo_shared_object_id__: number;
  private listeners = new Map<string, Set<Listener>>();
  constructor(source: { uri?: string }) {
    this.source = source;
    videoPlayersFake.players.push(this);
    this.__expo_shared_object_id__ = videoPlayersFake.players.length;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace() {}
  replaceAsync() {}
  release() {
    this.released = true;
  }
  addListener(event: string, listener: Listener) {
    const listeners = this.listeners.get(event) ?? new Set<Listener>();
    listeners.add(listener);
    this.listeners.set(event, listeners);
    return { remove: () => listeners.delete(listener) };
  }
  /** What the native player reports, as its events. */
  emit(event: string, payload: object) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/** Every player made, in order; `reset` forgets them. */
export const videoPlayersFake = {
  players: [] as FakeNativeVideoPlayer[],
  reset() {
    videoPlayersFake.players = [];
  },
};

export const nativeVideoModule = { VideoPlayer: FakeNativeVideoPlayer, isPictureInPictureSupported: () => false };

export function NativeVideoView(props: ViewProps) {
  return createElement(View, { ...props, testID: 'native-video-view' });
}
