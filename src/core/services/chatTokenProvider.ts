import { getObject, removeMMKVStorageData, saveString } from '@/core/storage';

import { handleChatToken } from './chatToken';
import { getChatToken } from './chatTokenRequest';

/** Pauses before each renewal request after the first; then renewing gives up. */
const RENEW_BACKOFF_MS = [0, 1000, 3000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A fresh chat user token for the current workspace, for a token the service no longer
 * takes (expired or refused): the stored one is dropped, and at most three requests are
 * made, 1 s and then 3 s apart. The new token is stored only while its workspace is still
 * the current one. Rejects when no token came back.
 */
export async function renewChatToken(): Promise<string> {
  removeMMKVStorageData('chatToken');
  let lastFailure: unknown = new Error('no chat token');
  for (const pause of RENEW_BACKOFF_MS) {
    if (pause) await wait(pause);
    const workspace = getObject('currentWorkspaceData');
    const askedFor = workspace?._id ?? '';
    if (!askedFor) break;
    try {
      const answer = await getChatToken({ userId: askedFor, userType: workspace?.type ?? '' });
      if ((getObject('currentWorkspaceData')?._id ?? '') !== askedFor) throw new Error('the workspace changed');
      const token = (answer?.data as { chatToken?: unknown } | undefined)?.chatToken;
      if (typeof token === 'string' && token) {
        saveString('chatToken', token);
        return token;
      }
    } catch (error) {
      lastFailure = error;
    }
  }
  throw lastFailure;
}

/**
 * The token provider handed to a chat or follow-graph client: its first call gives
 * `initial` (or the stored token, asked for when there is none), every later call, made
 * when the service reports the token expired, renews it.
 */
export function createChatTokenProvider(initial?: string): () => Promise<string> {
  let first = true;
  return async () => {
    if (first) {
      first = false;
      const token = initial ?? (await handleChatToken());
      if (token) return token;
    }
    return renewChatToken();
  };
}
