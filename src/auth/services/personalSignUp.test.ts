/*
 * Checks the two pure steps of a personal sign-up: the values the first wizard step is prefilled
 * with, and the user document built from the finished answers. The document tests start from one
 * complete auth-flow input and patch just the fields a case is about. The prefill tests pass in
 * scratch records from the providers and the IP lookup and compare the resulting values object.
 * Nothing is fetched or written here, so the time, the codes and the picture address are fixed
 * constants.
 */
import { australiaStates } from '@/core/reference/australiaStates';
import { countryList } from '@/core/reference/countries';
import type { AuthTempData } from '@/core/types';

import { buildPersonalDocument, personalPrefill, type PersonalDocumentInput } from './personalSignUp';

/**
 * Also the key of the personal entry in `workspaces`: a personal workspace has the user's own id.
 */
const USER_ID = '65a1b2c3d4e5f60718293a4b';
const BUSINESS_ID = '65a1b2c3d4e5f60718293b00';
/**
 * The uploaded picture's address. It fills `assets.cover` in every case, and `photoURL` only when
 * the avatar is not an address already.
 */
const COVER = 'http://127.0.0.1:4400/images/cover-1';
const NOW = '2026-12-28T07:00:00.000Z';
/**
 * The prefill returns the list's own row, so the expected values are looked up in the same list.
 */
const australia = countryList.find((row) => row.shortName === 'AU');
const newZealand = countryList.find((row) => row.shortName === 'NZ');
const nsw = australiaStates.find((row) => row.name === 'New South Wales');
/**
 * An object, not text: that difference is how `buildPersonalDocument` knows a picked picture from
 * a provider's photo address.
 */
const picked = { path: 'blob:http://127.0.0.1/abc', mime: 'image/png' };

/**
 * The patch is laid over the defaults one level deep. A key passed as undefined still overrides
 * its default, and a new `data` replaces all the answers, so a case that changes one answer
 * spreads `input().data` first.
 */
const input = (patch: Partial<PersonalDocumentInput> = {}): PersonalDocumentInput => ({
  flow: 'auth',
  userId: USER_ID,
  data: { avatar: picked, name: 'Sara Ahmadi', country: australia, state: nsw, hideName: false, gender: 'female', maritalStatus: 'single' },
  cover: COVER,
  username: 'saraahmadi1234',
  referralCode: 'ffffffffffffffffffffffffffffffff',
  device: { id: 'device-1', appVersion: '2.3.0', carrier: 'Telstra', pushToken: 'push-1' },
  referredByCode: 'INVITER',
  email: 'sara@example.com',
  socialType: undefined,
  workspaceData: [],
  now: NOW,
  ...patch,
});

describe('the personal document', () => {
  test('the auth flow creates the whole document, field by field in order', () => {
    const document = buildPersonalDocument(input());
    // The state entry is reduced to its name and the country to its two-letter code. `hideName` is
    // among the answers but has no field in the document, and without a social type there is no
    // `photoURL`.
    expect(document).toEqual({
      metadata: { devices: { 'device-1': { appVersion: '2.3.0', pushNotificationToken: 'push-1', carrierID: 'Telstra' } }, referredByCode: 'INVITER' },
      workspaces: { [USER_ID]: { type: 'users', onboarded: true, username: 'saraahmadi1234' } },
      username: 'saraahmadi1234',
      address: { state: 'New South Wales', country: 'AU' },
      contact: { email: 'sara@example.com' },
      referralCode: 'ffffffffffffffffffffffffffffffff',
      privacy: {
        birthDateVisibility: true,
        maritalStatusVisibility: true,
        residentSinceVisibility: true,
        openToChat: true,
        othersCanJoinMeToGroups: true,
      },
      assets: { cover: COVER, gallery: [] },
      gender: 'female',
      name: 'Sara Ahmadi',
      maritalStatus: 'single',
      createdAt: NOW,
    });
    // `toEqual` ignores key order, so the order needs its own check. The conditional fields are
    // spread in at fixed places: the referral code before `privacy`, the creation time last.
    expect(Object.keys(document)).toEqual([
      'metadata', 'workspaces', 'username', 'address', 'contact', 'referralCode', 'privacy', 'assets', 'gender', 'name', 'maritalStatus', 'createdAt',
    ]);
  });

  test('the app flow keeps the account’s workspaces, creation time and referral code, and has no e-mail', () => {
    const business = { type: 'businesses' as const, onboarded: true, username: 'cafe12345', name: 'Cafe' };
    // `email` and `referredByCode` are named as undefined on purpose; leaving them out would keep
    // the auth-flow defaults.
    const document = buildPersonalDocument(
      input({ flow: 'app', email: undefined, referredByCode: undefined, workspaceData: { [BUSINESS_ID]: business } }),
    );
    // The business entry passes through unchanged and the personal one joins it under the user's
    // id.
    expect(document.workspaces).toEqual({ [BUSINESS_ID]: business, [USER_ID]: { type: 'users', onboarded: true, username: 'saraahmadi1234' } });
    expect(document.contact).toEqual({});
    expect(document.metadata).toEqual({ devices: { 'device-1': { appVersion: '2.3.0', pushNotificationToken: 'push-1', carrierID: 'Telstra' } } });
    // The keys themselves must be missing: `toHaveProperty` also finds a key that holds undefined,
    // which `toEqual` would let pass.
    expect(document).not.toHaveProperty('createdAt');
    expect(document).not.toHaveProperty('referralCode');
  });

  // Only Google and Facebook sign-ups carry `photoURL`. The Google, Apple and e-mail rows with the
  // same picked picture show that the social type decides whether the field exists, and the avatar
  // only what it holds.
  test.each([
    ['google, provider photo kept', 'google', 'https://photos.example/sara.jpg', 'https://photos.example/sara.jpg'],
    ['facebook, provider photo kept', 'facebook', 'https://graph.example/sara.jpg', 'https://graph.example/sara.jpg'],
    ['google, photo replaced by a picked one: the uploaded address', 'google', picked, COVER],
    ['apple', 'apple', picked, undefined],
    ['e-mail', undefined, picked, undefined],
  ])('photoURL for %s', (_label, socialType, avatar, photoURL) => {
    const document = buildPersonalDocument(input({ socialType, data: { ...input().data, avatar } }));
    if (photoURL === undefined) expect(document).not.toHaveProperty('photoURL');
    else expect(document.photoURL).toBe(photoURL);
  });

  test('a typed state outside Australia is kept as text; the device record leaves out a missing push token', () => {
    const document = buildPersonalDocument(
      input({ data: { ...input().data, country: newZealand, state: 'Auckland' }, device: { id: 'd', appVersion: '1', carrier: undefined } }),
    );
    // Typed text is stored as it is, while a state entry would give its `name`.
    expect(document.address).toEqual({ state: 'Auckland', country: 'NZ' });
    // `toEqual` counts a key holding undefined as equal to a missing one, so `carrierID` may be
    // either here.
    expect(document.metadata?.devices).toEqual({ d: { appVersion: '1', carrierID: undefined } });
  });
});

