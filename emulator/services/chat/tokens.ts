import type { Context } from '../../context';

export type ChatTokenCheck = { ok: true; userId: string; account: string } | { ok: false; code: number; message: string };

/**
 * The checks the hosted service makes of a chat token (the activity-feed service takes the
 * same tokens): issued by the token function, unexpired, naming a user, and not ended by
 * the account's deletion.
 */
export async function verifyChatToken(ctx: Context, token: unknown): Promise<ChatTokenCheck> {
  if (typeof token !== 'string' || token === '' || token === 'undefined') return { ok: false, code: 5, message: 'token is missing' };
  const result = await ctx.tokens.verify('chat', token);
  if (!result.ok) {
    if (result.reason === 'token expired') return { ok: false, code: 40, message: 'token has expired' };
    return { ok: false, code: 43, message: 'signature is not valid. Make sure the token is created using the secret for this API key' };
  }
  const { user_id: userId, sub: account, epoch, exp } = result.claims;
  if (typeof userId !== 'string' || userId === '') return { ok: false, code: 43, message: 'the token names no user_id' };
  // Tokens without an expiry or an account (older emulator versions) are no longer taken.
  if (typeof exp !== 'number' || typeof account !== 'string') return { ok: false, code: 43, message: 'the token has no expiry' };
  if ((epoch ?? 0) !== ctx.store.accessEpoch(account)) return { ok: false, code: 43, message: 'the token was revoked' };
  return { ok: true, userId, account };
}
