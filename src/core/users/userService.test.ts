/*
 * Calls the user service functions against a mocked data API client and compares the action and
 * body each one sends. The clock is frozen before the token is made, so update times are exact and
 * the token, set to expire ten minutes later, stays valid. Further tests cover calls refused for
 * want of an id, the narrow device update, and lists holding a malformed document.
 */
import MockAdapter from 'axios-mock-adapter';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { saveString } from '@/core/storage';

import {
  createOrUpdateUser,
  getMyProfile,
  getUser,
  getUsers,
  saveUserDevices,
  SEARCH_USER_FIELDS,
  searchUsers,
} from './userService';

const NOW = new Date('2026-03-01T10:00:00.000Z');
const ID = '65a1b2c3d4e5f60718293a4b';
const OTHER = '65a1b2c3d4e5f60718293a4c';
const ADMIN = '65a1b2c3d4e5f60718293aff';
/**
 * Every expected body starts with these three members; the cases add only what is their own.
 */
const head = { dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users' };

let data: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetSession();
  saveString('token', makeToken({ exp: NOW.getTime() / 1000 + 600 }));
  data = new MockAdapter(dataApiClient);
  // An empty list is enough for the body tests, which look at the request and not the answer.
  data.onPost().reply(200, { documents: [] });
});

afterEach(() => {
  data.restore();
  jest.useRealTimers();
});

/**
 * Gives the nth request as its action name and parsed body. Reading the sent JSON means that
 * members set to undefined do not appear.
 */
const sent = (n = 0) => ({ action: data.history.post[n].url, body: JSON.parse(data.history.post[n].data) });

// Ids are wrapped as $oid in filters but stay plain text in `owner`. The admin is dropped from a
// list of three, leaving two, and a list of only the admin still sends an empty $in. Page 2 of
// size 5 skips 2 × 5 = 10 documents.
test.each([
  [
    'createOrUpdateUser',
    () => createOrUpdateUser({ name: 'Sara', privacy: { openToChat: false } as never }, ID),
    'updateOne',
    {
      ...head,
      filter: { _id: { $oid: ID } },
      update: { $set: { name: 'Sara', privacy: { openToChat: false }, updatedAt: NOW.toISOString(), owner: { type: 'users', _id: ID } } },
      upsert: true,
    },
  ],
  ['getMyProfile', () => getMyProfile(ID), 'findOne', { ...head, filter: { _id: { $oid: ID } } }],
  [
    'getUser',
    () => getUser(ID),
    'findOne',
    { ...head, filter: { _id: { $oid: ID } }, projection: { bookmarks: 0, contact: 0, workspaces: 0, metadata: 0 } },
  ],
  [
    'getUsers',
    () => getUsers([ID, ADMIN, OTHER], ADMIN),
    'find',
    { ...head, filter: { _id: { $in: [{ $oid: ID }, { $oid: OTHER }] } }, projection: { assets: 1, name: 1, username: 1, _id: 1 } },
  ],
  [
    'getUsers with only the admin',
    () => getUsers([ADMIN], ADMIN),
    'find',
    { ...head, filter: { _id: { $in: [] } }, projection: { assets: 1, name: 1, username: 1, _id: 1 } },
  ],
  [
    'searchUsers with an empty search',
    () => searchUsers({ match: { gender: 'female' } }),
    'aggregate',
    {
      ...head,
      pipeline: [
        { $match: { $and: [{ name: { $exists: true } }, { gender: 'female' }] } },
        { $skip: 0 },
        { $limit: 10 },
        { $project: SEARCH_USER_FIELDS },
      ],
    },
  ],
  [
    'searchUsers with stages, a search and page 2',
    () =>
      searchUsers({
        pipeline: [{ $match: { job: 'it' } }],
        search: { must: [{ text: { query: 'sara', path: 'name' } }] },
        page: 2,
        pageSize: 5,
      }),
    'aggregate',
    {
      ...head,
      pipeline: [
        { $match: { job: 'it' } },
        { $search: { compound: { must: [{ text: { query: 'sara', path: 'name' } }] } } },
        { $match: { $and: [{ name: { $exists: true } }, {}] } },
        { $skip: 10 },
        { $limit: 5 },
        { $project: SEARCH_USER_FIELDS },
      ],
    },
  ],
])('%s sends its body', async (_label, call, action, body) => {
  await call();
  expect(sent()).toEqual({ action, body });
  // Deep equality ignores the order of keys, so the leading three are checked separately.
  expect(Object.keys(sent().body).slice(0, 3)).toEqual(['dataSource', 'database', 'collection']);
});

test.each([
  ['createOrUpdateUser', () => createOrUpdateUser({ name: 'x' }, undefined as unknown as string)],
  ['getMyProfile', () => getMyProfile('')],
  ['getUser', () => getUser(undefined as unknown as string)],
])('%s without an id sends no request', async (_label, call) => {
  // The id check runs inside async functions, so its error arrives as a rejected promise and not
  // as a direct throw.
  await expect(call()).rejects.toMatchObject({ name: 'RequestNotSentError' });
  expect(data.history.post).toHaveLength(0);
});

test('replacing the devices writes only the devices path, without reading the document', async () => {
  // Drops the catch-all reply, leaving only updateOne answered; a read of the document first would
  // fail the call.
  data.reset();
  data.onPost('updateOne').reply(200, {});

  await saveUserDevices(ID, { 'device-2': { appVersion: '1.2.0', carrierID: 'Telstra' } });

  expect(data.history.post).toHaveLength(1);
  const { $set } = sent(0).body.update;
  // The dotted path is one literal key, hence the brackets. Setting a whole `metadata` object
  // instead would replace its other members.
  expect($set['metadata.devices']).toEqual({ 'device-2': { appVersion: '1.2.0', carrierID: 'Telstra' } });
  expect($set).not.toHaveProperty('metadata');
});

describe('a people list with one broken document', () => {
  // The second person's gallery holds a number where text belongs, which makes that one record
  // unreadable.
  const people = [
    { _id: ID, name: 'Sara', assets: { gallery: ['a'] } },
    { _id: OTHER, name: 'Broken', assets: { gallery: [1] } },
    { _id: ADMIN, name: 'Reza' },
  ];

  test.each([
    ['the followers or followings sheet', () => getUsers([ID, OTHER, ADMIN], undefined), 'find'],
    ['a people search', () => searchUsers({}), 'aggregate'],
  ])('%s keeps everybody else, and pages count the left-out one', async (_label, call, action) => {
    data.reset();
    data.onPost(action).reply(200, { documents: people });
    const answer = await call();
    expect(answer.data.documents.map((person) => person._id)).toEqual([ID, ADMIN]);
    // Two kept plus one left out gives the three received. Without this count, a full page with
    // one broken record would look short and end the paging early.
    expect(answer.data.leftOut).toBe(1);
  });
});
