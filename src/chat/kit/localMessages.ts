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

const changed = (channel: Channel) => listeners.get(channel)?.forEach((listener) => listener());

/** Puts `message` into the channel's state (replacing the one of its id) and tells the lists. */
export function putLocalMessage(channel: Channel, message: LocalMessage | Record<string, unknown>): void {
  channel.state.addMessageSorted(message as never, true);
  changed(channel);
}

/** Takes a message the service never stored out of the channel's state, and tells the lists. */
export function removeLocalMessage(channel: Channel, message: Pick<LocalMessage, 'id' | 'parent_id'>): void {
  channel.state.removeMessage({ id: message.id, ...(message.parent_id ? { parent_id: message.parent_id } : {}) });
  changed(channel);
}

/** Ids of stored messages whose last edit failed: their retry sends the edit again, not a new message. */
const failedEdits = new Set<string>();

export const noteFailedEdit = (id: string) => void failedEdits.add(id);
export const clearFailedEdit = (id: string) => void failedEdits.delete(id);
export const isFailedEdit = (message: Pick<LocalMessage, 'id'>) => failedEdits.has(message.id);

/**
 * A message that failed on its way and that the service never stored: it lives only in this
 * app, so editing or deleting it changes the local copy, and sending it is a send, not an edit.
 */
export function isUnsent(message: Pick<LocalMessage, 'id' | 'status'>): boolean {
  return message.status === 'failed' && !failedEdits.has(message.id);
}

/** The HTTP status of a refusal, when the error carries one. */
export function errorStatusCode(error: unknown): number | undefined {
  const status = (error as { status?: unknown; response?: { status?: unknown } } | undefined)?.response?.status ?? (error as { status?: unknown })?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The members a message names, as the ids a send carries (stored messages hold whole users). */
export function mentionedUserIds(message: Pick<LocalMessage, 'mentioned_users'>): string[] {
  return (message.mentioned_users ?? [])
    .map((user) => (typeof user === 'string' ? user : (user as { id?: string } | undefined)?.id))
    .filter((id): id is string => typeof id === 'string' && id !== '');
}
