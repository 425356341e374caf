/*
 * Checks how a new account's username, sign-up metadata and workspace map are put together. Each
 * helper is called directly with fixed input, so no store, storage or device is touched. The
 * random source is passed in, which makes both ends of each digit range testable.
 */
import type { ThisDevice } from './signInRecords';
import { buildSignUpMetadata, generateUsername, withWorkspace } from './signUpRecords';

describe('generateUsername', () => {
  const lowest = () => 0;
  // Just under 1, as Math.random can return: 1000 + floor(0.99999 * 9000) = 9999, and 10000 +
  // floor(0.99999 * 90000) = 99999.
  const highest = () => 0.99999;
  test.each([
    ['Sara Ahmadi', 'user', lowest, 'saraahmadi1000'],
    ['Sara Ahmadi', 'user', highest, 'saraahmadi9999'],
    ['سارا', 'user', lowest, 'user10000'],
    ['سارا', 'user', highest, 'user99999'],
    ['Kebab House', 'business', lowest, 'kebabhouse1000'],
    ['کباب', 'business', highest, 'business99999'],
    ['Café Nour', 'business', lowest, 'business10000'],
    ['', 'user', lowest, 'user10000'],
  ] as const)('%j (%s)', (name, fallback, random, expected) => {
    expect(generateUsername(name, fallback, random)).toBe(expected);
  });
});

describe('buildSignUpMetadata', () => {
  const device: ThisDevice = { id: 'device-1', appVersion: '1.2.0', carrier: 'Telstra' };
  test('this device alone, the push token only when stored, the inviter only when known', () => {
    // Exact equality also proves that a missing push token or inviter adds no value under those
    // keys.
    expect(buildSignUpMetadata(device, undefined)).toEqual({ devices: { 'device-1': { appVersion: '1.2.0', carrierID: 'Telstra' } } });
    expect(buildSignUpMetadata({ ...device, pushToken: 'fcm' }, 'INVITER')).toEqual({
      devices: { 'device-1': { appVersion: '1.2.0', pushNotificationToken: 'fcm', carrierID: 'Telstra' } },
      referredByCode: 'INVITER',
    });
  });
});

describe('withWorkspace', () => {
  // An empty array must not be spread as if it were a map.
  test('adds the entry to the known map, or to nothing while the list is empty', () => {
    const entry = { type: 'users' as const, onboarded: true, username: 'sara1234' };
    expect(withWorkspace([], 'u1', entry)).toEqual({ u1: entry });
    expect(withWorkspace({ b1: { type: 'businesses', onboarded: true } }, 'u1', entry)).toEqual({
      b1: { type: 'businesses', onboarded: true },
      u1: entry,
    });
  });
});
