/*
 * Exercises login, session refresh and the Data API's token check over HTTP, against one emulator
 * that starts on an empty seed and is shared by the tests. A test signs in with its own e-mail
 * address, then sends the session, access or refresh token it got to an endpoint that must take or
 * refuse it. Token lifetime is state of the shared emulator, so the test that shortens it has to
 * put it back. The refresh token's lifetime is a start option instead, so that test runs an
 * emulator of its own.
 */
import { decodeJwt } from 'jose';

import { APP_ID, dataApi, emptySeed, postJson, signIn, startTestEmulator, type TestEmulator } from '../testing';

let emu: TestEmulator;

beforeAll(async () => {
  emu = await startTestEmulator({ seed: emptySeed() });
});
afterAll(() => emu.remove());

/**
 * Without a token the Authorization header is left out altogether, which the route refuses as "no
 * refresh token", a different case from an unknown token.
 */
const refresh = (token?: string) =>
  fetch(`${emu.url}/realm/api/client/v2.0/auth/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });

/**
 * Reading the user's own document serves as the probe for an access token: 200 when it is
 * accepted, 401 when it is not.
 */
const findMe = (token: string, userId: string) => dataApi(emu.url, 'findOne', { collection: 'users', filter: { _id: { $oid: userId } } }, token);

test('the custom-token login answers access_token with exp, refresh_token and user_id', async () => {
  const session = await signIn(emu.url, 'login@example.com');
  expect(session.userId).toMatch(/^[0-9a-f]{24}$/);
  const claims = decodeJwt(session.accessToken);
  expect(claims.sub).toBe(session.userId);
  // With the default life of 1800 s, `exp` must lie more than 1740 s and at most 1800 s ahead; the
  // minute between them allows for time passed since signing.
  expect(claims.exp! - Math.floor(Date.now() / 1000)).toBeGreaterThan(29 * 60);
  expect(claims.exp! - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(30 * 60);
  expect(session.refreshToken.length).toBeGreaterThan(20);
});

// The route answers 400 when `token` is missing or no string, and 401 when a string fails
// verification, so the table accepts either status.
test.each([
  ['no body', undefined],
  ['a forged token', { token: 'a.b.c' }],
  ['a body without token', { jwt: 'x' }],
])('the login refuses %s', async (_name, body) => {
  const answer = await postJson(`${emu.url}/realm/api/client/v2.0/app/${APP_ID}/auth/providers/custom-token/login`, body);
  expect([400, 401]).toContain(answer.status);
});

test('an access token is no session token: the login refuses it', async () => {
  const session = await signIn(emu.url, 'kinds@example.com');
  const answer = await postJson(`${emu.url}/realm/api/client/v2.0/app/${APP_ID}/auth/providers/custom-token/login`, { token: session.accessToken });
  expect(answer.status).toBe(401);
});

test('"auth/session" gives a new access token for the refresh token as bearer, and 401 otherwise', async () => {
  const session = await signIn(emu.url, 'refresh@example.com');
  const answer = await refresh(session.refreshToken);
  expect(answer.status).toBe(201);
  const { access_token } = await answer.json();
  expect(decodeJwt(access_token).sub).toBe(session.userId);
  expect((await findMe(access_token, session.userId)).status).toBe(200);

  expect((await refresh()).status).toBe(401);
  expect((await refresh('not-a-refresh-token')).status).toBe(401);
  // An access token is looked up by its hash like any other bearer here, and no stored refresh
  // token has that hash.
  expect((await refresh(session.accessToken)).status).toBe(401);
});

test('an expired access token gets 401 at the Data API; a refresh brings access back', async () => {
  // The lifetime is read when a token is signed, so it has to be shortened before the sign-in.
  await postJson(`${emu.url}/__emulator/config`, { tokenLifetimeSeconds: 1 });
  try {
    const session = await signIn(emu.url, 'expiry@example.com');
    expect((await findMe(session.accessToken, session.userId)).status).toBe(200);
    // Expiry counts in whole seconds, so the wait covers the 1 s life, a further second of
    // rounding and a small margin.
    await new Promise((r) => setTimeout(r, 2100));
    const expired = await findMe(session.accessToken, session.userId);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ error_code: 'InvalidSession' });
    // Whole-second expiry: a 1 s token can be stale on arrival, so the refreshed one gets the normal life.
    await postJson(`${emu.url}/__emulator/config`, { tokenLifetimeSeconds: 1800 });
    const { access_token } = await (await refresh(session.refreshToken)).json();
    expect((await findMe(access_token, session.userId)).status).toBe(200);
  } finally {
    // Runs after a failed expectation too; otherwise later tests would get tokens that live one
    // second.
    await postJson(`${emu.url}/__emulator/config`, { tokenLifetimeSeconds: 1800 });
  }
});

test('an access token of one app is refused by another app', async () => {
  const session = await signIn(emu.url, 'apps@example.com');
  // The token's `aud` names the app it was issued for, and the last argument here addresses
  // another one.
  const answer = await dataApi(emu.url, 'find', { collection: 'users', filter: {} }, session.accessToken, 'velto-production-dev');
  expect(answer.status).toBe(401);
});

test('the login refuses an app id the emulator does not know, and takes both development ids', async () => {
  const { sessionToken } = await signIn(emu.url, 'which-app@example.com');
  // One session token serves all three calls: a login does not use it up, so only the app id
  // decides the outcomes.
  const login = (appId: string) => postJson(`${emu.url}/realm/api/client/v2.0/app/${appId}/auth/providers/custom-token/login`, { token: sessionToken });
  const wrong = await login('velto-typo-dev');
  expect(wrong.status).toBe(404);
  expect(await wrong.json()).toMatchObject({ error_code: 'AppNotFound' });
  expect((await login('velto-staging-dev')).status).toBe(200);
  expect((await login('velto-production-dev')).status).toBe(200);
});

describe('a signature is accepted only in its one canonical spelling', () => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  /** The last character of a 32-byte signature carries 2 unused bits; flipping one keeps the bytes. */
  const flipPadding = (token: string) => {
    // 43 base64url characters hold 258 bits for the signature's 256. XOR with 1 changes the
    // lowest, unused bit: "A" (0) becomes "B" (1), "F" (5) becomes "E" (4).
    const last = token.at(-1)!;
    return token.slice(0, -1) + alphabet[alphabet.indexOf(last) ^ 1];
  };

  test.each([
    ['an appended "="', (t: string) => `${t}=`],
    ['flipped padding bits', flipPadding],
    ['padding inside the payload', (t: string) => t.replace('.', '=.')],
  ])('%s is refused', async (_name, spoil) => {
    const session = await signIn(emu.url, 'canonical@example.com');
    // The untouched token must pass first, so that the 401 below can only come from the changed
    // spelling.
    expect((await findMe(session.accessToken, session.userId)).status).toBe(200);
    const spoilt = spoil(session.accessToken);
    expect(spoilt).not.toBe(session.accessToken);
    const answer = await findMe(spoilt, session.userId);
    expect(answer.status).toBe(401);
  });
});

test('refresh tokens expire after their lifetime', async () => {
  const short = await startTestEmulator({ seed: emptySeed(), refreshTokenLifetimeSeconds: 1 });
  try {
    const session = await signIn(short.url, 'short-refresh@example.com');
    const renew = () => fetch(`${short.url}/realm/api/client/v2.0/auth/session`, { method: 'POST', headers: { Authorization: `Bearer ${session.refreshToken}` } });
    expect((await renew()).status).toBe(201);
    // Refresh expiry is computed in milliseconds from the stored creation time, so 1.1 s is enough
    // for a 1 s life, without the rounding allowance access tokens need.
    await new Promise((r) => setTimeout(r, 1100));
    const expired = await renew();
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ error_code: 'InvalidSession', error: expect.stringMatching(/expired/) });
  } finally {
    await short.remove();
  }
});

test('by default a refresh token lasts weeks', async () => {
  const session = await signIn(emu.url, 'long-refresh@example.com');
  const month = Date.now() + 30 * 24 * 3600 * 1000;
  // Moving the clock stands in for a 30-day wait, and works as far as the emulator runs in this
  // process. The spy replaces the global `Date.now`, hence the restore in `finally`.
  const now = jest.spyOn(Date, 'now').mockReturnValue(month);
  try {
    expect((await refresh(session.refreshToken)).status).toBe(201);
  } finally {
    now.mockRestore();
  }
});
