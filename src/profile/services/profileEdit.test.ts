/*
 * Checks both directions between the stored user document and the profile editor's form. Saves
 * start from one shared set of loaded values, and each case patches only what it changes before
 * `buildProfileUpdate` makes the record. Loads go through `profileFormFill`, which matches stored
 * choices against short lists and leaves out what it cannot match. The last test joins the two
 * ends with a birth date, where a time zone could shift the day.
 */
import { australiaStates } from '@/core/reference/australiaStates';
import { countryList } from '@/core/reference/countries';
import type { UserDocument } from '@/core/types';
import { readStoredDate } from '@/core/users/storedDates';
import { storedToBirthDateText, toBirthDateText } from '@/forms/birthDateText';

import { makeUser } from '../../../test/fixtures';
import { buildProfileUpdate, editProfileDefaults, profileFormFill, type EditProfileValues } from './profileEdit';

/**
 * The expected country is taken from the list `profileFormFill` searches. The `!` checks nothing
 * at run time: if the short name changed there, this would be undefined.
 */
const australia = countryList.find((row) => row.shortName === 'AU')!;
const newZealand = countryList.find((row) => row.shortName === 'NZ')!;
const nsw = australiaStates.find((row) => row.name === 'New South Wales')!;
/**
 * Gender and relation text is lower-cased before the search, so 'MARRIED' finds 'married' and
 * these values must stay in lower case. A job is compared exactly as stored.
 */
const lists = {
  genderData: [{ value: 'female', title: 'Female' }, { value: 'male', title: 'Male' }, { value: 'custom', title: 'Custom' }],
  relationData: [{ value: 'single', title: 'Single' }, { value: 'married', title: 'Married' }, { value: 'in-relation', title: 'In relation' }],
  jobIndustries: [{ value: 'it', title: 'IT' }, { value: 'health', title: 'Health' }],
};
/**
 * Passed to each save as the loaded assets, yet they reach the record only together with a new
 * cover, which then replaces the old one.
 */
const assets = { cover: 'http://127.0.0.1:4400/images/old', gallery: ['http://127.0.0.1:4400/images/g1'] };

/** What the form holds after opening a plain loaded profile (no bio, job, dates or passions). */
const loaded: EditProfileValues = {
  ...editProfileDefaults,
  avatar: `${assets.cover}/cover100`,
  name: 'Sara Ahmadi',
  username: 'saraahmadi1234',
  country: australia,
  state: nsw,
  gender: 'female',
  maritalStatus: 'single',
};

describe('the written record', () => {
  test.each<[string, Partial<EditProfileValues>, string | undefined, Record<string, unknown>]>([
    [
      'nothing changed: every always-written key, null bio and residentSince, no assets',
      {},
      undefined,
      {
        address: { state: 'New South Wales', country: 'AU' },
        gender: 'female',
        name: 'Sara Ahmadi',
        username: 'saraahmadi1234',
        maritalStatus: 'single',
        residentSince: null,
        bio: null,
      },
    ],
    [
      'a new cover replaces only the cover; the gallery stays as loaded',
      { bio: 'Hello' },
      'http://127.0.0.1:4400/images/new',
      {
        address: { state: 'New South Wales', country: 'AU' },
        assets: { cover: 'http://127.0.0.1:4400/images/new', gallery: assets.gallery },
        gender: 'female',
        name: 'Sara Ahmadi',
        username: 'saraahmadi1234',
        maritalStatus: 'single',
        residentSince: null,
        bio: 'Hello',
      },
    ],
    [
      'every optional field: a stored date, the year as a number, an emptied passions list, the job value',
      { dateOfBirth: '11 May 1990', sinceYearInAu: '2015', passions: [], jobIndustry: { value: 'it', title: 'IT' } },
      undefined,
      {
        address: { state: 'New South Wales', country: 'AU' },
        gender: 'female',
        name: 'Sara Ahmadi',
        username: 'saraahmadi1234',
        maritalStatus: 'single',
        residentSince: 2015,
        bio: null,
        birthDate: { $date: '1990-05-11T00:00:00.000Z' },
        interests: [],
        job: 'it',
      },
    ],
    [
      'outside Australia the typed state is written as it is',
      { country: newZealand, state: 'Auckland', gender: 'male', maritalStatus: 'in-relation' },
      undefined,
      {
        address: { state: 'Auckland', country: 'NZ' },
        gender: 'male',
        name: 'Sara Ahmadi',
        username: 'saraahmadi1234',
        maritalStatus: 'in-relation',
        residentSince: null,
        bio: null,
      },
    ],
  ])('%s', (_name, patch, cover, expected) => {
    const record = buildProfileUpdate({ ...loaded, ...patch }, assets, cover);
    // `toEqual` ignores key order and keys whose value is undefined, so the comparison of key
    // lists below is what catches an extra key holding undefined.
    expect(record).toEqual(expected);
    // The keys go out in this order.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  test('a job without a value and an unreadable birth date write no key', () => {
    // The empty job value is falsy, so its spread adds nothing, and the unreadable text gives no
    // stored date. Leaving the key out differs from residentSince and bio, which are written as
    // null.
    const record = buildProfileUpdate({ ...loaded, jobIndustry: { value: '', title: '' }, dateOfBirth: 'someday' }, assets);
    expect(record).not.toHaveProperty('job');
    expect(record).not.toHaveProperty('birthDate');
  });
});

