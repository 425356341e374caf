/*
 * Exercises the two authenticated HTTP clients through their request interceptors, with mock
 * adapters in place of the network. Session calls, Data API calls and server functions have
 * separate mocks, so a test can tell whether a token refresh happened and whether the real request
 * followed. Stored values for the token, the refresh token and the address steer each case, and
 * the session is reset before every test. The clock is fixed, which keeps token expiry
 * predictable.
 */
import MockAdapter from 'axios-mock-adapter';

import { config } from '@/core/config';
import { ACTION_POSTFIX, MONGO_DB_PREFIX } from '@/core/constants';
import { Collections } from '@/core/query/collections';
import { saveString } from '@/core/storage';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';

import { customEndpointClient, dataApiClient, RequestNotSentError } from './clients';
import { chatTokenUrl, sendDataApiAction } from './dataApi';
import { toObjectId } from './extendedJson';
import { publicClient } from './publicClient';
import { resetSession } from './testing/reset';
import { makeToken } from './testing/tokens';

const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * Token expiry is in seconds while getTime gives milliseconds, hence the division. The two tokens
 * lie 60 seconds either side of the fixed clock.
 */
const validToken = makeToken({ exp: NOW.getTime() / 1000 + 60 });
const expiredToken = makeToken({ exp: NOW.getTime() / 1000 - 60 });
const STORED_DATA = 'http://127.0.0.1:4400/data/discovered';
const USER_ID = '65a1b2c3d4e5f60718293a4b';

let session: MockAdapter;
let data: MockAdapter;
let custom: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetSession();
  // The clients are module-wide objects, so a new adapter per test gives an empty request history,
  // and afterEach must put the original adapters back.
  session = new MockAdapter(publicClient);
  data = new MockAdapter(dataApiClient);
  custom = new MockAdapter(customEndpointClient);
  // Gives the expired-token cases something to refresh with.
  saveString('refreshToken', 'refresh-1');
});

afterEach(() => {
  [session, data, custom].forEach((mock) => mock.restore());
  jest.useRealTimers();
});

/**
 * Axios keeps the base and the path apart in the recorded request. They are joined as they stand,
 * so a missing or doubled slash would show.
 */
const fullUrl = (request: { baseURL?: string; url?: string }) => `${request.baseURL ?? ''}${request.url ?? ''}`;

