/** Unsigned tokens for tests: the app reads only the payload's claims. */
const base64url = (text: string) =>
  Buffer.from(text).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

export function makeToken(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.sig`;
}

/** A token that expires `seconds` from the current (possibly faked) time. */
export function tokenExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  return makeToken({ exp: Date.now() / 1000 + seconds, ...extra });
}
