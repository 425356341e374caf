/**
 * The auth service under BASE_URL "auth/...": e-mail link sign-in and provider
 * sign-in, answering with the session token in the "st-access-token" header.
 * Also the development provider page that stands in for Google, Apple and Facebook.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { accountFor, type Account } from '../accounts';
import type { Context } from '../context';
import { HttpError, isRecord, json, jsonBody, route, type Reply, type Request, type Route } from '../http';
import { sha256 } from '../store';

/**
 * In milliseconds, 900,000 in all, because it is added to `Date.now()`; the two token lifetimes
 * below are in seconds, as the token signer takes them.
 */
const LINK_LIFETIME_MS = 15 * 60 * 1000;
const SESSION_LIFETIME_S = 60 * 60;
const PROVIDER_TOKEN_LIFETIME_S = 10 * 60;
const PASSWORDLESS_RIDS = ['thirdpartypasswordless', 'passwordless'];
/**
 * One list serves both as the run-time check of incoming names and, through `as const`, as the
 * source of the `Provider` type, so a new name added here changes both.
 */
export const PROVIDERS = ['google', 'apple', 'facebook'] as const;
type Provider = (typeof PROVIDERS)[number];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The auth routes put their error text under `message`; the provider page further down uses
 * `error`.
 */
const message = (status: number, text: string) => new HttpError(status, { message: text });

/**
 * A missing rid header is accepted; only a present but unlisted value is refused.
 */
function checkRid(req: Request): void {
  const rid = req.headers.rid;
  if (rid !== undefined && !PASSWORDLESS_RIDS.includes(String(rid))) throw message(400, `unknown rid "${String(rid)}"`);
}

function userRecord(account: Account, method: string) {
  return {
    id: account.authId,
    isPrimaryUser: false,
    tenantIds: ['public'],
    emails: [account.email],
    phoneNumbers: [],
    thirdParty: [],
    loginMethod: method,
    timeJoined: Date.now(),
  };
}

/**
 * Both ways of signing in end here. The token's `sub` is the same `authId` the body gives as user
 * id, and it lasts an hour. The token travels only in the header, which a browser page on another
 * loopback origin can read because the server lists it in Access-Control-Expose-Headers.
 */