describe('dataApiClient', () => {
  test.each([
    ['the stored address', STORED_DATA, STORED_DATA],
    ['the config default on a first run', undefined, config.MONGO_DB_URL],
  ])('"findOne" goes to %s + ACTION_POSTFIX + "findOne"', async (_label, stored, expectedBase) => {
    saveString('token', validToken);
    // In the first-run row nothing is stored, so the address lookup falls through to the scratch
    // record, which holds the build default.
    if (stored) saveString('mongoDbURL', stored);
    data.onPost().reply(200, { document: { _id: USER_ID, name: 'Sara' } });

    const answer = await sendDataApiAction('findOne', Collections.Users, { filter: { _id: toObjectId(USER_ID) } });

    expect(answer.data).toEqual({ document: { _id: USER_ID, name: 'Sara' } });
    const [request] = data.history.post;
    expect(fullUrl(request)).toBe(`${expectedBase}${ACTION_POSTFIX}findOne`);
    expect(request.headers?.Authorization).toBe(`Bearer ${validToken}`);
    expect(request.headers?.['Content-Type']).toBe('application/json');
    const body = JSON.parse(request.data);
    // toEqual ignores key order, so the order of the body's fields needs its own check: data
    // source, database, collection, then the action's fields.
    expect(Object.keys(body)).toEqual(['dataSource', 'database', 'collection', 'filter']);
    expect(body).toEqual({
      dataSource: 'mongodb-atlas',
      database: 'app-data',
      collection: 'users',
      filter: { _id: { $oid: USER_ID } },
    });
    // A token that is still valid must not cost a refresh call.
    expect(session.history.post).toHaveLength(0);
  });

  test('the address is read per request, so one sent after discovery uses the new one', async () => {
    saveString('token', validToken);
    data.onPost().reply(200, { documents: [] });
    await sendDataApiAction('find', Collections.Ads, { filter: {} });
    // Stored between two sends on the same client: the first goes to the default address, the
    // second to this one. A base address fixed when the client was created would fail here.
    saveString('mongoDbURL', STORED_DATA);
    await sendDataApiAction('find', Collections.Ads, { filter: {} });
    expect(data.history.post.map(fullUrl)).toEqual([
      `${config.MONGO_DB_URL}${ACTION_POSTFIX}find`,
      `${STORED_DATA}${ACTION_POSTFIX}find`,
    ]);
  });

  test('an expired token is refreshed first and the request carries the new one', async () => {
    saveString('token', expiredToken);
    const fresh = makeToken({ exp: NOW.getTime() / 1000 + 900 });
    session.onPost().reply(200, { access_token: fresh });
    data.onPost().reply(200, {});
    await sendDataApiAction('findOne', Collections.Users, { filter: {} });
    expect(session.history.post).toHaveLength(1);
    expect(data.history.post[0].headers?.Authorization).toBe(`Bearer ${fresh}`);
  });

  test.each([
    ['refused', 401, {}],
    ['answered without a token', 200, {}],
  ])('an expired token whose refresh is %s sends no Data API request', async (_label, status, body) => {
    // The interceptor awaits the token before it sets the address or header, so a failed refresh
    // rejects the call there. A 200 without an access token counts as a failure too.
    saveString('token', expiredToken);
    session.onPost().reply(status, body);
    data.onPost().reply(200, {});
    await expect(sendDataApiAction('findOne', Collections.Users, { filter: {} })).rejects.toBeDefined();
    expect(data.history.post).toHaveLength(0);
  });

  test('with no address anywhere the call fails without a request', async () => {
    saveString('token', validToken);
    // Nothing is stored and the scratch record is back at its initial state, so both address
    // sources come up empty. The token is valid, which leaves the address as the cause of the
    // error.
    tempAuthStore.getState().setAuthTempData(tempAuthStoreInitialState);
    // A request that did get out would succeed, so the rejection below can come from the
    // preparation step alone.
    data.onPost().reply(200, {});
    await expect(sendDataApiAction('findOne', Collections.Users, { filter: {} })).rejects.toBeInstanceOf(RequestNotSentError);
    expect(data.history.post).toHaveLength(0);
  });

  test('a non-2xx answer rejects with status and body', async () => {
    saveString('token', validToken);
    data.onPost().reply(400, { error: 'bad filter' });
    await expect(sendDataApiAction('findOne', Collections.Users, { filter: {} })).rejects.toMatchObject({
      response: { status: 400, data: { error: 'bad filter' } },
    });
  });
});

describe('customEndpointClient', () => {
  // Header names are case-insensitive, so a lower-case one from the caller must be replaced rather
  // than sent beside the client's own.
  test.each(['Authorization', 'authorization'])('a caller\'s own "%s" header is replaced', async (name) => {
    saveString('token', validToken);
    custom.onPost().reply(200, {});
    await customEndpointClient.post(`${config.MONGO_DB_URL}${MONGO_DB_PREFIX}delete_user`, undefined, {
      headers: { [name]: 'Bearer someone-else' },
    });
    const headers = custom.history.post[0].headers ?? {};
    // Compares names in lower case to collect every spelling; exactly one entry may remain.
    const authorisation = Object.entries(headers).filter(([key]) => key.toLowerCase() === 'authorization');
    expect(authorisation).toEqual([['Authorization', `Bearer ${validToken}`]]);
  });

  test('chat-token addresses encode the workspace id and type', () => {
    saveString('mongoDbURL', STORED_DATA);
    // Unencoded, "&" would start another parameter and "#" a fragment, cutting the id short.
    // Encoded, "a&b=c#d" becomes "a%26b%3Dc%23d" and stays one value.
    expect(chatTokenUrl('a&b=c#d', 'users')).toBe(`${STORED_DATA}${MONGO_DB_PREFIX}chat_token?workspaceId=a%26b%3Dc%23d&type=users`);
  });
});

// The sends and the request lookups are functions because the table is built before beforeEach has
// assigned the mocks.
test.each([
  ['the Data API', () => sendDataApiAction('find', Collections.Ads, { filter: {} }), () => data.history.post[0]],
  ['a server function', () => customEndpointClient.post(`${config.MONGO_DB_URL}${MONGO_DB_PREFIX}delete_user`), () => custom.history.post[0]],
])('%s gives up on a request that gets no answer, so a screen shows its error instead of a spinner', async (_label, send, sent) => {
  saveString('token', validToken);
  data.onPost().reply(200, { documents: [] });
  custom.onPost().reply(200, {});
  await send();
  // In axios a timeout of 0 means waiting without limit, so the lower bound matters as much as the
  // 30-second upper one.
  expect(sent().timeout).toBeGreaterThan(0);
  expect(sent().timeout).toBeLessThanOrEqual(30_000);
});
