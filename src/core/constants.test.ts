/*
 * Checks rules of the shared constants that their types do not enforce, such as how addresses and
 * paths join, which values must be distinct and which storage keys may survive a log-out. The
 * constants take their configuration at import, so the tests look at shape and not at the exact
 * values of one environment.
 */
import { StorageKeys } from '@/core/storage';

import * as constants from './constants';

test('the site pages share one origin and are joined without a doubled or missing slash', () => {
  const pages = [constants.PRIVACY_POLICY_URL, constants.TERMS_OF_SERVICE_URL].map((url) => new URL(url));
  expect(pages[0].origin).toBe(pages[1].origin);
  // The slashes after the scheme's colon pass, while "a//terms" matches and fails.
  pages.forEach((page) => expect(page.href).not.toMatch(/[^:]\/\//));
});

test('the Data API paths end where a name is appended', () => {
  [constants.MONGO_DB_PREFIX, constants.ACTION_POSTFIX, constants.REALM_POSTFIX].forEach((path) => expect(path).toMatch(/^\/.*\/$/));
});

test('length limits are positive whole numbers', () => {
  Object.values(constants.maxLengths).forEach((limit) => expect(Number.isInteger(limit) && limit > 0).toBe(true));
});

test('feed section types and image sizes are distinct', () => {
  const types = Object.values(constants.HOME_FEED_ITEM_TYPES);
  expect(new Set(types).size).toBe(types.length);
  // ImageSize is made from the keys, so it describes the values only while both are equal.
  Object.entries(constants.imageSizes).forEach(([name, value]) => expect(value).toBe(name));
});

// Day numbers past 31 roll over: n = 5 asks for 32 December, which is Friday, 1 January 2027, and
// matches days[5].
test('weekday names follow the weekday numbers of dates', () => {
  // 27 December 2026 is a Sunday.
  const names = Array.from({ length: 7 }, (_, n) => new Date(2026, 11, 27 + n).toLocaleDateString('en-AU', { weekday: 'long' }));
  expect([...constants.days]).toEqual(names);
});

test('the keys kept at log-out are known keys and hold nothing of the account', () => {
  const known = new Set<string>(Object.values(StorageKeys));
  constants.storageKeysToKeep.forEach((key) => expect(known.has(key)).toBe(true));
  ['token', 'refreshToken', 'userId', 'userEmail', 'chatToken', 'currentWorkspaceData', 'userData', 'isUserLoggedIn'].forEach((key) =>
    expect(constants.storageKeysToKeep).not.toContain(key),
  );
  expect(new Set(constants.storageKeysToKeep).size).toBe(constants.storageKeysToKeep.length);
});
