/*
 * Pins the search and match parts that buildChatPeopleQuery makes from a chat filter and a search
 * text. The clock and the workspace id are fixed, and small helpers spell out the expected
 * clauses, so each case can be compared as a whole. Key order, which such a comparison ignores,
 * has a test of its own.
 */
import type { AustralianState, CountryEntry, PersonalFilter } from '@/core/types';

import { buildChatPeopleQuery } from './chatPeopleQuery';

/**
 * The clock is the exclusive upper end of the birth date window, so a fixed instant keeps the
 * expected query the same on every run.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
const WORKSPACE = '65a1b2c3d4e5f60718293a4b';
const australia = { englishName: 'Australia', persianName: 'استرالیا', shortName: 'AU' } as CountryEntry;
const newZealand = { englishName: 'New Zealand', persianName: 'نیوزیلند', shortName: 'NZ' } as CountryEntry;
const nsw = { id: 'nsw', name: 'New South Wales', shortName: 'NSW' } as AustralianState;

/**
 * One edit of tolerance lets 'sara' also find 'sarah', which is one inserted letter away.
 */
const fuzzy = (path: string, query: string) => ({ text: { query, path, fuzzy: { maxEdits: 1 } } });
const textClauses = (query: string) => [fuzzy('name', query), fuzzy('username', query), fuzzy('bio', query)];
const term = (path: string, value: string) => ({ term: { query: [value], path } });
/**
 * The id is written in MongoDB's extended JSON, where $oid marks an ObjectId; a bare string would
 * not equal a stored ObjectId.
 */
const notMe = { _id: { $ne: { $oid: WORKSPACE } } };
const shownAt = { $date: NOW.toISOString() };

/**
 * The text defaults to '', which adds no should clauses, so tests of the filter alone can leave it
 * out.
 */
const build = (filter: PersonalFilter, text = '') => buildChatPeopleQuery(filter, text, { workspaceId: WORKSPACE, now: NOW });

describe('chat people query', () => {
  test.each<[string, PersonalFilter, string, ReturnType<typeof build>]>([
    ['no filter and no text: an empty search, only the own workspace left out', {}, '', { search: {}, match: notMe }],
    ['text alone: name, username and bio, one edit of tolerance', {}, 'sara', { search: { should: textClauses('sara') }, match: notMe }],
    ['Persian digits of a Persian keyboard: searched as the ASCII digits names are stored with', {}, 'farhadmoradi۵۸۶۰', { search: { should: textClauses('farhadmoradi5860') }, match: notMe }],
    ['Arabic-Indic digits likewise', {}, 'user٣٣٥٢٨', { search: { should: textClauses('user33528') }, match: notMe }],
    [
      'every filter: the must clauses in order, the job as a filter, the age window and the year in the match',
      {
        gender: { value: 'female', title: 'Female' },
        maritalStatus: { value: 'single', title: 'Single' },
        passions: ['music', 'hiking'],
        country: australia,
        state: nsw,
        jobIndustry: { value: 'it', title: 'IT' },
        birthDate: '15 June 1990',
        sinceYearInAu: 2015,
      },
      'sara',
      {
        search: {
          must: [
            term('gender', 'female'),
            term('maritalStatus', 'single'),
            { text: { query: ['music', 'hiking'], path: 'interests' } },
            term('address.country', 'AU'),
            term('address.state', 'New South Wales'),
          ],
          should: textClauses('sara'),
          filter: [{ text: { query: ['it'], path: 'job' } }],
        },
        match: { ...notMe, birthDate: { $gte: { $date: '1990-06-15T00:00:00.000Z' }, $lt: shownAt }, residentSince: 2015 },
      },
    ],
    [
      'a state typed for another country is searched as typed',
      { country: newZealand, state: 'Auckland Region' },
      '',
      { search: { must: [term('address.country', 'NZ'), term('address.state', 'Auckland Region')] }, match: notMe },
    ],
    [
      'the state written from another profile is searched unchanged',
      { state: 'New (South) Wales.' },
      '',
      { search: { must: [term('address.state', 'New (South) Wales.')] }, match: notMe },
    ],
    [
      'an empty passions list and emptied fields add nothing',
      { passions: [], gender: undefined, maritalStatus: '', jobIndustry: undefined },
      '',
      { search: {}, match: notMe },
    ],
    [
      'a year that is not a whole number and a birth date that does not read are dropped',
      { sinceYearInAu: '20x5', birthDate: '31 February 1990' },
      '',
      { search: {}, match: notMe },
    ],
    ['a year typed as text is matched as a number', { sinceYearInAu: ' 2019 ' }, '', { search: {}, match: { ...notMe, residentSince: 2019 } }],
  ])('%s', (_name, filter, text, expected) => {
    // For '15 June 1990' the window runs from 1990-06-15T00:00:00.000Z, included, up to the fixed
    // clock, excluded. '31 February 1990' is no real day, so it gives no window at all and the
    // match keeps only the workspace condition.
    expect(build(filter, text)).toEqual(expected);
  });

  test('values from other documents go in as text; objects and operators never reach a clause', () => {
    // The cast lets in shapes the type forbids. Numbers become text, so 7 turns into '7' and the 3
    // among the passions into '3'. Objects and arrays found where a plain value belongs are
    // dropped: marital status, state, job and year leave no clause, and passions keeps its two
    // usable items.
    const filter = {
      gender: { value: 7 },
      maritalStatus: { value: { $ne: null } },
      state: { id: 'nsw', name: { $gt: '' } },
      passions: ['music', { $where: '1' }, 3],
      jobIndustry: { value: ['it'] },
      sinceYearInAu: { $gt: 0 },
    } as unknown as PersonalFilter;
    expect(build(filter)).toEqual({
      search: { must: [term('gender', '7'), { text: { query: ['music', '3'], path: 'interests' } }] },
      match: notMe,
    });
  });

  test('the match keeps its order: own workspace, age window, year', () => {
    // The filter names the year before the birth date, so the expected order can only come from
    // the builder and not from the input.
    const { match } = build({ sinceYearInAu: 2015, birthDate: '01 January 2000' });
    // Object.keys lists these keys in the order they were inserted, which toEqual would not
    // compare.
    expect(Object.keys(match)).toEqual(['_id', 'birthDate', 'residentSince']);
  });

  test('without a workspace nobody is left out', () => {
    // With no workspace id there is no _id condition to build, so an empty filter leaves the match
    // empty as well.
    expect(buildChatPeopleQuery({}, '', { workspaceId: undefined, now: NOW })).toEqual({ search: {}, match: {} });
  });
});
