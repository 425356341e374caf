/*
 * Drives the e-mail link and provider sign-in routes over HTTP against a single emulator that the
 * whole file shares. Link codes, outbox messages and accounts therefore outlive the test that made
 * them, and tests stay apart by using different e-mail addresses. The link path runs from a
 * requested link through `consume` to `exchange`, which turns the session token into a user id.
 * The provider path first gets a token from the emulator's own provider page and then posts it to
 * the sign-in route.
 */
import { decodeProtectedHeader } from 'jose';

import { emptySeed, exchange, postJson, requestLink, startTestEmulator, type TestEmulator } from '../testing';

const RID = { rid: 'thirdpartypasswordless' };
let emu: TestEmulator;

// The single seeded person has a fixed `_id`, so a later test can tell a sign-in that finds the
// seeded document from one that makes a new account.
beforeAll(async () => {
  emu = await startTestEmulator({
    seed: emptySeed({ users: [{ _id: '65269ea8b4f16a5485f7a648', name: 'Neda', contact: { email: 'neda.abbasi@example.com' } }] }),
  });
});
afterAll(() => emu.remove());

/**
 * Hands back the raw response because a refused code also answers 200: only the st-access-token
 * header and the `status` in the body tell success from refusal.
 */
const consume = (body: unknown) =>
  postJson(`${emu.url}/backend/auth/signinup/code/consume`, body, { ...RID, Accept: 'application/json' });

/**
 * The JSON Accept header matters: without a redirect_uri the provider page would otherwise answer
 * with an HTML page holding the token. The fields come back under the names the provider uses, so
 * callers pick `id_token` or `access_token` themselves.
 */
async function providerToken(provider: string, fields: Record<string, string>) {
  const answer = await postJson(`${emu.url}/__emulator/provider/${provider}`, fields, { Accept: 'application/json' });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, string>;
}

