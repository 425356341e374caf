/** Accounts of the auth service: one per e-mail address, each with a stable app user id. */
import { randomUUID } from 'node:crypto';

import type { Context } from './context';
import { newObjectId } from './ejson';

export type Account = { authId: string; email: string; userId: string; created: boolean };

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

/**
 * The account of an e-mail address, made on first sign-in. A seeded person whose
 * `contact.email` is that address keeps their seeded id, so one can sign in as them.
 */
export function accountFor(ctx: Context, rawEmail: string): Account {
  const email = normaliseEmail(rawEmail);
  const row = ctx.store.db.prepare('SELECT auth_id, user_id FROM accounts WHERE email = ?').get(email) as
    | { auth_id: string; user_id: string }
    | undefined;
  if (row) return { authId: row.auth_id, email, userId: row.user_id, created: false };
  const seeded = ctx.store
    .all('users')
    .find((u) => {
      const contact = u.contact as { email?: unknown } | undefined;
      return typeof contact?.email === 'string' && normaliseEmail(contact.email) === email;
    });
  const taken = seeded && ctx.store.db.prepare('SELECT 1 FROM accounts WHERE user_id = ?').get(seeded._id);
  const userId = seeded && !taken ? seeded._id : newObjectId();
  const authId = randomUUID();
  ctx.store.db
    .prepare('INSERT INTO accounts (auth_id, email, user_id, created_at) VALUES (?, ?, ?, ?)')
    .run(authId, email, userId, new Date().toISOString());
  return { authId, email, userId, created: true };
}

export function accountByAuthId(ctx: Context, authId: string): { email: string; userId: string } | undefined {
  const row = ctx.store.db.prepare('SELECT email, user_id FROM accounts WHERE auth_id = ?').get(authId) as
    | { email: string; user_id: string }
    | undefined;
  return row ? { email: row.email, userId: row.user_id } : undefined;
}
