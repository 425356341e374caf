/*
 * Checks that a stored filter record survives the trip into a form and back. The load helpers turn
 * a record into form values, the confirm helpers merge form values and a search text over the
 * record, and the tables compare the outcome with the original plus the expected changes. Both
 * directions treat a field without a value as nothing to write, while an empty passions list still
 * counts as a value. The people cases share one record, so a confirm that wrote to it would spoil
 * the cases after it.
 */
import type { EventsFilter, PersonalFilter, PlaceFilter } from '@/core/types';
import type { AustralianState, CategoryItem, CountryEntry, OptionItem } from '@/core/reference/types';

import {
  confirmPersonalFilter,
  confirmPlaceFilter,
  personalFormFill,
  placeFormFill,
  usesStatePicker,
  type PersonalFilterValues,
  type PlaceFilterValues,
} from './filterRecords';

const australia: CountryEntry = { englishName: 'Australia', persianName: 'استرالیا', shortName: 'AU' };
const iran: CountryEntry = { englishName: 'Iran', persianName: 'ایران', shortName: 'IR' };
const nsw: AustralianState = { id: 'NSW', name: 'New South Wales', shortName: 'NSW', xLocation: { lat: 0, lon: 0, address: '', city: '' } };
const it: OptionItem = { value: 'it', title: 'IT' };
const female: OptionItem = { id: 0, value: 'female', title: 'Female' };
const married: OptionItem = { id: 1, value: 'married', title: 'Married' };
const single: OptionItem = { id: 0, value: 'single', title: 'Single' };
const music = { type: 'events', name: 'Music', order: 1, visible: true, id: 'events-music', icon: () => null } as CategoryItem;
const cars = { type: 'ads', name: 'Cars', order: 2, visible: true, id: 'ads-cars', icon: () => null } as CategoryItem;

/**
 * A value without a row gives undefined, which the merge skips: confirming 'male' with these
 * lookups would keep the stored gender.
 */
const lookups = {
  gender: (value: string) => [female].find((row) => row.value === value),
  relation: (value: string) => [single, married].find((row) => row.value === value),
};

// A full record, with the fields no form writes.
const stored: PersonalFilter = {
  country: iran,
  state: 'Tehran',
  jobIndustry: it,
  gender: female,
  maritalStatus: single,
  passions: ['art', 'music'],
  text: 'old',
  birthDate: 30,
  sinceYearInAu: '2015',
};

// What the form holds after loading `stored` untouched.
const loaded: PersonalFilterValues = personalFormFill(stored);

describe('confirming the people form', () => {
  // An empty text leaves the stored 'old' in place. In the third row 'married' goes through
  // lookups.relation and comes back as the entry with id 1, while country and state are written as
  // given. The emptied passions list is set after the merge, because the merge itself skips empty
  // lists.
  test.each<[string, PersonalFilterValues, string, PersonalFilter]>([
    ['nothing changed writes the record back as it was', loaded, '', stored],
    ['a new text replaces the stored one', loaded, 'neda', { ...stored, text: 'neda' }],
    [
      'a chosen value is written as its whole entry',
      { ...loaded, maritalStatus: 'married', country: australia, state: nsw },
      '',
      { ...stored, maritalStatus: married, country: australia, state: nsw },
    ],
    ['an emptied passions list replaces the stored list', { ...loaded, passions: [] }, '', { ...stored, passions: [] }],
  ])('%s', (_, values, text, expected) => {
    expect(confirmPersonalFilter(stored, values, text, lookups)).toEqual(expected);
  });

  // A cleared field keeps what the record held: removing is the quick bars' "remove all".
  test.each<[string, PersonalFilterValues]>([
    ['a cleared gender button', { ...loaded, gender: null }],
    ['a cleared relationship button', { ...loaded, maritalStatus: null }],
    ['a cleared job', { ...loaded, jobIndustry: undefined }],
    ['an emptied typed state', { ...loaded, state: '' }],
    ['a state of blanks', { ...loaded, state: '   ' }],
    ['a cleared country and its state', { ...loaded, country: undefined, state: undefined }],
    ['a passions field never filled', { ...loaded, passions: undefined }],
    ['a form with nothing in it', {}],
  ])('%s keeps the stored value', (_, values) => {
    // Comparing with the whole record also shows that birthDate and sinceYearInAu, which the form
    // does not know, are carried over. The state of blanks is skipped because holdsValue trims it
    // to an empty text first.
    expect(confirmPersonalFilter(stored, values, '', lookups)).toEqual(stored);
  });

  test('the stored record itself is left alone', () => {
    // The snapshot is a deep copy, so a change inside a nested entry or the passions array would
    // show too; a second reference to the record would change along with it.
    const before = structuredClone({ ...stored });
    confirmPersonalFilter(stored, { gender: null, passions: [] }, 'x', lookups);
    expect(stored).toEqual(before);
  });
});

