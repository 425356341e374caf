/*
 * Runs the sign-in calls against a faked HTTP client and checks both directions: the path, body,
 * headers and timeout that go out, and what is read from the answer. Each test starts with a fake
 * that answers every POST with a plain OK; tests about other answers reset it and set their own
 * reply before calling. The last group needs no request and gives hand-made answers straight to
 * the two reading functions.
 */
import { fakeHttp } from '../testSupport';
import {
  accountEmailOf,
  appleSignUp,
  facebookSignUp,
  googleSignUp,
  passwordLessConsume,
  sessionTokenOf,
  signInSignUp,
} from './signInService';

let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  http = fakeHttp();
  // The default reply has no token header, so a test that wants a session must say so itself.
  http.open.onPost().reply(200, { status: 'OK' });
});
afterEach(() => http.restore());

/**
 * Looks at the first POST only, so a test makes its one call before reading this. The body is
 * parsed back from the JSON text that was sent, where keys holding undefined no longer exist.
 */
const sent = () => {
  const [request] = http.open.history.post;
  const headers = request.headers as Record<string, string | undefined>;
  return { url: request.url, body: JSON.parse(request.data as string), rid: headers.rid, type: headers['Content-Type'], accept: headers.Accept };
};

describe('the auth service requests', () => {
  test.each([
    {
      name: 'link request',
      // Spaces and capitals go out as typed: the call neither trims nor lowercases, so a caller
      // wanting a tidy address must do that first.
      send: () => signInSignUp('  Sara@Example.com '),
      path: 'auth/signinup/code',
      body: { email: '  Sara@Example.com ' },
      rid: 'thirdpartypasswordless',
      type: 'application/json; charset=utf-8',
    },
    {
      name: 'link consume',
      send: () => passwordLessConsume({ linkCode: 'code-1', preAuthSessionId: 'pre-1' }),
      path: 'auth/signinup/code/consume',
      body: { linkCode: 'code-1', preAuthSessionId: 'pre-1' },
      rid: 'thirdpartypasswordless',
      type: 'application/json',
    },
    {
      name: 'Google',
      send: () => googleSignUp('g-token', 'web-and-android'),
      path: 'auth/signinup',
      body: { thirdPartyId: 'google', clientType: 'web-and-android', oAuthTokens: { id_token: 'g-token' } },
      rid: undefined,
      type: 'application/json',
    },
    {
      name: 'Facebook',
      send: () => facebookSignUp('fb-token'),
      path: 'auth/signinup',
      body: { thirdPartyId: 'facebook', oAuthTokens: { access_token: 'fb-token' } },
      rid: undefined,
      type: 'application/json',
    },
    {
      name: 'Apple',
      send: () => appleSignUp('a-token'),
      path: 'auth/signinup',
      body: { thirdPartyId: 'apple', oAuthTokens: { id_token: 'a-token' } },
      rid: undefined,
      type: 'application/json',
    },
  ])('$name: path, body as given, rid only on the passwordless calls', async ({ send, path, body, rid, type }) => {
    await send();
    const request = sent();
    // Anchored at the end, so `auth/signinup` cannot be satisfied by the longer
    // `auth/signinup/code`. The host in front is left open.
    expect(request.url).toMatch(new RegExp(`/backend/${path}$`));
    expect(request.body).toEqual(body);
    // Field order matters to the service's logs; keep it as documented.
    expect(Object.keys(request.body)).toEqual(Object.keys(body));
    // For the three provider calls the expected value is undefined, which asserts that the header
    // is not sent.
    expect(request.rid).toBe(rid);
    expect(request.type).toBe(type);
  });

  test('the consume call asks for JSON back', async () => {
    // Without a link code the body must hold the session id alone, with no null or empty
    // `linkCode`.
    await passwordLessConsume({ preAuthSessionId: 'pre-1' });
    expect(sent().accept).toBe('application/json');
    expect(sent().body).toEqual({ preAuthSessionId: 'pre-1' });
  });

  test('a consume that gets no answer gives up early enough for its message to show within 15 s', async () => {
    await passwordLessConsume({ preAuthSessionId: 'pre-1' });
    const { timeout } = http.open.history.post[0];
    // The lower bound matters because axios takes a timeout of 0 as no limit at all.
    expect(timeout).toBeGreaterThan(0);
    // In milliseconds: 10 of the 15 seconds at most, which leaves 5 for the message to appear.
    expect(timeout).toBeLessThanOrEqual(10_000);
  });

  test('a 200 without a token header completes, and carries no session token', async () => {
    http.open.reset();
    http.open.onPost().reply(200, { status: 'RESTART_FLOW_ERROR' });
    const answer = await passwordLessConsume({ linkCode: 'c', preAuthSessionId: 'p' });
    // A refusal can arrive as a 200, so a resolved call alone does not mean a session exists; the
    // token has to be checked.
    expect(sessionTokenOf(answer)).toBeUndefined();
  });

  test('a Facebook account without e-mail completes with its status', async () => {
    http.open.reset();
    http.open.onPost().reply(200, { status: 'NO_EMAIL_GIVEN_BY_PROVIDER' });
    const answer = await facebookSignUp('fb');
    expect(answer.data.status).toBe('NO_EMAIL_GIVEN_BY_PROVIDER');
    expect(sessionTokenOf(answer)).toBeUndefined();
  });

  // Unlike the refusals above, these reject, so callers have two kinds of failure to handle: a
  // thrown error and a completed answer without a token.
  test.each([401, 500])('status %i fails the call', async (status) => {
    http.open.reset();
    http.open.onPost().reply(status, {});
    await expect(appleSignUp('a')).rejects.toThrow();
  });
});

describe('reading a sign-in answer', () => {
  // Both spellings of the header are found, and an empty value counts as no token.
  test.each([
    [{ 'st-access-token': 'T1' }, 'T1'],
    [{ 'St-Access-Token': 'T2' }, 'T2'],
    [{ 'st-access-token': '' }, undefined],
    [{}, undefined],
  ])('headers %j give the session token %p', (headers, token) => {
    // `as never` fits any parameter type, so a bare `headers` object can be passed as the answer.
    expect(sessionTokenOf({ headers } as never)).toBe(token);
  });

  // The first of several addresses names the account, the single `email` field also works, and an
  // empty list gives undefined instead of failing.
  test.each([
    [{ user: { emails: ['a@x.io', 'b@x.io'] } }, 'a@x.io'],
    [{ user: { email: 'c@x.io' } }, 'c@x.io'],
    [{ user: { emails: [] } }, undefined],
    [{ status: 'OK' }, undefined],
  ])('answer %j names the account %p', (data, email) => {
    expect(accountEmailOf({ data } as never)).toBe(email);
  });
});