describe('step 1 prefill', () => {
  type Scratch = Pick<AuthTempData, 'socialUser' | 'socialType' | 'locationData'>;
  // `hideName` is set only together with a name. The Apple name is always joined with a space, so
  // `Sara` with a null family name gives `Sara ` with the space kept. The region is looked up only
  // for Australia, so `Auckland` is dropped and not offered as typed text.
  test.each<[string, Scratch, object]>([
    ['e-mail without location: nothing', {}, {}],
    [
      'google: name hidden, photo',
      { socialType: 'google', socialUser: { data: { user: { name: 'Sara Ahmadi', photo: 'https://p/sara.jpg', email: 's@x' } } } },
      { hideName: true, name: 'Sara Ahmadi', avatar: 'https://p/sara.jpg' },
    ],
    [
      'google without a name: the name stays to be typed',
      { socialType: 'google', socialUser: { data: { user: { name: null, photo: 'https://p/a.jpg' } } } },
      { avatar: 'https://p/a.jpg' },
    ],
    ['facebook profile: imageURL', { socialType: 'facebook', socialUser: { name: 'Ali', imageURL: 'https://fb/a.jpg' } }, { hideName: true, name: 'Ali', avatar: 'https://fb/a.jpg' }],
    [
      'facebook graph answer: the picture’s address',
      { socialType: 'facebook', socialUser: { name: 'Ali', picture: { data: { url: 'https://fb/p.jpg' } } } },
      { hideName: true, name: 'Ali', avatar: 'https://fb/p.jpg' },
    ],
    ['apple: both name parts, no photo', { socialType: 'apple', socialUser: { fullName: { givenName: 'Sara', familyName: 'Ahmadi' } } }, { hideName: true, name: 'Sara Ahmadi' }],
    ['apple: a missing part is empty text', { socialType: 'apple', socialUser: { fullName: { givenName: 'Sara', familyName: null } } }, { hideName: true, name: 'Sara ' }],
    ['apple without a name', { socialType: 'apple', socialUser: { fullName: null } }, {}],
    ['a provider user without its type: nothing', { socialUser: { name: 'Ali' } }, {}],
    ['IP lookup in Australia: country and state', { locationData: { country: 'AU', region: 'New South Wales' } }, { country: australia, state: nsw }],
    ['Australia with an unknown region: the country only', { locationData: { country: 'AU', region: 'Nowhere' } }, { country: australia }],
    ['another country: the country only', { locationData: { country: 'NZ', region: 'Auckland' } }, { country: newZealand }],
    ['an unknown country code: nothing', { locationData: { country: 'ZZ' } }, {}],
  ])('%s', (_label, scratch, expected) => {
    expect(personalPrefill(scratch)).toEqual(expected);
  });
});
