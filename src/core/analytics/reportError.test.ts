/*
 * Checks that a reported error keeps only a few fields and that reporting never fails its caller.
 * A real axios client over a mock adapter supplies the HTTP failure, which goes through
 * `reportError` to the fake; the smaller cases call `serializeError` directly.
 */
import { AxiosError, create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { analyticsFake } from '@/platform/__fakes__/analytics';

import { startAnalytics } from './clients';
import { reportError } from './reportError';
import { serializeError } from './serializeError';

beforeAll(() => startAnalytics());
// The clients are started once for all tests; clearing afterwards removes their start calls, so
// the lists below hold reports alone.
beforeEach(() => analyticsFake.clear());

// Confidential values are placed in the request header, the query, the request body and the reply,
// so each way out is tried.
test('an HTTP error carrying an Authorization header is sent without header, token or body', async () => {
  const client = create({ baseURL: 'http://127.0.0.1:4400/data/app' });
  const http = new MockAdapter(client);
  http.onPost(/find/).reply(401, { error: 'invalid session', token: 'secret-refresh' });
  const failure = await client
    .post('/velto/endpoint/data/v1/action/find?session=secret-query', { filter: { email: 'sara@example.au' } }, {
      headers: { Authorization: 'Bearer secret-access-token' },
    })
    .catch((error: unknown) => error);

  await reportError(failure, 'get Profile');

  expect(analyticsFake.events()).toEqual([
    [
      'error',
      {
        message: 'get Profile',
        error: {
          name: 'Error',
          message: 'Request failed with status code 401',
          status: 401,
          method: 'POST',
          path: '/data/app/velto/endpoint/data/v1/action/find',
        },
      },
    ],
  ]);
  // All recorded calls are searched as text, so a leak in an unexpected field would be found too.
  const sent = JSON.stringify(analyticsFake.calls);
  ['secret-access-token', 'Bearer', 'secret-refresh', 'secret-query', 'sara@example.au'].forEach((secret) =>
    expect(sent).not.toContain(secret),
  );
});

// The network failure has no response and so no status; its absolute url is used without a base.
// The plain record has no request configuration, so it gets no path.
test.each([
  ['a text', 'no upload address', { message: 'no upload address' }],
  ['an Error', new TypeError('x is undefined'), { name: 'TypeError', message: 'x is undefined' }],
  ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK', { url: 'http://127.0.0.1:4400/backend/stats?x=1', method: 'get', headers: {} } as never), { name: 'AxiosError', message: 'Network Error', code: 'ERR_NETWORK', method: 'GET', path: '/backend/stats' }],
  ['undefined', undefined, {}],
  ['a plain record with secrets', { message: 'bad', headers: { Authorization: 'Bearer t' }, data: 'body' }, { message: 'bad' }],
])('%s is reduced to its safe fields', (_, error, expected) => {
  expect(serializeError(error)).toEqual(expected);
});

test('reportError never throws, even when the client does', async () => {
  // `reportError` calls `track` on this same object, so the spy's throw happens inside its `try`.
  const spy = jest.spyOn(require('./segmentClient').segmentClient, 'track').mockImplementation(() => {
    throw new Error('boom');
  });
  await expect(reportError(new Error('x'), 'logout')).resolves.toBeUndefined();
  spy.mockRestore();
});
