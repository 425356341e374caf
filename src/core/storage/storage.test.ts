/*
 * Checks the storage functions against the two instances opened when the modules load: how values
 * are saved and read back, what absent or broken content gives, and what the wipe leaves. The
 * tests share those instances and one list of reported failures, so both are emptied before each
 * test. Writes go through the save functions and adapters, while some cases set raw text on the
 * instance to stage content the save functions would not write.
 */
import * as SecureStore from 'expo-secure-store';

import { appStorage, queryCacheStorage } from './instances';
import {
  getBoolean,
  getObject,
  getString,
  queriesStorage,
  removeAllMMKVData,
  saveObject,
  saveString,
  storageKeysToKeep,
  zustandStorage,
} from './index';
import { setStorageFailureReporter } from './reporter';

const reported: [string, unknown][] = [];
// Anything held since the instances opened is delivered at once, so the list may not be empty
// until the first beforeEach.
setStorageFailureReporter((error, label) => reported.push([label, error]));

beforeEach(() => {
  appStorage.clearAll();
  queryCacheStorage.clearAll();
  // Emptied in place, because the reporter above keeps pushing to this same array.
  reported.length = 0;
});

describe('instances', () => {
  test('both open with one random key kept in the keystore', () => {
    // The configuration is read off the mocked instance; the cast is needed because the MMKV type
    // does not declare it.
    const [app, query] = [appStorage, queryCacheStorage].map(
      (instance) => (instance as unknown as { configuration: Record<string, string> }).configuration,
    );
    expect(app.id).toBe('app-storage');
    expect(query.id).toBe('react-query-persist-storage');
    expect(app.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
    expect(query.encryptionKey).toBe(app.encryptionKey);
    expect(app.encryptionType).toBe('AES-256');
    expect(SecureStore.getItem('velto.storage-encryption-key')).toBe(app.encryptionKey);
  });

  test('a later start reads the same key back instead of drawing a new one', () => {
    const first = SecureStore.getItem('velto.storage-encryption-key');
    // A fresh copy of the key module has nothing in memory from the first load, so the key has to
    // come from the keystore. Getting created: false is what keeps a normal start from wiping
    // data.
    jest.isolateModules(() => {
      const { getStorageEncryptionKey } = require('@/platform/secureKey');
      expect(getStorageEncryptionKey()).toEqual({ key: first, created: false });
    });
  });
});

describe('texts and flags', () => {
  // False has to count as a value. If saveString skipped every falsy value, "true then false"
  // would still read back true.
  test.each([
    ['true then false', [true, false], false],
    ['false then true', [false, true], true],
    ['false alone', [false], false],
  ])('pushNotificationEnabled saved %s reads back', (_, values, expected) => {
    values.forEach((value) => saveString('pushNotificationEnabled', value));
    expect(getBoolean('pushNotificationEnabled')).toBe(expected);
  });

  // Saving an absent or empty value is not a way to clear a key; removeMMKVStorageData does that.
  test.each([undefined, null, ''])('saving token as %p keeps the previous token', (value) => {
    saveString('token', 'abc');
    saveString('token', value);
    expect(getString('token')).toBe('abc');
  });

  test('absent keys read as undefined', () => {
    expect(getString('chatToken')).toBeUndefined();
    expect(getBoolean('isUserLoggedIn')).toBeUndefined();
  });

  test('a failing write is reported as "save string" and not thrown', () => {
    // Only the next call throws; after that the spy falls back to the real set.
    jest.spyOn(appStorage, 'set').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    expect(() => saveString('token', 'abc')).not.toThrow();
    expect(reported).toEqual([['save string', new Error('disk full')]]);
  });
});

describe('records', () => {
  const workspace = { _id: '64b7f0c2a1b2c3d4e5f60718', type: 'users' as const, onboarded: true, name: 'سارا' };

  test('round trip gives an equal record', () => {
    saveObject('currentWorkspaceData', workspace);
    expect(getObject('currentWorkspaceData')).toEqual(workspace);
  });

  // '42' and 'null' are valid JSON, so the catch in getObject does not cover them; its shape check
  // does. Null needs its own test there, since typeof null is 'object'.
  test.each([
    ['never written', undefined],
    ['empty text', ''],
    ['corrupt JSON', '{"_id": "64b7'],
    ['JSON that is not a record', '42'],
    ['JSON null', 'null'],
  ])('%s reads as undefined', (_, stored) => {
    if (stored !== undefined) appStorage.set('currentWorkspaceData', stored);
    expect(getObject('currentWorkspaceData')).toBeUndefined();
  });

  test('an unserialisable record is reported as "save object" and not thrown', () => {
    const cyclic: Record<string, unknown> = { _id: 'x' };
    // The self-reference makes JSON.stringify throw before set is called, so nothing is stored.
    // Just the label is compared, as the error text comes from the engine.
    cyclic.self = cyclic;
    expect(() => saveObject('userData', cyclic)).not.toThrow();
    expect(reported.map(([label]) => label)).toEqual(['save object']);
  });
});

describe('adapters', () => {
  // Empty text is turned into null, so the store sees no snapshot instead of text that cannot be
  // parsed. Other text is passed on as it is.
  test.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['present', '{"state":{}}', '{"state":{}}'],
  ])('zustandStorage.getItem on a %s name', (_, stored, expected) => {
    if (stored !== undefined) appStorage.set('auth-storage', stored);
    expect(zustandStorage.getItem('auth-storage')).toBe(expected);
  });

  test('queriesStorage writes only to the query-cache instance', () => {
    queriesStorage.setItem('REACT_QUERY_OFFLINE_CACHE', '{}');
    expect(queryCacheStorage.getString('REACT_QUERY_OFFLINE_CACHE')).toBe('{}');
    expect(appStorage.getAllKeys()).toEqual([]);
  });
});