describe('filling the form from the loaded document', () => {
  test('a whole profile', () => {
    const document = makeUser({
      gender: 'Female',
      maritalStatus: 'MARRIED',
      bio: 'Hi',
      job: 'health',
      interests: ['yoga'],
      residentSince: '2015',
      birthDate: '1990-05-10T14:00:00.000Z',
    });
    // The year is stored as the text '2015' but reaches the form as a number, and 'Female' becomes
    // the list's own value 'female'.
    expect(profileFormFill(document, lists)).toEqual({
      avatar: 'http://127.0.0.1:4400/images/cover-sara/cover100',
      name: 'Sara Ahmadi',
      username: 'saraahmadi1234',
      bio: 'Hi',
      country: australia,
      state: nsw,
      gender: 'female',
      maritalStatus: 'married',
      passions: ['yoga'],
      jobIndustry: { value: 'health', title: 'Health' },
      // Local midnight in Sydney, as other apps wrote it: still the 11th.
      dateOfBirth: '11 May 1990',
      sinceYearInAu: 2015,
    });
  });

  test.each<[string, Partial<UserDocument>, Partial<EditProfileValues>]>([
    ['a state id in Australia leaves the list empty', { address: { country: 'AU', state: 'NSW' } }, { country: australia, state: undefined }],
    ['a state name in any case is found', { address: { country: 'AU', state: 'new south wales' } }, { country: australia, state: nsw }],
    ['another country keeps the text', { address: { country: 'NZ', state: 'Auckland' } }, { country: newZealand, state: 'Auckland' }],
  ])('%s', (_name, patch, expected) => {
    expect(profileFormFill(makeUser(patch), lists)).toMatchObject(expected);
    // The key is set even when the lookup finds nothing, as for 'NSW', which is no state's name.
    // Spread over other form values, it would then clear their state instead of keeping it.
    expect(profileFormFill(makeUser(patch), lists)).toHaveProperty('state');
  });

  test('what the document lacks or the lists do not know is left alone', () => {
    const document = { _id: 'x', gender: 'robot', job: 'astronaut', birthDate: 'not a date', residentSince: 'long ago' } as UserDocument;
    // Each field is assigned only after its own lookup or parse succeeds, so unknown values add no
    // key that could overwrite what the form holds.
    expect(profileFormFill(document, lists)).toEqual({});
    expect(profileFormFill(undefined, lists)).toEqual({});
  });
});

test('1 January chosen east of UTC is written as that calendar day, and both that and local midnight read back as it', () => {
  // The constructor takes local time. East of UTC that midnight is still 31 December 1984 in UTC,
  // so converting the instant directly would write the previous day; going through the text keeps
  // the calendar day.
  const { birthDate } = buildProfileUpdate({ ...loaded, dateOfBirth: toBirthDateText(new Date(1985, 0, 1)) }, assets);
  expect(birthDate).toEqual({ $date: '1985-01-01T00:00:00.000Z' });
  expect(readStoredDate(birthDate)?.getTime()).toBe(Date.UTC(1985, 0, 1));
  // Both stored forms must show the same day. In the second, 13:00 UTC plus eleven hours of Sydney
  // summer time is midnight on 1 January; the May date above needs only ten.
  expect(storedToBirthDateText(birthDate)).toBe('01 January 1985');
  // Local midnight of that day in Sydney, as ISO text.
  expect(storedToBirthDateText('1984-12-31T13:00:00.000Z')).toBe('01 January 1985');
});
