/*
 * Checks the conversions between a stored business and its edit forms, in both directions: base
 * info, address, contact and opening hours. The update tests look at which keys are present as
 * much as at their values, since a key that is left out is not part of what the save sets. The
 * round trips fill a form from stored data, convert it back and expect the same record.
 */
import type { SelectedLocation } from '@/business/locationPicker/useLocationPicker';
import { weekDays, type BusinessDocument, type OpeningHours } from '@/core/businesses';

import { baseInfoFill, baseInfoUpdate, contactFill, contactUpdate, heldRegion, pickedAddress, type BaseInfoValues } from './businessEdit';
import { toFormWorkingHours, toStoredOpeningHours } from './workingHoursForm';

/**
 * Visibility is false here while the form's switch below is true, so a test can tell which of the
 * two ends up in the update.
 */
const STORED_ADDRESS = {
  country: 'AU',
  state: 'NSW',
  address: '10 George St, Sydney',
  location: { type: 'Point' as const, coordinates: [151.2093, -33.8688] as [number, number], is_location_exact: true },
  addressVisibility: false,
};
/**
 * The spaces around the name and the description are there to show that both are trimmed.
 */
const BASE: BaseInfoValues = {
  avatar: 'http://127.0.0.1/images/cover/100',
  businessName: '  Velto Cafe  ',
  category: { id: 'businesses-construction', title: 'Construction' } as never,
  location: STORED_ADDRESS,
  hideBusinessLocation: true,
  description: '  Good coffee ',
};

describe('the base info update', () => {
  test('untouched address is written back whole, with the switch as its visibility', () => {
    expect(baseInfoUpdate(BASE, undefined)).toEqual({
      address: { country: 'AU', state: 'NSW', addressVisibility: true, address: '10 George St, Sydney', location: STORED_ADDRESS.location },
      name: 'Velto Cafe',
      bio: 'Good coffee',
      category: 'businesses-construction',
    });
  });

  test.each([
    ['an emptied description sends no bio', { description: '   ' }, 'bio'],
    ['no category sends no category', { category: undefined }, 'category'],
  ])('%s', (_label, change, absent) => {
    // Asks for the key itself to be absent; toEqual would also accept a key holding undefined.
    expect(baseInfoUpdate({ ...BASE, ...change }, undefined)).not.toHaveProperty(absent);
  });

  test('a new cover sets only the cover, whatever the gallery holds by then', () => {
    const update = baseInfoUpdate(BASE, 'http://127.0.0.1/images/new');
    // Read by index because the key is one flat string with a dot in it, whereas toHaveProperty
    // would take the dot as a path into a nested object.
    expect(update['assets.cover']).toBe('http://127.0.0.1/images/new');
    expect(update).not.toHaveProperty('assets');
  });

  // The lower-case "nsw" and "australia" still have to be found as NSW and AU. The city comes
  // through pickedAddress but is dropped by the update, and the visibility comes from the switch,
  // not from the pick.
  test('a map pick is stored as a point in longitude, latitude order with the state code and no city', () => {
    const picked: SelectedLocation = {
      region: { latitude: -33.87, longitude: 151.21, latitudeDelta: 0.01, longitudeDelta: 0.008 },
      address: '1 Pitt St, Sydney',
      city: 'Sydney',
      state: 'nsw',
      country: 'australia',
    } as SelectedLocation;
    const { address } = baseInfoUpdate({ ...BASE, location: pickedAddress(picked) }, undefined);
    expect(address).toEqual({
      country: 'AU',
      state: 'NSW',
      addressVisibility: true,
      address: '1 Pitt St, Sydney',
      location: { type: 'Point', coordinates: [151.21, -33.87], is_location_exact: true },
    });
  });

  test('a country we do not know is left out of the address', () => {
    const picked = { region: { latitude: 1, longitude: 2 }, address: 'x', city: '', state: '', country: 'Atlantis' } as unknown as SelectedLocation;
    expect(baseInfoUpdate({ ...BASE, location: pickedAddress(picked) }, undefined).address).not.toHaveProperty('country');
  });
});

