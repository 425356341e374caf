/**
 * How often a screen's query asks again when the services fail: the query cache's policy on
 * top of the Data API client and the app-services session, over a minute of fake time.
 */
import { QueryObserver } from '@tanstack/react-query';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { Collections } from '@/core/query/collections';
import { createQueryClient } from '@/core/query/queryClient';
import { LoadFailedError } from '@/core/utils/keptLoad';
import { isRetryable, MAX_RETRIES, retryDelay, RETRY_FIRST_MS, RETRY_LONGEST_MS, withRetry } from '@/core/query/retryPolicy';
import { saveString } from '@/core/storage';

import { DATA_REQUEST_TIMEOUT_MS, dataApiClient, RequestNotSentError } from './clients';
import { sendDataApiAction } from './dataApi';
import { publicClient } from './publicClient';
import { SessionError } from './session';
import { resetSession } from './testing/reset';
import { makeToken } from './testing/tokens';

/**
 * The clock is frozen here, so every offset the tests record is an exact number of milliseconds
 * after the start.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * An `exp` counts seconds while `getTime()` gives milliseconds, hence the division. One hour of
 * life outlasts the minute watched, so tests using this token need no refresh.
 */
const validToken = makeToken({ exp: NOW.getTime() / 1000 + 3600 });
const expiredToken = makeToken({ exp: NOW.getTime() / 1000 - 60 });

/**
 * Two mocks keep two histories: `session` sees what goes through the public client, such as a
 * token refresh, and `data` sees only Data API requests. A test can therefore tell which layer
 * asked again.
 */
let session: MockAdapter;
let data: MockAdapter;

// Both clients are module-level objects shared by all tests, so each test gets new mocks with
// empty histories. A refresh token is stored because an expired access token has to lead to a
// refresh request.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetSession();
  session = new MockAdapter(publicClient);
  data = new MockAdapter(dataApiClient);
  saveString('refreshToken', 'refresh-1');
});

// Restoring puts the real adapters back on the shared clients; otherwise the next test would wrap
// a mock around a mock.
afterEach(() => {
  session.restore();
  data.restore();
  jest.useRealTimers();
});

/** Watches one query as a mounted screen does, for a minute; resolves with its final status. */
async function watchForAMinute(queries = 1): Promise<string[]> {
  // A new cache for each call, so no result or failure count carries over from an earlier watch.
  const client = createQueryClient();
  // The index in the key makes the queries distinct. With one shared key the cache would merge
  // them into a single fetch, and the tests of many waiting requests would prove nothing.
  const observers = Array.from(
    { length: queries },
    (_, i) =>
      new QueryObserver(client, {
        queryKey: ['ads', i],
        // Goes through the same action the services use, so the token step runs before the data
        // request and its failures reach the query as well.
        queryFn: async () => (await sendDataApiAction('find', Collections.Ads, { filter: {} })).data,
      }),
  );
  // Subscribing is what starts the fetch; an observer without a subscriber stays idle.
  const stops = observers.map((observer) => observer.subscribe(() => undefined));
  // The async variant also lets pending promises settle, so a failure can set its backoff timer
  // and that timer can still fire within the same minute.
  for (let second = 0; second < 60; second += 1) await jest.advanceTimersByTimeAsync(1000);
  const statuses = observers.map((observer) => observer.getCurrentResult().status);
  // Unsubscribing and clearing drop the queries and their timers, so nothing goes on asking after
  // the statuses are read.
  stops.forEach((stop) => stop());
  client.clear();
  return statuses;
}

