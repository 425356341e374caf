import { reportError } from '@/core/analytics/reportError';
import { getObject, getString, removeMMKVStorageData } from '@/core/storage';
import { chatStore } from '@/core/stores/chatStore';
import { handleChatToken } from '@/core/utils/chatToken';

import { client, isClientConnected } from './chatClient';
import { isTokenRefusal } from './tokenRefusal';

async function connectWith(id: string, token: string | undefined): Promise<unknown> {
  try {
    // A missing token is refused by the client itself, and reported like any refusal.
    await client.connectUser({ id }, token as string);
    chatStore.getState().setClientIsConnected(true);
    return undefined;
  } catch (error) {
    return error ?? new Error('chat connect failed');
  }
}

/**
 * Connects the stored workspace as the chat user, unless a connection is open already.
 * Only a failed token request rejects; a refused or failed connect is reported and
 * swallowed, so the app goes on without chat. A stored token that the service refuses
 * is dropped and replaced by a fresh one, once.
 */
export async function connectUser(): Promise<void> {
  if (isClientConnected() || chatStore.getState().clientIsConnected) return;

  const id = getObject('currentWorkspaceData')?._id ?? '';
  const stored = getString('chatToken');
  const token = await handleChatToken();
  let failure = await connectWith(id, token);
  if (!failure) return;

  if (stored && token === stored && isTokenRefusal(failure)) {
    removeMMKVStorageData('chatToken');
    failure = await connectWith(id, await handleChatToken());
    if (!failure) return;
  }
  void reportError(failure, 'stream chat connect user');
}

/** Closes the chat user's connection; the next `connectUser` opens a new one. */
export async function disconnectUser(): Promise<void> {
  await client.disconnectUser();
  chatStore.getState().setClientIsConnected(false);
}