// Seeds 26 keys, of which 9 are on the kept list, so 17 have to go. Each kept key must be seeded
// here: one added to storageKeysToKeep but not written would fail the comparison below.
test('the wipe keeps exactly the kept keys and clears the query cache', () => {
  const texts = {
    environment: 'production',
    savedApplicationVersion: '1.0.0',
    mongoDbURL: 'http://127.0.0.1/data/app',
    realmURL: 'http://127.0.0.1/realm/api',
    language: 'fa',
    token: 't',
    refreshToken: 'r',
    userId: 'u',
    userEmail: 'a@b.au',
    referralCode: 'c',
    chatToken: 'ct',
    FCM_TOKEN: 'f',
    appBaseURL: 'x',
    dataApiURL: 'y',
    baseURL: 'z',
  } as const;
  Object.entries(texts).forEach(([key, value]) => saveString(key as keyof typeof texts, value));
  saveString('isOnboardingViewed', true);
  saveString('isUserLoggedIn', true);
  // False is stored as well, so this key exists and the wipe has to remove it.
  saveString('pushNotificationEnabled', false);
  saveObject('currentWorkspaceData', { _id: 'w', type: 'users' });
  saveObject('userData', { data: { document: { _id: 'w' } } });
  ['auth-storage', 'userData-storage', 'workspace-storage', 'environment-storage', 'language-storage', 'following-storage'].forEach(
    (name) => zustandStorage.setItem(name, '{"state":{},"version":0}'),
  );
  queriesStorage.setItem('REACT_QUERY_OFFLINE_CACHE', '{}');

  removeAllMMKVData();

  // Both sides are sorted, so the order of the keys does not count. The kept list is copied first
  // because sort works in place and would reorder the shared array.
  expect(appStorage.getAllKeys().sort()).toEqual([...storageKeysToKeep].sort());
  expect(getBoolean('isOnboardingViewed')).toBe(true);
  expect(getString('environment')).toBe('production');
  expect(queryCacheStorage.getAllKeys()).toEqual([]);
});