describe('a failing service is asked a bounded number of times', () => {
  // The five queries find the same expired token and share one refresh. A 401 is a refusal, so
  // neither the refresh nor the queries ask again, which leaves one session request in total.
  test('a session the service has reset: one refresh for all the queries, the data request never sent, each screen gets its error', async () => {
    saveString('token', expiredToken);
    session.onPost().reply(401, { error: 'invalid session' });
    expect(await watchForAMinute(5)).toEqual(Array(5).fill('error'));
    expect(session.history.post).toHaveLength(1);
    expect(data.history.post).toHaveLength(0);
  });

  // Only the refresh step may back off here. It gives up with an error the query cache does not
  // retry; if both layers retried, three sends would become nine.
  test.each<[string, (request: InternalAxiosRequestConfig) => Promise<[number, unknown]>]>([
    ['answers 500', () => Promise.resolve([500, { error: 'down' }])],
    ['resets the connection', (request) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', request))],
  ])('a refresh that %s while many requests wait: one refresh in flight, asked again once per backoff step', async (_label, answer) => {
    saveString('token', expiredToken);
    // Collects the fake-time offset of each refresh, so the test checks when requests go out as
    // well as how many there are.
    const sentAt: number[] = [];
    session.onPost().reply((request) => {
      sentAt.push(Date.now() - NOW.getTime());
      return answer(request as InternalAxiosRequestConfig);
    });
    expect(await watchForAMinute(8)).toEqual(Array(8).fill('error'));
    // The first wait is RETRY_FIRST_MS and the second is twice that, so the third send falls at
    // three times RETRY_FIRST_MS. Eight waiting queries add no sends of their own.
    expect(sentAt).toEqual([0, RETRY_FIRST_MS, RETRY_FIRST_MS * 3]);
    expect(data.history.post).toHaveLength(0);
  });

  // The number counts the first send too, so 1 means no retry. Server errors and a lost connection
  // may pass, while a refusal or a bad request would get the same answer again. A timeout has
  // already cost the whole time limit.
  test.each<[string, number, (mock: MockAdapter) => void]>([
    ['an answer of 500', 1 + MAX_RETRIES, (mock) => mock.onPost().reply(500, { error: 'down' })],
    ['an answer of 503', 1 + MAX_RETRIES, (mock) => mock.onPost().reply(503)],
    ['no answer at all', 1 + MAX_RETRIES, (mock) => mock.onPost().networkError()],
    ['a timeout', 1, (mock) => mock.onPost().timeout()],
    ['a refusal of 401', 1, (mock) => mock.onPost().reply(401, { error: 'expired' })],
    ['a refusal of 403', 1, (mock) => mock.onPost().reply(403, { error: 'no right' })],
    ['a bad request', 1, (mock) => mock.onPost().reply(400, { error: 'bad filter' })],
  ])('%s: the data request goes out %i times in a minute', async (_label, times, answer) => {
    // With a valid token no refresh is needed, so the failure under test comes from the data
    // request alone.
    saveString('token', validToken);
    answer(data);
    expect(await watchForAMinute()).toEqual(['error']);
    expect(data.history.post).toHaveLength(times);
  });

  test('the waits between asks double', async () => {
    saveString('token', validToken);
    const sentAt: number[] = [];
    data.onPost().reply(() => {
      sentAt.push(Date.now() - NOW.getTime());
      return [502];
    });
    await watchForAMinute();
    // Offsets from the start, not gaps: the gaps are one and then two times RETRY_FIRST_MS.
    expect(sentAt).toEqual([0, RETRY_FIRST_MS, RETRY_FIRST_MS * 3]);
  });

  // The mock's own `timeout()` rejects at once, so this handler waits out the request's configured
  // limit in fake time to show how long a screen stays pending.
  test('a host that never answers: the screen gets its error when the one time limit runs out, not after a retry of it', async () => {
    saveString('token', validToken);
    // What the HTTP adapter does with a host that takes the request and stays silent.
    data.onPost().reply(
      (request) =>
        new Promise((_resolve, reject) => {
          // Both code and message matter: the retry policy treats ECONNABORTED with a timeout
          // message as final, but the same code with "Request aborted" as worth another ask.
          setTimeout(() => reject(new AxiosError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request as InternalAxiosRequestConfig)), request.timeout);
        }),
    );
    const client = createQueryClient();
    const observer = new QueryObserver(client, {
      queryKey: ['silent'],
      queryFn: async () => (await sendDataApiAction('find', Collections.Ads, { filter: {} })).data,
    });
    const stop = observer.subscribe(() => undefined);
    // One millisecond short of the limit the query must still be pending; the next millisecond
    // brings the error. This pins the limit exactly and shows that no retry is waited for.
    await jest.advanceTimersByTimeAsync(DATA_REQUEST_TIMEOUT_MS - 1);
    expect(observer.getCurrentResult().status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(observer.getCurrentResult().status).toBe('error');
    // Three more limits of fake time leave room for a late second request to show up in the
    // history.
    await jest.advanceTimersByTimeAsync(3 * DATA_REQUEST_TIMEOUT_MS);
    expect(data.history.post).toHaveLength(1);
    stop();
    client.clear();
  });
});

describe('retry policy', () => {
  // Without a status the error carries no `response`, which is how axios reports a request that
  // got no answer. With one, a minimal response holds just enough for the policy to read it.
  const axiosFailure = (status?: number, code = 'ERR_BAD_RESPONSE', message = 'failed') =>
    new AxiosError(message, code, undefined, undefined, status === undefined ? undefined : ({ status, data: {}, headers: {}, statusText: '', config: {} } as never));

  // Pairs that look alike but differ: ECONNABORTED is decided by its message, a TypeError is
  // retried when it is a failed fetch but not when it is a fault in the code, and a status counts
  // both on the error itself and under `response`.
  test.each<[string, boolean, unknown]>([
    ['no answer (network)', true, axiosFailure(undefined, 'ERR_NETWORK')],
    ['a timeout', false, axiosFailure(undefined, 'ECONNABORTED', 'timeout of 30000ms exceeded')],
    ['a timeout told by its own code', false, axiosFailure(undefined, 'ETIMEDOUT', 'timeout of 30000ms exceeded')],
    ['an aborted request', true, axiosFailure(undefined, 'ECONNABORTED', 'Request aborted')],
    ['a cancelled request', false, axiosFailure(undefined, 'ERR_CANCELED')],
    ['500', true, axiosFailure(500)],
    ['429', true, axiosFailure(429)],
    ['408', true, axiosFailure(408)],
    ['401', false, axiosFailure(401)],
    ['404', false, axiosFailure(404)],
    ['a vendor error with its status', true, Object.assign(new Error('StreamChat error'), { status: 503 })],
    ['a vendor refusal with its status', false, Object.assign(new Error('StreamChat error'), { response: { status: 403 } })],
    ['a fetch that got no answer', true, new TypeError('Failed to fetch')],
    ['a session step that failed', false, new SessionError('no token')],
    ['a request never sent', false, new RequestNotSentError('no address')],
    ['a fault of the app', false, new TypeError('x is undefined')],
    ['a thrown text', false, 'boom'],
    ['a part of the app that did not load', true, new LoadFailedError(new Error('Loading module /start.js failed'))],
  ])('%s: asked again %p', (_label, retried, error) => {
    expect(isRetryable(error)).toBe(retried);
  });

  test('the wait doubles up to its longest', () => {
    // The argument counts from zero: 0 gives the first wait and 3 gives eight times it. By 10 the
    // doubling has passed the cap, so 10 and 50 give the same longest wait.
    expect([0, 1, 2, 3, 10, 50].map(retryDelay)).toEqual([RETRY_FIRST_MS, 2 * RETRY_FIRST_MS, 4 * RETRY_FIRST_MS, 8 * RETRY_FIRST_MS, RETRY_LONGEST_MS, RETRY_LONGEST_MS]);
  });

  test('withRetry asks again only what may pass, as often as the policy says, and hands on the last failure', async () => {
    const passing = jest.fn(() => Promise.reject(axiosFailure(503)));
    // The catch is attached before time moves, because the promise rejects while the timers
    // advance and would otherwise count as an unhandled rejection.
    const result = withRetry(passing).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await result).toBeInstanceOf(AxiosError);
    expect(passing).toHaveBeenCalledTimes(1 + MAX_RETRIES);

    // No timers are advanced here: a refusal has to reject without any wait, or this await would
    // hang on the fake clock.
    const refused = jest.fn(() => Promise.reject(axiosFailure(403)));
    await expect(withRetry(refused)).rejects.toBeInstanceOf(AxiosError);
    expect(refused).toHaveBeenCalledTimes(1);

    let calls = 0;
    // The first call fails with a network error and the second succeeds, so advancing by exactly
    // one first wait is enough to finish.
    const recovers = () => (++calls < 2 ? Promise.reject(axiosFailure(undefined, 'ERR_NETWORK')) : Promise.resolve('done'));
    const recovered = withRetry(recovers);
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS);
    await expect(recovered).resolves.toBe('done');
  });
});
