/*
 * Checks the two decisions a sign-in takes from the stored user document: which workspace it
 * enters, and which fields it writes back. Both functions only compute a result from their
 * arguments, so each case builds a small document, calls one of them and compares the answer.
 */
import type { UserDocument, WorkspaceEntry } from '@/core/types';

import { BUSINESS_ID, OTHER_BUSINESS_ID, USER_ID } from '../testSupport';
import { buildLoginUpdate, chooseWorkspace } from './signInRecords';

const doc = (workspaces?: Record<string, WorkspaceEntry>): UserDocument => ({ _id: USER_ID, workspaces });

describe('which workspace a sign-in enters', () => {
  // Only `onboarded: true` counts as finished; false and a missing flag are treated alike. The
  // finished personal entry wins even when a business comes before it in the map. Otherwise the
  // first finished entry is taken, and its `type`, not its key, decides the profile type, as the
  // `other` row shows.
  test.each([
    ['no document', null, { kind: 'wizard' }],
    ['no workspaces', doc(undefined), { kind: 'wizard' }],
    ['an empty map', doc({}), { kind: 'wizard' }],
    ['nothing onboarded', doc({ [USER_ID]: { type: 'users', onboarded: false }, [BUSINESS_ID]: { type: 'businesses' } }), { kind: 'wizard' }],
    [
      'the personal one onboarded',
      doc({ [BUSINESS_ID]: { type: 'businesses', onboarded: true, name: 'Cafe' }, [USER_ID]: { type: 'users', onboarded: true, username: 'sara' } }),
      { kind: 'workspace', profileType: 'personal', workspace: { _id: USER_ID, personalId: USER_ID, type: 'users', onboarded: true, username: 'sara' } },
    ],
    [
      'personal unfinished, a business finished',
      doc({ [USER_ID]: { type: 'users', onboarded: false }, [BUSINESS_ID]: { type: 'businesses', onboarded: true, username: 'cafe', name: 'Cafe' } }),
      {
        kind: 'workspace',
        profileType: 'business',
        workspace: { _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses', onboarded: true, username: 'cafe', name: 'Cafe' },
      },
    ],
    [
      'two businesses: the first in key order',
      doc({ [OTHER_BUSINESS_ID]: { type: 'businesses', onboarded: true, name: 'B' }, [BUSINESS_ID]: { type: 'businesses', onboarded: true, name: 'A' } }),
      { kind: 'workspace', profileType: 'business', workspace: { _id: OTHER_BUSINESS_ID, personalId: USER_ID, type: 'businesses', onboarded: true, name: 'B' } },
    ],
    [
      'a personal entry of the older spelling under another key',
      doc({ other: { type: 'user', onboarded: true } }),
      { kind: 'workspace', profileType: 'personal', workspace: { _id: 'other', personalId: USER_ID, type: 'user', onboarded: true } },
    ],
  ])('%s', (_, document, choice) => {
    // Some entries have no username or name; `toEqual` accepts those keys as missing or undefined.
    expect(chooseWorkspace(document, USER_ID)).toEqual(choice);
  });
});

describe('what a sign-in writes on the user document', () => {
  const device = { id: 'device-9', appVersion: '2.1.0', carrier: 'Optus', pushToken: 'fcm-1' };
  const earlier = { appVersion: '1.0.0', carrierID: 'Telstra' };

  // The three earlier devices are not repeated in the update, so the new value holds one device
  // however many were stored.
  test('writes only the devices path, with this device alone, leaving the rest of metadata to the service', () => {
    const update = buildLoginUpdate(
      { _id: USER_ID, referralCode: 'kept', metadata: { referredByCode: 'inviter', devices: { a: earlier, b: earlier, c: earlier } } },
      device,
      'new-code',
    );
    // The dotted key is one literal string naming a path. Sending a whole `metadata` object would
    // have to carry `referredByCode` along too.
    expect(update).toEqual({
      'metadata.devices': { 'device-9': { appVersion: '2.1.0', pushNotificationToken: 'fcm-1', carrierID: 'Optus' } },
    });
  });

  // The test is for a falsy code, so empty text is replaced just like a missing one.
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a referral code that is %s gets the new one, written first', (_, referralCode) => {
    const update = buildLoginUpdate({ _id: USER_ID, referralCode }, device, 'new-code');
    // `Object.keys` lists keys in insertion order, which makes the order of the two spreads
    // visible.
    expect(Object.keys(update)).toEqual(['referralCode', 'metadata.devices']);
    expect(update.referralCode).toBe('new-code');
  });

  test('without a push token the device record has the version and carrier only', () => {
    const update = buildLoginUpdate({ _id: USER_ID, referralCode: 'x' }, { ...device, pushToken: undefined }, 'n');
    // Bracket access is needed because the dot belongs to the key.
    expect(update['metadata.devices']).toEqual({ 'device-9': { appVersion: '2.1.0', carrierID: 'Optus' } });
  });
});
