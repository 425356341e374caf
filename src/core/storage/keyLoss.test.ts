import * as SecureStore from 'expo-secure-store';

import { appStorage, queryCacheStorage } from './instances';

const KEYSTORE_NAME = 'velto.storage-encryption-key';
const keystore = (SecureStore as unknown as { __values: Map<string, string> }).__values;

function restart(): typeof import('./instances') {
  let instances!: typeof import('./instances');
  jest.isolateModules(() => {
    instances = require('./instances');
  });
  return instances;
}

beforeEach(() => {
  appStorage.clearAll();
  queryCacheStorage.clearAll();
});

test('a start that keeps its key reads the stored data back', () => {
  appStorage.set('token', 'abc');
  queryCacheStorage.set('REACT_QUERY_OFFLINE_CACHE', '{}');
  const next = restart();
  expect(next.storageWasReset).toBe(false);
  expect(next.appStorage.getString('token')).toBe('abc');
  expect(next.queryCacheStorage.getString('REACT_QUERY_OFFLINE_CACHE')).toBe('{}');
});

test.each([
  ['app data', () => appStorage.set('token', 'abc')],
  ['only a query cache', () => queryCacheStorage.set('REACT_QUERY_OFFLINE_CACHE', '{}')],
])('data left by a lost key (%s) is wiped instead of opened with a new key', (_, seed) => {
  seed();
  const before = keystore.get(KEYSTORE_NAME);
  keystore.delete(KEYSTORE_NAME);
  const next = restart();
  expect(next.storageWasReset).toBe(true);
  expect(next.appStorage.getAllKeys()).toEqual([]);
  expect(next.queryCacheStorage.getAllKeys()).toEqual([]);
  const drawn = keystore.get(KEYSTORE_NAME);
  expect(drawn).toMatch(/^[0-9a-f]{32}$/);
  expect(drawn).not.toBe(before);
});

test('a first start on an empty device wipes nothing and reports no reset', () => {
  keystore.delete(KEYSTORE_NAME);
  expect(restart().storageWasReset).toBe(false);
});
