/**
 * The hosted app services: custom-token login (session token → access and refresh
 * tokens) and session refresh. Access tokens are short-lived JWTs naming the user and app.
 */
import { randomBytes } from 'node:crypto';

import { accountByAuthId } from '../accounts';
import type { Context } from '../context';
import { bearer, HttpError, isRecord, json, jsonBody, route, type Request, type Route } from '../http';
import { sha256 } from '../store';

/**
 * An id must fit this pattern and also be listed in `ctx.appIds`; the pattern alone admits nobody.
 */
const APP_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Callers can tell these refusals apart only by the text, since status and `error_code` are the
 * same for each.
 */
export const unauthorized = (reason: string) => new HttpError(401, { error: `invalid session: ${reason}`, error_code: 'InvalidSession' });

/**
 * The user's current epoch is written into the token. Once the stored epoch changes, `requireUser`
 * refuses every token signed before, without any list of issued tokens. A changed lifetime setting
 * affects only tokens signed afterwards.
 */
export async function issueAccessToken(ctx: Context, userId: string, appId: string): Promise<string> {
  return ctx.tokens.sign('access', { sub: userId, aud: appId, epoch: ctx.store.accessEpoch(userId) }, ctx.config.tokenLifetimeSeconds);
}

/** The user id of a valid access token for this app; 401 otherwise, also once the account was deleted. */
export async function requireUser(ctx: Context, req: Request, appId: string): Promise<string> {
  const result = await ctx.tokens.verify('access', bearer(req));
  if (!result.ok) throw unauthorized(result.reason);
  if (result.claims.aud !== appId) throw unauthorized('token issued for another app');
  if (typeof result.claims.sub !== 'string') throw unauthorized('token names no user');
  // A token without an epoch counts as epoch 0. One signed at 0 stops working when the store moves
  // to 1, even if its expiry is still ahead.
  if ((result.claims.epoch ?? 0) !== ctx.store.accessEpoch(result.claims.sub)) throw unauthorized('token ended');
  return result.claims.sub;
}

export function realmRoutes(ctx: Context): Route[] {
  return [
    route('POST', '/realm/api/client/v2.0/app/:appId/auth/providers/custom-token/login', async (req) => {
      const { appId } = req.params;
      // A wrong app id in a build must fail here, as it does at the hosted service.
      if (!APP_ID.test(appId) || !ctx.appIds.includes(appId)) {
        throw new HttpError(404, { error: `cannot find app using Client App ID '${appId}'`, error_code: 'AppNotFound' });
      }
      const body = jsonBody(req);
      if (!isRecord(body) || typeof body.token !== 'string') {
        throw new HttpError(400, { error: 'expected a body with "token"', error_code: 'InvalidParameter' });
      }
      const session = await ctx.tokens.verify('session', body.token);
      if (!session.ok) throw unauthorized(`custom token ${session.reason}`);
      // The session token's `sub` is the sign-in identity, not the user id; the account lookup
      // translates it, and the tokens issued below carry the account's user id.
      const account = typeof session.claims.sub === 'string' ? accountByAuthId(ctx, session.claims.sub) : undefined;
      if (!account) throw unauthorized('custom token names no account');
      // The plain token leaves only in this answer; the table keeps its hash, so it cannot be read
      // back later. Each login adds a row, so earlier refresh tokens go on working.
      const refreshToken = randomBytes(32).toString('base64url');
      ctx.store.db
        .prepare('INSERT INTO refresh_tokens (token_hash, user_id, app_id, created_at) VALUES (?, ?, ?, ?)')
        .run(sha256(refreshToken), account.userId, appId, new Date().toISOString());
      return json({
        access_token: await issueAccessToken(ctx, account.userId, appId),
        refresh_token: refreshToken,
        user_id: account.userId,
        device_id: '000000000000000000000000',
      });
    }),
    route('POST', '/realm/api/client/v2.0/auth/session', async (req) => {
      const token = bearer(req);
      const row = token
        ? (ctx.store.db.prepare('SELECT user_id, app_id, created_at FROM refresh_tokens WHERE token_hash = ?').get(sha256(token)) as
            | { user_id: string; app_id: string; created_at: string }
            | undefined)
        : undefined;
      if (!row) throw unauthorized(token ? 'refresh token not found' : 'no refresh token');
      // Age counts from the login, and a refresh does not extend it. With a lifetime of 1 s, a
      // token created at 12:00:00.000 is refused from 12:00:01.000 on. The expired row is deleted
      // on that attempt, so a repeat gets "refresh token not found".
      if (Date.parse(row.created_at) + ctx.refreshTokenLifetimeSeconds * 1000 <= Date.now()) {
        ctx.store.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(sha256(token!));
        throw unauthorized('refresh token expired');
      }
      // This path carries no app id, so the one stored at login decides the new token's `aud`. No
      // new refresh token is sent; the client keeps the one it has.
      return json({ access_token: await issueAccessToken(ctx, row.user_id, row.app_id) }, 201);
    }),
  ];
}
