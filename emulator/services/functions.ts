/**
 * Server functions of the hosted app under MONGO_DB_PREFIX ("/<appId>/endpoint/"):
 * chat token, one-time upload address, account deletion. All need the access token.
 */
import { randomBytes } from 'node:crypto';

import type { Context } from '../context';
import { HttpError, isRecord, json, route, type Route } from '../http';
import { sha256 } from '../store';
import { newImageId } from './images';
import { requireUser } from './realm';

/**
 * 1,800,000 ms. The upload handler answers 410 once the expiry computed from this lies in the
 * past.
 */
const UPLOAD_SLOT_LIFETIME_MS = 30 * 60 * 1000;
const WORKSPACE_TYPES = ['users', 'businesses', 'user', 'business'];

/** Whether the user may act as that workspace: their own id or a business they own. */
function ownsWorkspace(ctx: Context, userId: string, workspaceId: string): boolean {
  if (workspaceId === userId) return true;
  // The optional chaining lets an unknown workspace id reach the check as undefined instead of
  // throwing.
  const business = ctx.store.get('businesses', workspaceId);
  return isRecord(business?.owner) && business.owner._id === userId;
}

export function functionRoutes(ctx: Context): Route[] {
  return [
    route('POST', '/data/app/:appId/endpoint/chat_token', async (req) => {
      const userId = await requireUser(ctx, req, req.params.appId);
      const workspaceId = req.query.get('workspaceId');
      const type = req.query.get('type');
      if (!workspaceId) throw new HttpError(400, { error: 'workspaceId is required' });
      if (!type || !WORKSPACE_TYPES.includes(type)) throw new HttpError(400, { error: 'type must be "users" or "businesses"' });
      if (!ownsWorkspace(ctx, userId, workspaceId)) throw new HttpError(403, { error: 'the workspace does not belong to this user' });
      // Placed after the checks, so a bad request still gets its 400 or 403 with this switch on,
      // while a good one gets a body without chatToken.
      if (ctx.config.chatTokenWithoutToken) return json({});
      // The account and its epoch: deleting the account ends its chat tokens as it ends access tokens.
      const claims = { user_id: workspaceId, sub: userId, epoch: ctx.store.accessEpoch(userId) };
      return json({ chatToken: await ctx.tokens.sign('chat', claims, ctx.config.chatTokenLifetimeSeconds) });
    }),
    route('POST', '/data/app/:appId/endpoint/generate_upload_url', async (req) => {
      const userId = await requireUser(ctx, req, req.params.appId);
      // 24 random bytes become 32 base64url characters, which fit a path segment unescaped. The
      // table keeps just their hash, and the upload handler hashes the slot from the path again to
      // find the row.
      const slot = randomBytes(24).toString('base64url');
      // The picture's id is fixed before any bytes arrive, so imageURL can be handed out at once.
      // Until the upload succeeds, that address answers 404.
      const imageId = newImageId();
      ctx.store.db
        .prepare('INSERT INTO upload_slots (token_hash, image_id, user_id, expires_at) VALUES (?, ?, ?, ?)')
        .run(sha256(slot), imageId, userId, Date.now() + UPLOAD_SLOT_LIFETIME_MS);
      const origin = ctx.origin();
      return json({ uploadURL: `${origin}/images/upload/${slot}`, imageURL: `${origin}/images/${imageId}` });
    }),
    route('POST', '/data/app/:appId/endpoint/delete_user', async (req) => {
      const userId = await requireUser(ctx, req, req.params.appId);
      // The user, their businesses and their tokens are removed in one transaction, whose return
      // value supplies the counts for the answer.
      const deleted = ctx.store.transaction(() => {
        const deletedUsers = ctx.store.delete('users', userId);
        let deletedBusinesses = 0;
        for (const business of ctx.store.all('businesses')) {
          if (isRecord(business.owner) && business.owner._id === userId) deletedBusinesses += ctx.store.delete('businesses', business._id);
        }
        ctx.store.db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
        ctx.store.endAccessTokens(userId);
        return { deletedUsers, deletedBusinesses };
      });
      // Listeners run after the transaction has returned, so they find the account already gone
      // from the store.
      for (const listener of ctx.accountDeleted) listener(userId);
      return json({ status: 'OK', ...deleted });
    }),
  ];
}