describe('confirming a place form', () => {
  const events: EventsFilter = { country: iran, state: 'Tehran', category: music, text: 'jazz', date: '2027-01-01' };
  // Fields merge one by one, and nothing ties a state to its country: 'Shiraz' over a cleared
  // country gives iran with 'Shiraz'. The date has no form field and comes through from the
  // record.
  test.each<[string, PlaceFilterValues, string, EventsFilter]>([
    ['nothing changed', placeFormFill(events), '', events],
    ['a new category and text', { ...placeFormFill(events), category: cars }, 'rock', { ...events, category: cars, text: 'rock' }],
    ['a cleared category keeps the stored one', { ...placeFormFill(events), category: undefined }, '', events],
    ['everything cleared keeps the whole record', {}, '', events],
    ['a new state over a cleared country', { state: 'Shiraz' }, '', { ...events, state: 'Shiraz' }],
  ])('%s', (_, values, text, expected) => {
    expect(confirmPlaceFilter(events, values, text)).toEqual(expected);
  });
});

describe('loading a record into a form', () => {
  // Only gender and marital status are reduced from an entry to its value. The text 'x' yields
  // nothing, since search text is held beside the form values.
  test.each<[string, PersonalFilter, PersonalFilterValues]>([
    ['entries give their values', { gender: female, maritalStatus: married }, { gender: 'female', maritalStatus: 'married' }],
    ['plain values are taken as they are', { gender: 'male', maritalStatus: 'single' }, { gender: 'male', maritalStatus: 'single' }],
    ['empty fields are left out', { country: undefined, gender: undefined, state: '', text: 'x' }, {}],
    ['an empty passions list is still a value', { passions: [] }, { passions: [] }],
    ['whole entries for the pickers', { country: australia, state: nsw, jobIndustry: it }, { country: australia, state: nsw, jobIndustry: it }],
  ])('%s', (_, record, expected) => {
    expect(personalFormFill(record)).toEqual(expected);
  });

  test('a place record fills country, state and category only', () => {
    const record: EventsFilter = { country: australia, state: nsw, category: music, text: 'x', date: 'd' };
    expect(placeFormFill(record)).toEqual({ country: australia, state: nsw, category: music });
    expect(placeFormFill({} as PlaceFilter)).toEqual({});
  });
});

// The country decides first, and the state matters only when there is none. Then nsw counts
// because it is an object, and 'Tehran' does not because it is a string.
test.each<[string, CountryEntry | undefined, unknown, boolean]>([
  ['Australia', australia, undefined, true],
  ['Australia with a state', australia, nsw, true],
  ['another country', iran, undefined, false],
  ['no country, nothing chosen', undefined, undefined, false],
  ['no country, a typed state', undefined, 'Tehran', false],
  ['no country, a state from the business bar', undefined, nsw, true],
])('the state picker is used with %s', (_, country, state, expected) => {
  expect(usesStatePicker(country, state)).toBe(expected);
});
