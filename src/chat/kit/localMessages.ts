import type { Channel, LocalMessage } from 'stream-chat';

type Listener = () => void;

const listeners = new WeakMap<object, Set<Listener>>();

/** Follows changes the app makes to a channel's messages itself (a message on its way, a failed one). */
export function onLocalChange(channel: Channel, listener: Listener): () => void {
  const set = listeners.get(channel) ?? new Set<Listener>();
  listeners.set(channel, set);
  set.add(listener);
  return () => set.delete(listener);
}

/** Puts `message` into the channel's state (replacing the one of its id) and tells the lists. */
export function putLocalMessage(channel: Channel, message: LocalMessage | Record<string, unknown>): void {
  channel.state.addMessageSorted(message as never, true);
  listeners.get(channel)?.forEach((listener) => listener());
}

/** The HTTP status of a refusal, when the error carries one. */
export function errorStatusCode(error: unknown): number | undefined {
  const status = (error as { status?: unknown; response?: { status?: unknown } } | undefined)?.response?.status ?? (error as { status?: unknown })?.status;
  return typeof status === 'number' ? status : undefined;
}
