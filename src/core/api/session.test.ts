/*
 * Checks the app-services session on a frozen clock, with the public client's requests answered by
 * a mock. `signIn` puts the same session into storage and the auth store, then `handleToken`
 * either returns the stored token or refreshes it, and the tests compare both places afterwards.
 * The cases cover expiry, failed refreshes, calls sharing one refresh, and a session that changes
 * while a refresh is out. The last group covers the login that exchanges an auth-service token.
 */
import MockAdapter from 'axios-mock-adapter';

import { config } from '@/core/config';
import { MAX_RETRIES } from '@/core/query/retryPolicy';
import { CUSTOM_TOKEN_URL } from '@/core/constants';
import { getString, removeMMKVStorageData, saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';

import { publicClient } from './publicClient';
import { authenticateWithMongo, handleToken, isTokenExpired, SessionError } from './session';
import { resetSession } from './testing/reset';
import { makeToken, tokenExpiringIn } from './testing/tokens';

const NOW = new Date('2026-03-01T10:00:00.000Z');
const REALM = 'http://127.0.0.1:4400/realm/discovered';
const REFRESH_URL = `${REALM}/client/v2.0/auth/session`;

let http: MockAdapter;

beforeEach(() => {
  // The clock is set before any token is made, since `tokenExpiringIn` gives expiries relative to
  // now.
  jest.useFakeTimers({ now: NOW });
  resetSession();
  http = new MockAdapter(publicClient);
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * The token lives in two places, storage and the auth store, and a refresh has to update both. The
 * e-mail exists only in the store, which lets a test see that a refresh keeps unrelated fields.
 */
function signIn(token: string) {
  saveString('token', token);
  saveString('refreshToken', 'refresh-1');
  saveString('realmURL', REALM);
  authStore.getState().setAuthData({ token, refreshToken: 'refresh-1', userId: 'u1', email: 'a@b.au' });
}

// The boundary is strict: a token whose `exp` equals the present second still counts as valid, and
// one half a second past does not. A token whose expiry cannot be read as a number counts as
// expired, which leads to a refresh instead of a request with an unusable token.
describe('isTokenExpired', () => {
  const nowSeconds = NOW.getTime() / 1000;
  test.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['one minute ahead', makeToken({ exp: nowSeconds + 60 }), false],
    ['expiring this very second', makeToken({ exp: nowSeconds }), false],
    ['half a second ago', makeToken({ exp: nowSeconds - 0.5 }), true],
    ['an hour ago', makeToken({ exp: nowSeconds - 3600 }), true],
    ['without exp', makeToken({ sub: 'u1' }), true],
    ['with a text exp', makeToken({ exp: String(nowSeconds + 60) }), true],
    ['not a token at all', 'garbage', true],
    ['a payload that is not JSON', 'aGVhZA.bm90IGpzb24.sig', true],
  ])('%s', (_label, token, expired) => {
    expect(isTokenExpired(token)).toBe(expired);
  });
});

describe('handleToken', () => {
  test('a token valid for one more minute is returned without any request', async () => {
    const token = tokenExpiringIn(60);
    signIn(token);
    await expect(handleToken()).resolves.toBe(token);
    expect(http.history.post).toHaveLength(0);
  });

  // The three tokens differ in why they are unusable but must take the same road: one POST, then
  // the new token in storage and store.
  test.each([
    ['an expired token', makeToken({ exp: NOW.getTime() / 1000 - 1 })],
    ['a token without exp', makeToken({ sub: 'u1' })],
    ['an undecodable token', 'not-a-token'],
  ])('%s sends one refresh to the stored realm address and stores the new token', async (_label, old) => {
    signIn(old);
    const fresh = tokenExpiringIn(1800);
    http.onPost(REFRESH_URL).reply(200, { access_token: fresh });

    await expect(handleToken()).resolves.toBe(fresh);

    expect(http.history.post).toHaveLength(1);
    const [refresh] = http.history.post;
    expect(refresh.url).toBe(REFRESH_URL);
    expect(refresh.headers?.Authorization).toBe('Bearer refresh-1');
    // The refresh token travels only in the Authorization header; the POST has no body.
    expect(refresh.data).toBeUndefined();
    expect(getString('token')).toBe(fresh);
    // Compares the whole record, so a refresh that replaced it instead of merging in the new token
    // would lose the user id and e-mail and fail here.
    expect(authStore.getState().authData).toEqual({ token: fresh, refreshToken: 'refresh-1', userId: 'u1', email: 'a@b.au' });
  });

  test('without a stored realm address the refresh goes to the scratch record, the build default', async () => {
    signIn(tokenExpiringIn(-10));
    // Removed after `signIn`, which stores an address; the refresh then has to fall back to the
    // configured one.
    removeMMKVStorageData('realmURL');
    http.onPost().reply(200, { access_token: tokenExpiringIn(600) });
    await handleToken();
    expect(http.history.post[0].url).toBe(`${config.REALM_URL}/client/v2.0/auth/session`);
  });

  // The last column counts refresh requests. A 401 comes through as the HTTP error itself after
  // one try. Failures that may pass are tried 1 + MAX_RETRIES times and then wrapped in a
  // `SessionError` with the last failure as its cause. A 200 without a usable token is not tried
  // again.
  test.each([
    ['refused', (m: MockAdapter) => m.onPost(REFRESH_URL).reply(401, { error: 'invalid session' }), { response: { status: 401 } }, 1],
    [
      'unreachable',
      (m: MockAdapter) => m.onPost(REFRESH_URL).networkError(),
      { name: 'SessionError', retryable: false, cause: { message: 'Network Error' } },
      1 + MAX_RETRIES,
    ],
    ['answered 500', (m: MockAdapter) => m.onPost(REFRESH_URL).reply(500), { name: 'SessionError', cause: { response: { status: 500 } } }, 1 + MAX_RETRIES],
    ['answered without a token', (m: MockAdapter) => m.onPost(REFRESH_URL).reply(200, {}), new SessionError('The session refresh answered without an access token'), 1],
    ['answered with an empty token', (m: MockAdapter) => m.onPost(REFRESH_URL).reply(200, { access_token: '' }), { name: 'SessionError' }, 1],
  ])('a refresh %s rejects and changes nothing stored', async (_label, arrange, expected, refreshes) => {
    const old = tokenExpiringIn(-5);
    signIn(old);
    arrange(http);
    const before = authStore.getState().authData;

    // The catch comes first because the rejection happens while the fake clock runs; the minute
    // that follows covers all the backoff waits.
    const outcome = handleToken().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toMatchObject(expected);

    expect(http.history.post).toHaveLength(refreshes);
    // A failed refresh leaves the old session in place, so a later call can try again with the
    // same refresh token.
    expect(getString('token')).toBe(old);
    expect(getString('refreshToken')).toBe('refresh-1');
    expect(authStore.getState().authData).toEqual(before);
  });

  // The three calls start before any answer arrives. If each sent its own refresh, the history
  // would hold three posts instead of one.
  test('calls that find the token expired while a refresh is out share it: one refresh, one token for all', async () => {
    signIn(tokenExpiringIn(-5));
    const fresh = tokenExpiringIn(600);
    http.onPost(REFRESH_URL).reply(() => [200, { access_token: fresh }]);

    const tokens = await Promise.all([handleToken(), handleToken(), handleToken()]);

    expect(http.history.post).toHaveLength(1);
    expect(tokens).toEqual([fresh, fresh, fresh]);
    expect(getString('token')).toBe(fresh);
    // Once it has landed, the next call uses the stored token; a later expiry refreshes anew.
    await expect(handleToken()).resolves.toBe(fresh);
    expect(http.history.post).toHaveLength(1);
  });

  // The shared refresh must be let go when it fails. If the rejected promise were kept, the second
  // call would get the same 401 without sending anything.
  test('after a refresh gave up, the next call asks again', async () => {
    signIn(tokenExpiringIn(-5));
    http.onPost(REFRESH_URL).replyOnce(401).onPost(REFRESH_URL).reply(200, { access_token: tokenExpiringIn(600) });
    await expect(handleToken()).rejects.toMatchObject({ response: { status: 401 } });
    await expect(handleToken()).resolves.toEqual(expect.any(String));
    expect(http.history.post).toHaveLength(2);
  });

  // The refresh answers only after the session has changed under it.
  test.each([
    ['the user logs out', () => resetSession(), undefined, undefined],
    [
      'another user signs in',
      () => {
        // Both places are switched to the second user, as a real sign-in would do, so a late write
        // to either one would show.
        saveString('token', 'token-of-b');
        saveString('refreshToken', 'refresh-of-b');
        authStore.getState().setAuthData({ token: 'token-of-b', refreshToken: 'refresh-of-b', userId: 'u2' });
      },
      'token-of-b',
      'token-of-b',
    ],
  ])('%s while a refresh is out: the old answer is not stored', async (_, change, storedToken, storeToken) => {
    signIn(tokenExpiringIn(-5));
    const fresh = tokenExpiringIn(600);
    // The session changes after the refresh was sent but before its answer is returned, which is
    // the moment a late answer could overwrite someone else's session.
    http.onPost(REFRESH_URL).reply(async () => {
      change();
      return [200, { access_token: fresh }];
    });

    // The caller gets an error and not the fresh token, because that token belongs to the session
    // that was replaced.
    await expect(handleToken()).rejects.toBeInstanceOf(SessionError);

    // After a logout both places stay empty; after another sign-in both still hold the second
    // user's token.
    expect(getString('token')).toBe(storedToken);
    expect(authStore.getState().authData.token).toBe(storeToken);
  });
});

describe('authenticateWithMongo', () => {
  test('posts the auth-service token as bearer and body to the default realm address', async () => {
    http.onPost().reply(200, { access_token: 'a', refresh_token: 'r', user_id: 'u' });
    const answer = await authenticateWithMongo('st-token');
    const [login] = http.history.post;
    expect(login.url).toBe(`${config.REALM_URL}${CUSTOM_TOKEN_URL}`);
    expect(login.headers?.Authorization).toBe('Bearer st-token');
    // The mock records the body as sent, already serialised to text, so it is parsed before
    // comparing.
    expect(JSON.parse(login.data)).toEqual({ token: 'st-token' });
    expect(answer.data).toEqual({ access_token: 'a', refresh_token: 'r', user_id: 'u' });
  });

  // The second argument replaces the default address. The clock is not advanced, so the refusal
  // has to reject without a backoff wait.
  test('a refused login rejects', async () => {
    http.onPost().reply(401);
    await expect(authenticateWithMongo('st-token', REALM)).rejects.toMatchObject({ response: { status: 401 } });
    expect(http.history.post[0].url).toBe(`${REALM}${CUSTOM_TOKEN_URL}`);
  });
});
