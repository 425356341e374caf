import { connectChat, disconnectChat } from './chatConnection';

/**
 * Connects the stored workspace as the chat user, unless it is connected already. Only a
 * failed token request rejects; a refused or failed connect is reported and swallowed.
 * A stored token that the service refuses is dropped and replaced by a fresh one, once.
 */
export function connectUser(): Promise<void> {
  return connectChat();
}

/** Closes the chat user's connection; the next `connectUser` opens a new one. */
export function disconnectUser(): Promise<void> {
  return disconnectChat();
}
