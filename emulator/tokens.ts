/**
 * Signed tokens of the emulated services. All are HS256 JWTs over this data folder's
 * secret; a `typ` claim keeps each kind to its own use (a session token is no access token).
 */
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

/**
 * Each part in the one base64url spelling of its bytes: the decoder also takes padding
 * and stray low bits, which would make many texts of one signature valid.
 */
function isCanonical(token: string): boolean {
  const parts = token.split('.');
  return parts.length === 3 && parts.every((part) => /^[A-Za-z0-9_-]+$/.test(part) && Buffer.from(part, 'base64url').toString('base64url') === part);
}

export type TokenKind = 'session' | 'provider' | 'access' | 'chat';

export class Tokens {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  async sign(kind: TokenKind, claims: JWTPayload, lifetimeSeconds?: number): Promise<string> {
    const jwt = new SignJWT({ ...claims, typ: kind }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuedAt();
    if (lifetimeSeconds !== undefined) jwt.setExpirationTime(Math.floor(Date.now() / 1000) + lifetimeSeconds);
    return jwt.sign(this.key);
  }

  /** The claims of a valid, unexpired token of that kind; otherwise a reason text. */
  async verify(kind: TokenKind, token: string | undefined): Promise<{ ok: true; claims: JWTPayload } | { ok: false; reason: string }> {
    if (!token) return { ok: false, reason: 'no token' };
    if (!isCanonical(token)) return { ok: false, reason: 'invalid token' };
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      if (payload.typ !== kind) return { ok: false, reason: `not a ${kind} token` };
      return { ok: true, claims: payload };
    } catch (error) {
      if (error instanceof errors.JWTExpired) return { ok: false, reason: 'token expired' };
      return { ok: false, reason: 'invalid token' };
    }
  }
}
