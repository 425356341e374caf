import { getObject, getString, saveString } from '@/core/storage';

import { getChatToken } from './chatTokenRequest';

export { getChatToken, type ChatTokenAnswer } from './chatTokenRequest';

/** Answers without a token are asked again at once up to here... */
const LAST_IMMEDIATE_RETRY = 3;
/** ...then once more in the background, after this pause. */
const BACKGROUND_RETRY_MS = 100;
const MAX_ATTEMPT = 6;

/**
 * The token of an answer: a text, or none for an answer object that holds none. Any
 * other answer (no object, a token that is no text) counts as a failed request.
 */
function tokenOf(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('chat token answer of the wrong shape');
  const token: unknown = (data as { chatToken?: unknown }).chatToken;
  if (token !== undefined && token !== null && typeof token !== 'string') throw new Error('chat token answer of the wrong shape');
  return token || undefined;
}

/**
 * The chat user token: the stored one, else a fresh one from the service. Five
 * requests back to back; after the fifth answer without a token the caller gets
 * nothing and a sixth runs 100 ms later, storing its token for the next call.
 * A request that fails, or answers in a shape that holds no token, is not retried:
 * the failure reaches the caller. A token is stored only while the workspace it was
 * asked for is still the current one; an answer for a workspace left meanwhile gives nothing.
 * Without a current workspace nothing is asked and nothing is given.
 */
export async function handleChatToken(attempt = 0): Promise<string | undefined> {
  const stored = getString('chatToken');
  if (stored) return stored;
  if (attempt >= MAX_ATTEMPT) return stored;

  const workspace = getObject('currentWorkspaceData');
  const askedFor = workspace?._id ?? '';
  // Before a workspace is stored (the end of sign-up) there is nothing to ask for: the service
  // would refuse, and the refusal would hold the connection back after the workspace arrives.
  if (!askedFor) return undefined;
  const answer = await getChatToken({ userId: askedFor, userType: workspace?.type ?? '' });
  if ((getObject('currentWorkspaceData')?._id ?? '') !== askedFor) return undefined;
  const token = tokenOf(answer?.data);
  if (token) {
    saveString('chatToken', token);
    return token;
  }
  if (attempt <= LAST_IMMEDIATE_RETRY) return handleChatToken(attempt + 1);

  setTimeout(() => {
    handleChatToken(attempt + 1).catch(() => undefined);
  }, BACKGROUND_RETRY_MS);
  return undefined;
}
