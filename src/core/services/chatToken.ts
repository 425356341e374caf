import { getObject, getString, saveString } from '@/core/storage';

import { getChatToken } from './chatTokenRequest';

export { getChatToken, type ChatTokenAnswer } from './chatTokenRequest';

/** Answers without a token are asked again at once up to here... */
const LAST_IMMEDIATE_RETRY = 3;
/** ...then once more in the background, after this pause. */
const BACKGROUND_RETRY_MS = 100;
const MAX_ATTEMPT = 6;

/**
 * The chat user token: the stored one, else a fresh one from the service. Five
 * requests back to back; after the fifth answer without a token the caller gets
 * nothing and a sixth runs 100 ms later, storing its token for the next call.
 * A request that fails is not retried: the failure reaches the caller.
 */
export async function handleChatToken(attempt = 0): Promise<string | undefined> {
  const stored = getString('chatToken');
  if (stored) return stored;
  if (attempt >= MAX_ATTEMPT) return stored;

  const workspace = getObject('currentWorkspaceData');
  const answer = await getChatToken({ userId: workspace?._id ?? '', userType: workspace?.type ?? '' });
  const token = answer?.data?.chatToken;
  if (typeof token === 'string' && token) {
    saveString('chatToken', token);
    return token;
  }
  if (attempt <= LAST_IMMEDIATE_RETRY) return handleChatToken(attempt + 1);

  setTimeout(() => {
    handleChatToken(attempt + 1).catch(() => undefined);
  }, BACKGROUND_RETRY_MS);
  return undefined;
}
