/*
 * Checks the three steps between a stored chat filter and its form: merging confirmed values into
 * the record, filling the form from a record, and choosing what a chip shows. The record holds
 * gender and marital status as entries while the form holds their bare values, and birthDate in
 * the record is dateOfBirth in the form. Most expectations start from one shared record and two
 * short option lists.
 */
import type { AustralianState, CountryEntry, OptionItem, PersonalFilter } from '@/core/types';

import { chatFormFill, chipValue, confirmChatFilter, type ChatFilterValues } from './chatFilterForm';

const australia = { englishName: 'Australia', persianName: 'استرالیا', shortName: 'AU' } as CountryEntry;
const newZealand = { englishName: 'New Zealand', persianName: 'نیوزیلند', shortName: 'NZ' } as CountryEntry;
const nsw = { id: 'nsw', name: 'New South Wales', shortName: 'NSW' } as AustralianState;
const female: OptionItem = { value: 'female', title: 'Female' };
const male: OptionItem = { value: 'male', title: 'Male' };
const single: OptionItem = { value: 'single', title: 'Single' };
const married: OptionItem = { value: 'married', title: 'Married' };
const it: OptionItem = { value: 'it', title: 'IT' };
const law: OptionItem = { value: 'law', title: 'Law' };

/**
 * These lookups return undefined for a value outside the two rows. The 'robot' case rests on that:
 * the merge receives undefined for gender and the earlier female entry stays.
 */
const lookups = {
  gender: (value: string) => [female, male].find((row) => row.value === value),
  relation: (value: string) => [single, married].find((row) => row.value === value),
};

/**
 * Every field is filled, so a merge that drops or empties one shows up against this record. The
 * year is a number here, while a form value of '2020' is expected to stay a string, since the
 * merge does not convert it.
 */
const before: PersonalFilter = {
  country: australia,
  state: nsw,
  gender: female,
  maritalStatus: single,
  jobIndustry: it,
  birthDate: '15 June 1990',
  sinceYearInAu: 2015,
  passions: ['music'],
  text: 'sara',
};

describe('chat filter confirm', () => {
  test.each<[string, ChatFilterValues, string, PersonalFilter]>([
    ['an empty form keeps every earlier filter, the job among them', {}, '', before],
    [
      'emptied fields keep what was there',
      { country: null, state: '', gender: null, maritalStatus: null, jobIndustry: null, dateOfBirth: '', sinceYearInAu: '', passions: [] },
      '',
      before,
    ],
    [
      'every given field replaces its own; gender and status become whole entries',
      {
        country: newZealand,
        state: 'Auckland Region',
        gender: 'male',
        maritalStatus: 'married',
        jobIndustry: law,
        dateOfBirth: '01 January 2000',
        sinceYearInAu: '2020',
        passions: ['hiking', 'art'],
      },
      'neda',
      {
        country: newZealand,
        state: 'Auckland Region',
        gender: male,
        maritalStatus: married,
        jobIndustry: law,
        birthDate: '01 January 2000',
        sinceYearInAu: '2020',
        passions: ['hiking', 'art'],
        text: 'neda',
      },
    ],
    ['a gender no entry has keeps the earlier one', { gender: 'robot' }, '', before],
  ])('%s', (_name, values, text, expected) => {
    // An empty text leaves the record's 'sara' in place, while 'neda' replaces it.
    expect(confirmChatFilter(before, values, text, lookups)).toEqual(expected);
  });

  test('the old record is left as it was', () => {
    // The spread copies only the top level, so passions gets its own array; otherwise a change
    // made in place would alter the shared record too, and the comparison below could not see it.
    const old = { ...before, passions: ['music'] };
    const next = confirmChatFilter(old, { passions: ['art'] }, 'x', lookups);
    expect(old).toEqual({ ...before, passions: ['music'] });
    expect(next.passions).toEqual(['art']);
  });
});

describe('chat filter form fill', () => {
  test.each<[string, PersonalFilter, ChatFilterValues]>([
    ['an empty record fills nothing', { gender: undefined, text: '' }, {}],
    [
      'entries give their value, the birth date fills the date of birth',
      before,
      {
        country: australia,
        state: nsw,
        gender: 'female',
        maritalStatus: 'single',
        jobIndustry: it,
        dateOfBirth: '15 June 1990',
        sinceYearInAu: 2015,
        passions: ['music'],
      },
    ],
    ['plain stored values are filled as they are', { gender: 'male', state: 'Victoria' }, { gender: 'male', state: 'Victoria' }],
  ])('%s', (_name, record, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these cases pin the filled
    // values and not the mere absence of keys.
    expect(chatFormFill(record)).toEqual(expected);
  });
});

describe('chip value', () => {
  const rows = [female, male];
  test.each<[string, OptionItem | string | undefined, OptionItem | string | undefined]>([
    ['nothing stored', undefined, undefined],
    ['an entry finds the shown row', { value: 'male', title: 'مرد' }, male],
    ['a plain value finds the shown row', 'female', female],
    ['an unknown value is shown as stored', 'robot', 'robot'],
  ])('%s', (_name, stored, expected) => {
    // Only the value decides the match: the entry titled 'مرد' has the value 'male', so the row
    // titled 'Male' comes back. 'robot' matches no row and is returned as stored.
    expect(chipValue(rows, stored)).toEqual(expected);
  });
});