describe('filling the base info form', () => {
  // Knows a single category and gives undefined for others, as a lookup does for an ID no longer
  // in the list.
  const categoryOf = (id: string) => (id === 'businesses-food' ? ({ id, title: 'Food' } as never) : undefined);

  test('every stored field fills its form field; the cover at its small size', () => {
    const business: BusinessDocument = {
      _id: 'b1',
      name: 'Velto',
      bio: 'Coffee',
      category: 'businesses-food',
      address: { ...STORED_ADDRESS, addressVisibility: true },
      assets: { cover: 'http://127.0.0.1/images/c' },
    };
    expect(baseInfoFill(business, categoryOf)).toEqual({
      businessName: 'Velto',
      avatar: 'http://127.0.0.1/images/c/cover100',
      category: { id: 'businesses-food', title: 'Food' },
      location: business.address,
      hideBusinessLocation: true,
      description: 'Coffee',
    });
  });

  // An unknown category is treated like a missing one: the fill has no key for it, so spreading
  // the fill over the form leaves the current value alone.
  test('missing fields fill nothing, so the form keeps its values', () => {
    expect(baseInfoFill({ _id: 'b1', category: 'gone' }, categoryOf)).toEqual({});
    expect(baseInfoFill(undefined, categoryOf)).toEqual({});
  });

  // The held point is [151.2093, -33.8688]; 151 is beyond the range of a latitude, so swapped
  // coordinates would be plain to see. The map spans are not compared.
  test('the map opens on the held point, latitude from the second coordinate', () => {
    expect(heldRegion(STORED_ADDRESS)).toMatchObject({ latitude: -33.8688, longitude: 151.2093 });
    expect(heldRegion(undefined)).toBeUndefined();
  });
});

describe('the contact update', () => {
  // Telegram stands before Facebook here but after it in the stored record, so the key order
  // checked below cannot come from the form's own order.
  const FULL = { mobile: '0412345678', email: 'a@b.au', website: 'https://velto.au', instagram: 'velto', telegram: 'velto_tg', facebook: 'velto.fb' };

  test('the whole record in stored order, handles as typed', () => {
    const { contact } = contactUpdate(FULL);
    expect(contact).toEqual({ phone: '0412345678', email: 'a@b.au', website: 'https://velto.au', instagramLink: 'velto', facebookLink: 'velto.fb', telegramLink: 'velto_tg' });
    expect(Object.keys(contact ?? {})).toEqual(['phone', 'email', 'website', 'instagramLink', 'facebookLink', 'telegramLink']);
  });

  test('a cleared handle is absent from the new record', () => {
    expect(contactUpdate({ ...FULL, telegram: '' }).contact).not.toHaveProperty('telegramLink');
  });

  test('an empty record sets nothing', () => {
    expect(contactUpdate({ mobile: '' })).toEqual({});
  });

  // ContactValues requires mobile, so an empty one is given first and the filled phone number then
  // replaces it.
  test('stored contact to form and back gives the same record', () => {
    const stored = contactUpdate(FULL).contact;
    expect(contactUpdate({ mobile: '', ...contactFill(stored) }).contact).toEqual(stored);
  });
});

describe('opening hours round trip', () => {
  test.each<[string, OpeningHours]>([
    ['a full week of every kind', {
      monday: [{ start: '09:00', end: '12:00' }, { start: '13:00', end: '17:00' }, { start: '18:00', end: '21:00' }],
      tuesday: [{ open: true }],
      wednesday: [{ closed: true }],
      thursday: [],
      friday: [{ start: '10:00', end: '14:00' }],
      saturday: [{ closed: true }],
      sunday: [{ open: true }],
    }],
    ['some days only', { monday: [{ open: true }], friday: [{ closed: true }] }],
    ['nothing stored', {}],
  ])('%s: stored to form to stored keeps every range and sends all seven days', (_label, stored) => {
    // A text snapshot taken before the conversion, so that a change made in place to the stored
    // ranges would show at the end.
    const before = JSON.stringify(stored);
    const again = toStoredOpeningHours(toFormWorkingHours(stored));
    // Every day must be present even when nothing was stored. weekDays is copied first because
    // sort works in place and would reorder the shared list.
    expect(Object.keys(again).sort()).toEqual([...weekDays].sort());
    // A day missing from the input comes back as an empty list, just like one stored as empty.
    for (const day of weekDays) expect(again[day]).toEqual(stored[day] ?? []);
    // The document read into the form is left as it was.
    expect(JSON.stringify(stored)).toBe(before);
  });

  // Both flags are set on one range, so this fixes which wins: the result holds closed alone,
  // without open.
  test('a range both a day off and all day is stored as a day off', () => {
    expect(toStoredOpeningHours({ monday: [{ day: 'monday', holiday: true, fullTime: true }] }).monday).toEqual([{ closed: true }]);
  });
});
