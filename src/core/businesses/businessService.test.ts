/*
 * Checks the exact requests the business service sends, with a mock adapter in place of the
 * server. The clock is frozen before each test, so timestamps in the bodies can be compared as
 * fixed text, and default replies let a call finish without setup of its own. One table compares
 * action and body for each call; the remaining tests cover missing ids, an unknown id, a stored
 * location and a malformed answer.
 */
import MockAdapter from 'axios-mock-adapter';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { saveString } from '@/core/storage';

import { BUSINESS_ID, USER_ID, makeBusiness } from '../../../test/fixtures';
import { createBusiness, getBusiness, getBusinesses, searchBusinesses, updateBusiness } from './businessService';

const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * A second well-formed id, used to check list order and as an id with no document.
 */
const OTHER = '65a1b2c3d4e5f60718293b01';
/**
 * The fields that open each request body, in the order they are sent.
 */
const head = { dataSource: 'mongodb-atlas', database: 'app-data', collection: 'businesses' };

let data: MockAdapter;

beforeEach(() => {
  // The clock is faked first because the token's expiry is set from NOW, 600 seconds ahead, and
  // isTokenExpired compares it with Date.now().
  jest.useFakeTimers({ now: NOW });
  resetSession();
  saveString('token', makeToken({ exp: NOW.getTime() / 1000 + 600 }));
  data = new MockAdapter(dataApiClient);
  data.onPost('findOne').reply(200, { document: null });
  data.onPost('insertOne').reply(200, { insertedId: BUSINESS_ID });
  // Handlers are tried in the order they were added, so this catch-all must come after the
  // specific ones. It answers find, aggregate and updateOne.
  data.onPost().reply(200, { documents: [] });
});

afterEach(() => {
  data.restore();
  jest.useRealTimers();
});

/**
 * The action is the request's URL, and the body is parsed back from the JSON text that was sent.
 */
const sent = (n = 0) => ({ action: data.history.post[n].url, body: JSON.parse(data.history.post[n].data) });
const search = { must: [{ text: { query: 'nan', path: 'name' } }] };

// Each row holds a label, the call, the expected action and the whole expected body.
test.each([
  [
    'createBusiness puts updatedAt and the owner after the fields',
    () => createBusiness({ businessData: { name: 'Kourosh', category: 'businesses-food' }, userId: USER_ID }),
    'insertOne',
    {
      ...head,
      document: { name: 'Kourosh', category: 'businesses-food', updatedAt: NOW.toISOString(), owner: { type: 'users', _id: USER_ID } },
    },
  ],
  ['getBusiness', () => getBusiness({ businessId: BUSINESS_ID }), 'findOne', { ...head, filter: { _id: { $oid: BUSINESS_ID } } }],
  [
    'getBusinesses keeps the given order',
    () => getBusinesses({ businessIds: [OTHER, BUSINESS_ID] }),
    'find',
    {
      ...head,
      filter: { _id: { $in: [{ $oid: OTHER }, { $oid: BUSINESS_ID }] } },
      projection: { assets: 1, name: 1, username: 1, _id: 1 },
    },
  ],
  [
    'searchBusinesses with an empty search sends no $search',
    () => searchBusinesses({ search: {}, match: { category: 'businesses-food' } }),
    'aggregate',
    { ...head, pipeline: [{ $match: { category: 'businesses-food' } }, { $skip: 0 }, { $limit: 10 }] },
  ],
  [
    'searchBusinesses page 2 with a search',
    () => searchBusinesses({ search, page: 2 }),
    'aggregate',
    { ...head, pipeline: [{ $search: { compound: search } }, { $match: {} }, { $skip: 20 }, { $limit: 10 }] },
  ],
  [
    'updateBusiness with an empty record still sets updatedAt and never upserts',
    () => updateBusiness({ businessData: {}, businessId: BUSINESS_ID }),
    'updateOne',
    { ...head, filter: { _id: { $oid: BUSINESS_ID } }, update: { $set: { updatedAt: NOW.toISOString() } } },
  ],
])('%s', async (_label, call, action, body) => {
  await call();
  expect(sent()).toEqual({ action, body });
  // toEqual ignores key order, so the leading three keys are checked on their own.
  expect(Object.keys(sent().body).slice(0, 3)).toEqual(['dataSource', 'database', 'collection']);
});

test('an unknown id answers with a null document', async () => {
  const answer = await getBusiness({ businessId: OTHER });
  expect(answer.data.document).toBeNull();
});

test('an edit that leaves the location alone writes the stored point back unchanged', async () => {
  const stored = makeBusiness();
  // The address goes out as one whole field, so its location has to survive the trip: longitude
  // 151.20929 first, then latitude -33.86882.
  await updateBusiness({ businessData: { name: 'New name', address: stored.address }, businessId: BUSINESS_ID });
  expect(sent().body.update.$set.address.location).toEqual({
    type: 'Point',
    coordinates: [151.20929, -33.86882],
    is_location_exact: true,
  });
});

test.each([
  ['getBusiness', () => getBusiness({ businessId: '' })],
  ['updateBusiness', () => updateBusiness({ businessData: { name: 'x' }, businessId: undefined as unknown as string })],
  ['createBusiness', () => createBusiness({ businessData: { name: 'x' }, userId: '' })],
])('%s without an id sends nothing', async (_label, call) => {
  // The functions are async, so the id check's throw arrives as a rejection.
  await expect(call()).rejects.toMatchObject({ name: 'RequestNotSentError' });
  expect(data.history.post).toHaveLength(0);
});

test('a malformed answer fails the call instead of reaching a screen', async () => {
  // Removes the default handlers, so the null document from beforeEach cannot answer instead.
  data.reset();
  // The schema requires `_id`, which this document lacks.
  data.onPost('findOne').reply(200, { document: { name: 'no id' } });
  await expect(getBusiness({ businessId: BUSINESS_ID })).rejects.toMatchObject({ name: 'AnswerShapeError' });
});
