/*
 * Checks how the values gathered in business sign-up turn into stored records: the business
 * document with its contact and address parts, the update to the user, and the picture offered
 * from a provider account. Time, codes, username and asset links are handed in as arguments, so
 * the results can be compared as whole objects. Several tests check key lists as well, because a
 * missing key and an undefined value must be told apart.
 */
import { businessAddress } from '@/business/helpers/businessAddress';

import {
  buildBusinessDocument,
  buildBusinessWorkspaceUpdate,
  businessAvatarPrefill,
  businessContact,
  type BusinessSignUpData,
} from './businessSignUp';

const NOW = '2026-12-28T08:00:00.000Z';
const CODE = '0123456789abcdef0123456789abcdef';
/**
 * The coordinates differ in sign and size, so a swapped pair cannot go unnoticed. The two deltas
 * do not appear in the expected document.
 */
const region = { latitude: -33.8688, longitude: 151.2093, latitudeDelta: 0.03, longitudeDelta: 0.02 };
/**
 * The document is expected to turn 'nsw' into 'NSW' and 'Australia' into 'AU', while the address
 * text stays as it is and the city gets no field of its own.
 */
const location = { region, address: '1 George St, Sydney NSW 2000, Australia', city: 'Sydney', state: 'nsw', country: 'Australia' };
/**
 * Three kinds of day occur here: one with a time slot, one with an empty list and one marked
 * closed. They must come out as openingHours unchanged.
 */
const workingHours = {
  monday: [{ start: '09:00', end: '17:00' }],
  tuesday: [],
  wednesday: [],
  thursday: [],
  friday: [{ start: '09:00', end: '17:00' }],
  saturday: [],
  sunday: [{ closed: true as const }],
};

const full: BusinessSignUpData = {
  businessName: 'Kourosh Bakery',
  category: { id: 'businesses-food' },
  location,
  hideBusinessLocation: true,
  description: 'Fresh bread every morning.',
  mobile: '0412345678',
  email: 'hello@kourosh.example',
  website: 'https://kourosh.example',
  instagram: 'kourosh.ig',
  telegram: 'kourosh_tg',
  facebook: 'kourosh.fb',
  workingHours,
};

/**
 * The gallery lists g2 before g1, so a builder that sorted the links would fail the comparison.
 */
const assets = { cover: 'http://127.0.0.1:4400/images/cover', gallery: ['http://127.0.0.1:4400/images/g2', 'http://127.0.0.1:4400/images/g1'] };

describe('the business document', () => {
  test('holds every gathered value, in the stored key order', () => {
    const document = buildBusinessDocument({ data: full, username: 'kouroshbakery1234', assets, createdAt: NOW, referralCode: CODE });

    // The location is a GeoJSON point, which puts longitude first: latitude -33.8688 and longitude
    // 151.2093 become [151.2093, -33.8688]. The category is reduced from an object to its id.
    expect(document).toEqual({
      contact: {
        phone: '0412345678',
        email: 'hello@kourosh.example',
        website: 'https://kourosh.example',
        instagramLink: 'kourosh.ig',
        facebookLink: 'kourosh.fb',
        telegramLink: 'kourosh_tg',
      },
      bio: 'Fresh bread every morning.',
      name: 'Kourosh Bakery',
      category: 'businesses-food',
      openingHours: workingHours,
      address: {
        country: 'AU',
        state: 'NSW',
        address: '1 George St, Sydney NSW 2000, Australia',
        location: { type: 'Point', coordinates: [151.2093, -33.8688], is_location_exact: true },
        addressVisibility: true,
      },
      username: 'kouroshbakery1234',
      assets,
      createdAt: NOW,
      referralCode: CODE,
    });
    // toEqual ignores key order, so the order is checked separately. Object.keys lists these names
    // in the order in which they were added.
    expect(Object.keys(document)).toEqual([
      'contact', 'bio', 'name', 'category', 'openingHours', 'address', 'username', 'assets', 'createdAt', 'referralCode',
    ]);
    expect(Object.keys(document.contact ?? {})).toEqual(['phone', 'email', 'website', 'instagramLink', 'facebookLink', 'telegramLink']);
    expect(Object.keys(document.address ?? {})).toEqual(['country', 'state', 'address', 'location', 'addressVisibility']);
  });

  test('leaves out empty values, and has no contact at all without one', () => {
    // Mixes the two ways a value can be empty: mobile, email, website and description are empty
    // strings, while the social links and the category are absent.
    const sparse: BusinessSignUpData = { businessName: 'Nan', location, workingHours, mobile: '', email: '', website: '', description: '' };
    const document = buildBusinessDocument({ data: sparse, username: 'nan1000', assets: { cover: 'c', gallery: [] }, createdAt: NOW, referralCode: CODE });
    // A key list is stricter than toEqual here, which would accept a contact key holding
    // undefined.
    expect(Object.keys(document)).toEqual(['name', 'openingHours', 'address', 'username', 'assets', 'createdAt', 'referralCode']);
    // An empty gallery is still a value and stays as an empty list, unlike the empty texts.
    expect(document.assets).toEqual({ cover: 'c', gallery: [] });
  });

  test('keeps only the filled contact values', () => {
    // The empty mobile leaves no phone key, and telegram is stored under its new name,
    // telegramLink.
    expect(businessContact({ mobile: '', email: 'a@b.example', telegram: 'tg' })).toEqual({ email: 'a@b.example', telegramLink: 'tg' });
  });

  test.each([
    ['an English country name in any case', 'AUSTRALIA', 'AU'],
    ['another listed country', 'new zealand', 'NZ'],
    ['a name not in the list', 'Atlantis', undefined],
    ['a Persian name', 'استرالیا', undefined],
  ])('country from %s', (_label, country, code) => {
    const address = businessAddress({ ...location, country }, false);
    expect(address.country).toBe(code);
    // The line above passes for a missing key and for one set to undefined; this one requires the
    // key to be absent when the name is not recognised.
    expect('country' in address).toBe(code !== undefined);
  });

  // Known state ids are put in upper case, so 'vic' becomes 'VIC', and other text passes through.
  // An empty state stays an empty string, whereas an unknown country loses its key.
  test.each([
    ['an Australian state id in lower case', 'vic', 'VIC'],
    ['a full name is not an id and is kept', 'New South Wales', 'New South Wales'],
    ['a region elsewhere is kept as geocoded', 'Tehran Province', 'Tehran Province'],
    ['nothing', '', ''],
  ])('state from %s', (_label, state, stored) => {
    expect(businessAddress({ ...location, state }, true).state).toBe(stored);
  });

  test.each([true, false])('addressVisibility is the form switch as it stands (%s)', (shown) => {
    expect(businessAddress(location, shown).addressVisibility).toBe(shown);
  });
});

