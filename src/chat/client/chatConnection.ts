import { reportError } from '@/core/analytics/reportError';
import { getObject, getString, removeMMKVStorageData } from '@/core/storage';
import { chatStore } from '@/core/stores/chatStore';
import { createChatTokenProvider } from '@/core/services/chatTokenProvider';
import { handleChatToken } from '@/core/utils/chatToken';

import { client, isClientConnected } from './chatClient';
import { isTokenRefusal } from './tokenRefusal';

/**
 * The one owner of the chat connection. Every connect, disconnect and workspace change
 * goes through here:
 * - each call takes a ticket; a newer call supersedes the ones before it, which stop at
 *   their next step (a token that comes back for a superseded call connects nothing);
 * - the client itself is touched by one call at a time;
 * - the workspace id is read again just before connecting, and a changed one starts over;
 * - the client's own state, as it is open for one user, is what "connected" means: the
 *   store flag only mirrors it for the screens.
 */

let latestTicket = 0;
let clientQueue: Promise<unknown> = Promise.resolve();
let inFlight: { ticket: number; id: string; done: Promise<void> } | undefined;

/** Workspace id changes in a row that one connect follows before it gives up. */
const MAX_RESTARTS = 3;

const storedWorkspaceId = (): string => getObject('currentWorkspaceData')?._id ?? '';

/** True while the client holds an open socket for `id`. */
export function isConnectedAs(id: string): boolean {
  return Boolean(id) && client.userID === id && isClientConnected();
}

function mirrorConnected(): void {
  const connected = Boolean(client.userID) && isClientConnected();
  if (chatStore.getState().clientIsConnected !== connected) chatStore.getState().setClientIsConnected(connected);
}

/** Runs `step` once every client call queued before it has ended. */
function withClient<T>(step: () => Promise<T>): Promise<T> {
  const run = clientQueue.then(step, step);
  clientQueue = run.catch(() => undefined);
  return run;
}

/** Closes the socket; every channel object the client handed out dies with it, so none is kept. */
async function closeClient(): Promise<void> {
  try {
    await client.disconnectUser();
  } finally {
    chatStore.getState().dropChannels();
  }
}

async function connectWith(id: string, token: string | undefined): Promise<unknown> {
  // Without a token there is nothing to open; it is reported like any refusal.
  if (!token) return new Error('User token can not be empty');
  try {
    // A token that expires later is renewed by the provider, without a new connection.
    await client.connectUser({ id }, createChatTokenProvider(token));
    return undefined;
  } catch (error) {
    return error ?? new Error('chat connect failed');
  } finally {
    mirrorConnected();
  }
}

type Attempt = 'done' | 'superseded' | 'restart' | { failure: unknown };

/** One connect of `id` with `token`, on the client, unless a newer call came or the workspace changed meanwhile. */
function connectOnClient(ticket: number, id: string, token: string | undefined): Promise<Attempt> {
  return withClient(async (): Promise<Attempt> => {
    if (ticket !== latestTicket) return 'superseded';
    if (storedWorkspaceId() !== id) return 'restart';
    if (isConnectedAs(id)) return 'done';
    // Another user's socket (or one still closing) is closed before this one opens.
    if (client.userID) await closeClient();
    const failure = await connectWith(id, token);
    if (!failure) chatStore.getState().countConnection();
    return failure ? { failure } : 'done';
  });
}

/** Tells the screens whether the last connect failed, so they show a retry instead of waiting. */
function markFailed(failed: boolean): void {
  if (chatStore.getState().connectFailed !== failed) chatStore.getState().setConnectFailed(failed);
}

async function runConnect(ticket: number): Promise<void> {
  for (let restarts = 0; restarts <= MAX_RESTARTS; restarts += 1) {
    const id = storedWorkspaceId();
    if (isConnectedAs(id)) {
      mirrorConnected();
      return;
    }
    const stored = getString('chatToken');
    let token: string | undefined;
    try {
      token = await handleChatToken();
    } catch (error) {
      if (ticket === latestTicket) markFailed(true);
      throw error;
    }
    if (ticket !== latestTicket) return;
    let attempt = await connectOnClient(ticket, id, token);
    if (attempt === 'restart') continue;
    if (attempt === 'done') markFailed(false);
    if (typeof attempt === 'string') return;

    // A stored token that the service refuses is dropped and replaced by a fresh one, once.
    if (stored && token === stored && isTokenRefusal(attempt.failure)) {
      removeMMKVStorageData('chatToken');
      const fresh = await handleChatToken();
      if (ticket !== latestTicket) return;
      attempt = await connectOnClient(ticket, id, fresh);
      if (attempt === 'restart') continue;
      if (attempt === 'done') markFailed(false);
      if (typeof attempt === 'string') return;
    }
    void reportError(attempt.failure, 'stream chat connect user');
    return markFailed(true);
  }
}

/**
 * Connects the stored workspace as the chat user, unless it is connected already. A call
 * made while a connect of the same workspace is under way joins it. Only a failed token
 * request rejects; a refused or failed connect is reported and swallowed, so the app goes
 * on without chat.
 */
export function connectChat(): Promise<void> {
  const id = storedWorkspaceId();
  if (isConnectedAs(id)) {
    mirrorConnected();
    return Promise.resolve();
  }
  if (inFlight && inFlight.ticket === latestTicket && inFlight.id === id) return inFlight.done;

  latestTicket += 1;
  const ticket = latestTicket;
  const done = runConnect(ticket).finally(() => {
    if (inFlight?.ticket === ticket) inFlight = undefined;
  });
  inFlight = { ticket, id, done };
  return done;
}

/** Closes the chat connection; a connect still under way connects nothing. */
export function disconnectChat(): Promise<void> {
  latestTicket += 1;
  inFlight = undefined;
  return withClient(async () => {
    try {
      await closeClient();
    } finally {
      mirrorConnected();
    }
  });
}
