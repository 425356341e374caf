/*
 * Replays app starts in which the keystore keeps its key, has lost it, or throws, and checks when
 * stored data survives. Data is seeded through the instances imported here; then the instances
 * module is loaded again in an isolated registry, so its opening code runs anew. This works
 * because the mocked keystore and stores keep their contents from one registry to the next.
 */
import * as SecureStore from 'expo-secure-store';

import { appStorage, queryCacheStorage } from './instances';

const KEYSTORE_NAME = 'velto.storage-encryption-key';
/**
 * The mock exposes its entries as a map that the real typings lack, hence the cast. Deleting the
 * entry here plays the part of a lost key.
 */
const keystore = (SecureStore as unknown as { __values: Map<string, string> }).__values;

function restart(): typeof import('./instances') {
  let instances!: typeof import('./instances');
  // The callback runs synchronously, so the variable is filled before the return.
  jest.isolateModules(() => {
    instances = require('./instances');
  });
  return instances;
}

/** A start, with what it reported once a reporter is set. */
function restartReporting() {
  let instances!: typeof import('./instances');
  const reported: [string, unknown][] = [];
  jest.isolateModules(() => {
    instances = require('./instances');
    // Set after the instances have loaded, so failures met while opening arrive from the held
    // list. It has to be required inside the callback: the reporter outside belongs to another
    // registry and holds none of them.
    require('./reporter').setStorageFailureReporter((error: unknown, label: string) => reported.push([label, error]));
  });
  return { ...instances, reported };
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

// The second case leaves the app instance empty: data in either instance is enough for both to be
// wiped.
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
  // A key is drawn here too, but neither instance holds data, so checkStorageKey returns false
  // before it clears anything.
  expect(restart().storageWasReset).toBe(false);
});

describe('a keystore that throws', () => {
  const decrypt = new Error('DecryptException: could not decrypt the item');
  const keychain = new Error('errSecInteractionNotAllowed');
  // The modules themselves: the namespace imports above are copies.
  const keystoreModule: typeof SecureStore = require('expo-secure-store');
  const storageModule: { createMMKV: (configuration: { encryptionKey?: string }) => unknown } = require('react-native-mmkv');
  let getItem: jest.SpyInstance;
  let setItem: jest.SpyInstance;
  let deleteItem: jest.SpyInstance;
  let opened: jest.SpyInstance;
  // App storage opens first, then the query cache, so a start gives two entries; undefined means
  // opened without encryption.
  const keysOpenedWith = () => opened.mock.calls.map(([configuration]) => configuration.encryptionKey);
  beforeEach(() => {
    getItem = jest.spyOn(keystoreModule, 'getItem');
    setItem = jest.spyOn(keystoreModule, 'setItem');
    deleteItem = jest.spyOn(keystoreModule, 'deleteItemAsync');
    opened = jest.spyOn(storageModule, 'createMMKV');
  });
  afterEach(() => jest.restoreAllMocks());

  test('on read counts as a lost key: a new key is kept, the old data wiped and the failure reported', () => {
    appStorage.set('token', 'abc');
    const before = keystore.get(KEYSTORE_NAME);
    getItem.mockImplementation(() => {
      throw decrypt;
    });
    const next = restartReporting();
    expect(next.storageWasReset).toBe(true);
    expect(next.appStorage.getAllKeys()).toEqual([]);
    const drawn = keystore.get(KEYSTORE_NAME);
    expect(drawn).toMatch(/^[0-9a-f]{32}$/);
    expect(drawn).not.toBe(before);
    expect(keysOpenedWith()).toEqual([drawn, drawn]);
    // Only the read is reported, because writing the new key succeeded.
    expect(next.reported).toEqual([['storage key read', decrypt]]);
  });

  // Neither case can keep a key. The flag decides whether old data exists: with 'abc' stored the
  // start reports a reset, on an empty device it does not.
  test.each([
    ['a read and a write that throw', true],
    ['a first start whose write throws', false],
  ])('%s open the stores unencrypted for the run and report it', (_, readThrows) => {
    if (readThrows) {
      appStorage.set('token', 'abc');
      getItem.mockImplementation(() => {
        throw decrypt;
      });
    } else {
      keystore.delete(KEYSTORE_NAME);
    }
    setItem.mockImplementation(() => {
      throw keychain;
    });
    deleteItem.mockResolvedValue(undefined);
    const next = restartReporting();
    expect(keysOpenedWith()).toEqual([undefined, undefined]);
    expect(next.storageWasReset).toBe(readThrows);
    expect(next.appStorage.getAllKeys()).toEqual([]);
    // The order matters: the read fails before the write is tried.
    expect(next.reported).toEqual([
      ...(readThrows ? [['storage key read', decrypt]] : []),
      ['storage unencrypted', keychain],
    ]);
    // The unreadable entry goes; nothing is deleted on a first start.
    expect(deleteItem).toHaveBeenCalledTimes(readThrows ? 1 : 0);
  });
});