describe('the user update', () => {
  // The id becomes the key of the device record; carrier and pushToken are stored as carrierID and
  // pushNotificationToken.
  const device = { id: 'device-1', carrier: 'Telstra', appVersion: '1.0.0', pushToken: 'push-1' };
  // Shared by both flows, so the app flow also receives a time and a referral code, and must leave
  // them out of its update.
  const base = { device, businessId: 'biz-1', username: 'kouroshbakery1234', name: 'Kourosh Bakery', now: NOW, referralCode: CODE };
  // The entry expected under the business id, 'biz-1', in both flows.
  const entry = { type: 'businesses', onboarded: true, username: 'kouroshbakery1234', name: 'Kourosh Bakery' };

  test('auth flow: creates the document with this device, the inviter, the new workspace, a date and a code', () => {
    // An empty array stands for having no workspaces yet; the result must still be an object keyed
    // by id.
    const update = buildBusinessWorkspaceUpdate({ ...base, flow: 'auth', workspaceData: [], referredByCode: 'INVITER' });
    expect(update).toEqual({
      metadata: { devices: { 'device-1': { appVersion: '1.0.0', pushNotificationToken: 'push-1', carrierID: 'Telstra' } }, referredByCode: 'INVITER' },
      workspaces: { 'biz-1': entry },
      createdAt: NOW,
      referralCode: CODE,
    });
  });

  test('app flow: adds to the existing workspaces and keeps the creation date and code as they are', () => {
    const existing = { 'user-1': { type: 'users' as const, onboarded: true, username: 'sara1234' } };
    // The existing user workspace must remain beside the new business one. With no inviter given,
    // metadata holds the device alone.
    const update = buildBusinessWorkspaceUpdate({ ...base, flow: 'app', workspaceData: existing });
    expect(update).toEqual({
      metadata: { devices: { 'device-1': { appVersion: '1.0.0', pushNotificationToken: 'push-1', carrierID: 'Telstra' } } },
      workspaces: { ...existing, 'biz-1': entry },
    });
  });
});

describe('the profile picture prefill', () => {
  // The columns after the label are provider, provider profile, signed-in user and expected
  // picture. For Facebook the order is imageURL, then picture, then the user's photoURL: the first
  // Facebook row supplies all three and expects i.jpg, the last has just the user's photo and
  // expects u.jpg.
  test.each([
    ['google photo', 'google', { data: { user: { photo: 'https://g.example/p.jpg' } } }, undefined, 'https://g.example/p.jpg'],
    ['facebook imageURL first', 'facebook', { imageURL: 'https://f.example/i.jpg', picture: 'https://f.example/p.jpg' }, { photoURL: 'u' }, 'https://f.example/i.jpg'],
    ['facebook picture record', 'facebook', { picture: { data: { url: 'https://f.example/p.jpg' } } }, undefined, 'https://f.example/p.jpg'],
    ['facebook user photo last', 'facebook', { name: 'x' }, { photoURL: 'https://f.example/u.jpg' }, 'https://f.example/u.jpg'],
    ['apple gives none', 'apple', { email: 'a@b.example' }, undefined, undefined],
    ['no provider', undefined, undefined, undefined, undefined],
  ])('%s', (_label, socialType, socialUser, user, photo) => {
    expect(businessAvatarPrefill({ socialType, socialUser, user })).toBe(photo);
  });
});