describe('e-mail link sign-in', () => {
  test('the link request answers the flow ids and puts the link in the outbox', async () => {
    const answer = await postJson(`${emu.url}/backend/auth/signinup/code`, { email: 'Sara@Example.com' }, { ...RID, 'Content-Type': 'application/json; charset=utf-8' });
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body).toEqual({ status: 'OK', deviceId: expect.any(String), preAuthSessionId: expect.any(String), flowType: 'MAGIC_LINK' });

    // Asked in lower case although the address was sent with capitals: the lookup has to ignore
    // case, while the message keeps the address as it was typed.
    const outbox = await (await fetch(`${emu.url}/__emulator/outbox?email=sara@example.com`)).json();
    const { link, email, preAuthSessionId } = outbox.messages.at(-1);
    expect(email).toBe('Sara@Example.com');
    expect(preAuthSessionId).toBe(body.preAuthSessionId);
    // WEBSITE_DOMAIN + "/auth/verify?preAuthSessionId=…&tenantId=…#<linkCode>"
    expect(link).toMatch(new RegExp(`^${emu.url}/site/app/auth/verify\\?preAuthSessionId=[^&]+&tenantId=public#[A-Za-z0-9_-]{20,}$`));
    expect(new URL(link).searchParams.get('preAuthSessionId')).toBe(body.preAuthSessionId);
  });

  test('consuming the link code once gives the session token in st-access-token; a second use is refused', async () => {
    const { linkCode, preAuthSessionId } = await requestLink(emu.url, 'once@example.com');
    const first = await consume({ linkCode, preAuthSessionId });
    expect(first.status).toBe(200);
    // Three base64url parts joined by dots, the compact form of a signed JWT.
    expect(first.headers.get('st-access-token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(await first.json()).toMatchObject({ status: 'OK', user: { emails: ['once@example.com'] } });

    // Exactly the same body as before, so the only thing that changed is the `used_at` mark left
    // by the first call.
    const again = await consume({ linkCode, preAuthSessionId });
    expect(again.status).toBe(200);
    expect(again.headers.get('st-access-token')).toBeNull();
    expect(await again.json()).toEqual({ status: 'RESTART_FLOW_ERROR' });
  });

  // Each case spoils one half of a real link. The first still finds the stored row and fails on
  // the hash of the code; the second finds no row at all. Both must look the same to the caller.
  test.each([
    ['a wrong link code', (l: { linkCode: string; preAuthSessionId: string }) => ({ linkCode: `${l.linkCode}x`, preAuthSessionId: l.preAuthSessionId })],
    ['another flow id', (l: { linkCode: string; preAuthSessionId: string }) => ({ linkCode: l.linkCode, preAuthSessionId: 'unknown' })],
  ])('%s gets RESTART_FLOW_ERROR without a token', async (_name, change) => {
    const link = await requestLink(emu.url, 'wrong@example.com');
    const answer = await consume(change(link));
    expect(answer.headers.get('st-access-token')).toBeNull();
    expect(await answer.json()).toEqual({ status: 'RESTART_FLOW_ERROR' });
    // The right code still works afterwards.
    expect((await consume(link)).headers.get('st-access-token')).toBeTruthy();
  });

  test.each([
    ['no link code (a tenantId without "#")', { preAuthSessionId: 'abc' }],
    ['no preAuthSessionId', { linkCode: 'abc' }],
    ['malformed JSON', '{"linkCode":'],
  ])('consume with %s is a 400', async (_name, body) => {
    expect((await consume(body)).status).toBe(400);
  });

  // An address that is a string but has the wrong shape is a normal 200 answer with an error
  // status, whereas a body without an address is a 400.
  test('a malformed e-mail address is answered as the service does', async () => {
    const invalid = await postJson(`${emu.url}/backend/auth/signinup/code`, { email: 'not-an-address' }, RID);
    expect(await invalid.json()).toEqual({ status: 'GENERAL_ERROR', message: 'Email is invalid' });
    expect((await postJson(`${emu.url}/backend/auth/signinup/code`, {}, RID)).status).toBe(400);
  });

  test('the same e-mail keeps its user id; a seeded person signs in as their seeded document', async () => {
    // Walks the whole path from link to user id. A refused code would leave the header null, which
    // the `!` hides from the type checker, so this helper is only for sign-ins that should
    // succeed.
    const signInAs = async (email: string) => {
      const link = await requestLink(emu.url, email);
      return exchange(emu.url, (await consume(link)).headers.get('st-access-token')!);
    };
    const a = await signInAs('stable@example.com');
    // Capitals and a trailing space must not make a second account. The code route stores the
    // address as sent, so the matching is left to the account lookup.
    const b = await signInAs('STABLE@example.com ');
    expect(a.userId).toMatch(/^[0-9a-f]{24}$/);
    expect(b.userId).toBe(a.userId);
    expect((await signInAs('neda.abbasi@example.com')).userId).toBe('65269ea8b4f16a5485f7a648');
  });
});

describe('provider sign-in', () => {
  // The last column names the field that carries the token, both in the provider page's answer and
  // in `oAuthTokens`. Only Google's case needs a clientType.
  test.each([
    ['google', { thirdPartyId: 'google', clientType: 'web-and-android' }, 'id_token'],
    ['apple', { thirdPartyId: 'apple' }, 'id_token'],
    ['facebook', { thirdPartyId: 'facebook' }, 'access_token'],
  ])('%s: a token from the provider page signs in with st-access-token', async (provider, body, field) => {
    const issued = await providerToken(provider, { email: `${provider}@example.com`, name: 'Someone' });
    expect(decodeProtectedHeader(issued[field]).alg).toBe('HS256');
    // No rid header is sent here: only the two link-code routes check it.
    const answer = await postJson(`${emu.url}/backend/auth/signinup`, JSON.stringify({ ...body, oAuthTokens: { [field]: issued[field] } }));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('st-access-token')).toBeTruthy();
    expect(await answer.json()).toMatchObject({ status: 'OK', user: { emails: [`${provider}@example.com`] } });
  });

  test('a provider account and an e-mail link of the same address reach the same user id', async () => {
    const issued = await providerToken('google', { email: 'both@example.com', name: 'Both' });
    const viaGoogle = await postJson(`${emu.url}/backend/auth/signinup`, { thirdPartyId: 'google', clientType: 'ios', oAuthTokens: { id_token: issued.id_token } });
    const link = await requestLink(emu.url, 'both@example.com');
    const viaLink = await consume(link);
    const [a, b] = await Promise.all([exchange(emu.url, viaGoogle.headers.get('st-access-token')!), exchange(emu.url, viaLink.headers.get('st-access-token')!)]);
    expect(a.userId).toBe(b.userId);
  });

  // `noEmail` makes the page issue a token without an e-mail claim. The token itself is valid, so
  // the answer is a 200 with its own status, not a 401.
  test('Facebook without an e-mail answers NO_EMAIL_GIVEN_BY_PROVIDER with no token', async () => {
    const issued = await providerToken('facebook', { name: 'No Mail', noEmail: 'true' });
    const answer = await postJson(`${emu.url}/backend/auth/signinup`, { thirdPartyId: 'facebook', oAuthTokens: { access_token: issued.access_token } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('st-access-token')).toBeNull();
    expect(await answer.json()).toEqual({ status: 'NO_EMAIL_GIVEN_BY_PROVIDER' });
  });

  test('tokens the emulator did not issue, or issued for another provider, are refused', async () => {
    const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const payload = Buffer.from(JSON.stringify({ typ: 'provider', provider: 'google', email: 'x@example.com' })).toString('base64url');
    // The claims are what a Google token needs, so only the signature can cause the refusal.
    const forged = `${header}.${payload}.${Buffer.from('not the signature').toString('base64url')}`;
    const google = (t: string) => postJson(`${emu.url}/backend/auth/signinup`, { thirdPartyId: 'google', clientType: 'ios', oAuthTokens: { id_token: t } });
    expect((await google(forged)).status).toBe(401);
    // The opposite case: correctly signed by the emulator, but its provider claim says apple.
    const apple = await providerToken('apple', { email: 'a@example.com' });
    expect((await google(apple.id_token)).status).toBe(401);
  });

  // Each body is stopped by a different check before any token is verified, which is why `x` will
  // do as a token.
  test.each([
    ['an unknown provider', { thirdPartyId: 'github', oAuthTokens: { id_token: 'x' } }],
    ['Google without clientType', { thirdPartyId: 'google', oAuthTokens: { id_token: 'x' } }],
    ['Facebook without access_token', { thirdPartyId: 'facebook', oAuthTokens: { id_token: 'x' } }],
  ])('%s is a 400', async (_name, body) => {
    expect((await postJson(`${emu.url}/backend/auth/signinup`, body)).status).toBe(400);
  });

  test('the provider page serves a sign-in form and redirects only to loopback addresses', async () => {
    // The name parameter decodes to `<b>`, which must reach the form escaped and not as a tag.
    const page = await fetch(`${emu.url}/__emulator/provider/google?redirect_uri=${encodeURIComponent('http://127.0.0.1:8081/cb')}&state=s1&name=%3Cb%3E`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('<form method="post">');
    expect(html).toContain('name="redirect_uri" value="http://127.0.0.1:8081/cb"');
    expect(html).not.toContain('<b>');

    // `redirect: 'manual'` keeps fetch from following the 302, so the Location header can be read
    // and nothing has to listen on port 8081.
    const form = (redirect: string) =>
      fetch(`${emu.url}/__emulator/provider/google`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email: 'r@example.com', name: 'R', redirect_uri: redirect, state: 's1' }).toString(),
      });
    const ok = await form('http://127.0.0.1:8081/cb');
    expect(ok.status).toBe(302);
    const fragment = new URLSearchParams(new URL(ok.headers.get('location')!).hash.slice(1));
    expect(fragment.get('state')).toBe('s1');
    expect(fragment.get('email')).toBe('r@example.com');
    expect(fragment.get('id_token')).toBeTruthy();
    expect((await form('https://evil.example.com/cb')).status).toBe(400);
  });
});