async function signedIn(ctx: Context, account: Account, method: string): Promise<Reply> {
  const token = await ctx.tokens.sign('session', { sub: account.authId, email: account.email, iss: `${ctx.origin()}/backend/auth` }, SESSION_LIFETIME_S);
  return json({ status: 'OK', createdNewRecipeUser: account.created, user: userRecord(account, method) }, 200, { 'st-access-token': token });
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
 */
const equalHashes = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

export function authRoutes(ctx: Context): Route[] {
  const createCode = (req: Request): Reply => {
    checkRid(req);
    const body = jsonBody(req);
    if (!isRecord(body) || typeof body.email !== 'string') throw message(400, 'Please provide exactly one of email or phoneNumber');
    const email = body.email;
    // The trimmed address is checked, but the one stored and mailed below is the address as sent.
    if (!EMAIL.test(email.trim())) return json({ status: 'GENERAL_ERROR', message: 'Email is invalid' });
    const deviceId = randomBytes(32).toString('base64url');
    // Derived from the device id by a one-way hash, so the id shown in the link does not give away
    // the device id, which only the requester receives.
    const preAuthSessionId = createHash('sha256').update(deviceId).digest('base64url');
    const linkCode = randomBytes(32).toString('base64url');
    // This table keeps only the hash of the link code; `consumeCode` hashes what it receives and
    // compares the two.
    ctx.store.db
      .prepare('INSERT INTO link_codes (pre_auth_session_id, device_id, link_code_hash, email, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(preAuthSessionId, deviceId, sha256(linkCode), email, Date.now() + LINK_LIFETIME_MS);
    // The code sits after `#`, a part browsers do not send to the server, so the page at
    // /auth/verify has to read it and post it to the consume route.
    const link = `${ctx.websiteDomain()}/auth/verify?preAuthSessionId=${encodeURIComponent(preAuthSessionId)}&tenantId=public#${linkCode}`;
    ctx.store.db
      .prepare('INSERT INTO outbox (email, link, pre_auth_session_id, created_at) VALUES (?, ?, ?, ?)')
      .run(email, link, preAuthSessionId, new Date().toISOString());
    ctx.print(`sign-in link for ${email}: ${link}`);
    return json({ status: 'OK', deviceId, preAuthSessionId, flowType: 'MAGIC_LINK' });
  };

  const consumeCode = async (req: Request): Promise<Reply> => {
    checkRid(req);
    const body = jsonBody(req);
    if (!isRecord(body) || typeof body.preAuthSessionId !== 'string') throw message(400, 'Please provide preAuthSessionId');
    const hasLink = typeof body.linkCode === 'string';
    const hasInput = typeof body.deviceId === 'string' && typeof body.userInputCode === 'string';
    // The two flags are equal when neither or both forms were sent. A body with just `linkCode`
    // gives true and false and goes on; one with only `preAuthSessionId` gives false and false and
    // is a 400.
    if (hasLink === hasInput) throw message(400, 'Please provide one of (linkCode) or (deviceId+userInputCode) and not both');
    // Only links are sent, so a typed code never matches.
    if (!hasLink) return json({ status: 'RESTART_FLOW_ERROR' });
    const row = ctx.store.db
      .prepare('SELECT link_code_hash, email, expires_at, used_at FROM link_codes WHERE pre_auth_session_id = ?')
      .get(body.preAuthSessionId) as { link_code_hash: string; email: string; expires_at: number; used_at: number | null } | undefined;
    // Unknown, used, expired and mismatched codes share one answer, so the caller cannot tell
    // which it was. Nothing is written here, so a wrong try leaves the real code usable.
    if (!row || row.used_at !== null || row.expires_at < Date.now() || !equalHashes(row.link_code_hash, sha256(body.linkCode as string))) {
      return json({ status: 'RESTART_FLOW_ERROR' });
    }
    // There is no `await` between reading the row and this mark, so two requests with the same
    // code in this process cannot both get past the check above. The code is spent before the
    // account is looked up.
    ctx.store.db.prepare('UPDATE link_codes SET used_at = ? WHERE pre_auth_session_id = ?').run(Date.now(), body.preAuthSessionId);
    return signedIn(ctx, accountFor(ctx, row.email), 'passwordless');
  };

  // The checks run from the cheapest to the token itself: provider name, Google's clientType, then
  // the one token field that provider uses. Only then is the signature verified.
  const thirdPartySignIn = async (req: Request): Promise<Reply> => {
    const body = jsonBody(req);
    if (!isRecord(body) || typeof body.thirdPartyId !== 'string') throw message(400, 'Please provide the thirdPartyId in request body');
    const provider = body.thirdPartyId as Provider;
    if (!PROVIDERS.includes(provider)) throw message(400, `the provider ${body.thirdPartyId} could not be found in the configuration`);
    if (provider === 'google' && typeof body.clientType !== 'string') throw message(400, 'please provide the clientType in request body');
    const oAuthTokens = body.oAuthTokens;
    const field = provider === 'facebook' ? 'access_token' : 'id_token';
    if (!isRecord(oAuthTokens) || typeof oAuthTokens[field] !== 'string') throw message(400, `oAuthTokens.${field} is required for ${provider}`);
    const verified = await ctx.tokens.verify('provider', oAuthTokens[field] as string);
    // A good signature is not enough, because the emulator signs the tokens of all three providers
    // in the same way. An Apple token posted as Google's verifies but is refused here as the wrong
    // provider.
    if (!verified.ok || verified.claims.provider !== provider) throw message(401, `the ${provider} token is not valid (${verified.ok ? 'wrong provider' : verified.reason})`);
    const email = verified.claims.email;
    if (typeof email !== 'string' || email === '') return json({ status: 'NO_EMAIL_GIVEN_BY_PROVIDER' });
    return signedIn(ctx, accountFor(ctx, email), provider);
  };

  return [
    route('POST', '/backend/auth/signinup/code', createCode),
    route('POST', '/backend/auth/signinup/code/consume', consumeCode),
    route('POST', '/backend/auth/signinup', thirdPartySignIn),
  ];
}

/** Tokens of the development provider page, as the three providers' kits would hand them over. */
export async function issueProviderToken(ctx: Context, provider: Provider, email: string | undefined, name: string) {
  const origin = ctx.origin();
  const picture = `${origin}/avatar/?name=${encodeURIComponent(name || email || provider)}`;
  // `sub` is cut from a hash of provider and e-mail, so the same person gets the same id at each
  // issue but a different one per provider. Without an e-mail the name takes its place.
  const token = await ctx.tokens.sign(
    'provider',
    { provider, iss: `${origin}/__emulator/provider/${provider}`, sub: sha256(`${provider}:${email ?? name}`).slice(0, 21), email, name, picture },
    PROVIDER_TOKEN_LIFETIME_S,
  );
  return { [provider === 'facebook' ? 'access_token' : 'id_token']: token, provider, email, name, picture };
}

/**
 * Turns each character into its decimal reference, so `<` becomes `&#60;`. Quotes are included
 * because the results also go inside quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Only loopback addresses may receive a token by redirect. */
function safeRedirect(value: string | undefined): URL | undefined {
  // An absent value and a refused one both give undefined; the caller looks at the field itself to
  // tell them apart.
  if (!value) return undefined;
  try {
    const url = new URL(value);
    // The parsed host name must match exactly, so `localhost.example.com` is refused, while any
    // port is allowed.
    if (!['http:', 'https:'].includes(url.protocol) || !['127.0.0.1', 'localhost'].includes(url.hostname)) return undefined;
    return url;
  } catch {
    return undefined;
  }
}

/**
 * Query values go in first and body values overwrite them. The form has no action and so posts
 * back to its own URL, query included; what the person typed must win over the prefilled values
 * there.
 */
function formFields(req: Request): Record<string, string> {
  const text = req.body.toString('utf8');
  const type = String(req.headers['content-type'] ?? '');
  const out: Record<string, string> = {};
  req.query.forEach((v, k) => (out[k] = v));
  if (type.includes('application/json') && text.trim()) {
    const body = jsonBody(req);
    // Booleans become text, so a JSON `noEmail: true` works like the ticked checkbox; numbers,
    // null and nested values are dropped.
    if (isRecord(body)) for (const [k, v] of Object.entries(body)) if (typeof v === 'string' || typeof v === 'boolean') out[k] = String(v);
  } else if (text) {
    new URLSearchParams(text).forEach((v, k) => (out[k] = v));
  }
  return out;
}

export function providerPageRoutes(ctx: Context): Route[] {
  const providerOf = (req: Request): Provider => {
    const p = req.params.provider as Provider;
    if (!PROVIDERS.includes(p)) throw new HttpError(404, { error: `unknown provider "${req.params.provider}"` });
    return p;
  };

  const page = (req: Request): Reply => {
    const provider = providerOf(req);
    // Carries the redirect target and state through the form unchanged. The target is not checked
    // until the form is posted.
    const hidden = ['redirect_uri', 'state']
      .map((key) => {
        const value = req.query.get(key);
        return value ? `<input type="hidden" name="${key}" value="${escapeHtml(value)}">` : '';
      })
      .join('');
    const email = escapeHtml(req.query.get('email') ?? '');
    const name = escapeHtml(req.query.get('name') ?? '');
    const noEmail =
      provider === 'facebook' ? '<label><input type="checkbox" name="noEmail" value="true"> the account gives no e-mail</label>' : '';
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in with ${provider} (emulator)</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto}label{display:block;margin:.8rem 0}input[type=text],input[type=email]{width:100%;padding:.4rem}</style></head>
<body><h1>Sign in with ${provider}</h1><p>Development provider of the Velto emulator. No real account is involved.</p>
<form method="post">${hidden}
<label>E-mail <input type="email" name="email" value="${email}" placeholder="someone@example.com"></label>
<label>Name <input type="text" name="name" value="${name}" placeholder="Someone"></label>${noEmail}
<button type="submit">Sign in as this person</button></form></body></html>`;
    return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
  };

  const issue = async (req: Request): Promise<Reply> => {
    const provider = providerOf(req);
    const fields = formFields(req);
    // A blank address counts as none, the same as `noEmail`, which is honoured for every provider
    // although only Facebook's form offers it.
    const email = fields.noEmail === 'true' ? undefined : fields.email?.trim() || undefined;
    if (email !== undefined && !EMAIL.test(email)) throw new HttpError(400, { error: 'email is invalid' });
    const name = fields.name?.trim() || (email ? email.split('@')[0] : 'Someone');
    const issued = await issueProviderToken(ctx, provider, email, name);
    const redirect = safeRedirect(fields.redirect_uri);
    // `redirect` is undefined both for no target and for a refused one, so the raw field decides
    // whether this is an error.
    if (fields.redirect_uri && !redirect) throw new HttpError(400, { error: 'redirect_uri must be a loopback address' });
    if (redirect) {
      const fragment = new URLSearchParams();
      // Skips an absent e-mail, which would otherwise arrive as the text "undefined".
      for (const [k, v] of Object.entries(issued)) if (v !== undefined) fragment.set(k, v);
      if (fields.state) fragment.set('state', fields.state);
      redirect.hash = fragment.toString();
      return { status: 302, headers: { Location: redirect.toString() } };
    }
    // Reached only without a redirect target, which takes precedence over the JSON answer.
    const wantsJson = String(req.headers.accept ?? '').includes('application/json') || String(req.headers['content-type'] ?? '').includes('application/json');
    if (wantsJson) return json(issued);
    const token = String(issued.id_token ?? issued.access_token);
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${provider} token</title></head><body><h1>Signed in with ${provider}</h1><p>Token for the app:</p><textarea id="token" rows="8" cols="60" readonly>${escapeHtml(token)}</textarea></body></html>`,
    };
  };

  // Both paths start with /__emulator/, so the server leaves them out of its request log and
  // refuses pages from origins that are not loopback.
  return [route('GET', '/__emulator/provider/:provider', page), route('POST', '/__emulator/provider/:provider', issue)];
}
