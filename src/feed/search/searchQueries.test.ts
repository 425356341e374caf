/*
 * Checks, without any network, the exact query objects that the four builders return for given
 * filters and text. Small helpers write out the expected clauses, and table rows pair an input
 * with its whole result. Since whole objects are compared, a stray clause, a changed clause order
 * or an empty list left in the search part fails a row.
 */
import type { AustralianState, CategoryItem, CountryEntry, EventsFilter, PersonalFilter, PlaceFilter } from '@/core/types';

import { buildAdsQuery, buildBusinessQuery, buildEventsQuery, buildPeopleQuery } from './searchQueries';

/**
 * A fixed instant, so the age window can be written out as exact timestamps.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * Has the 24 hex digits of an object id, which is expected back wrapped as { $oid }.
 */
const WORKSPACE = '65a1b2c3d4e5f60718293a4b';
const australia = { englishName: 'Australia', persianName: 'استرالیا', shortName: 'AU' } as CountryEntry;
const newZealand = { englishName: 'New Zealand', persianName: 'نیوزیلند', shortName: 'NZ' } as CountryEntry;
/**
 * Id and name differ on purpose of the tests: people queries must yield "New South Wales" and
 * place queries "nsw", so a mix-up of the two keys shows.
 */
const nsw = { id: 'nsw', name: 'New South Wales', shortName: 'NSW' } as AustralianState;
const construction = { id: 'businesses-construction', type: 'businesses', name: 'Construction' } as CategoryItem;
const concert = { id: 'events-concert', type: 'events', name: 'Concert' } as CategoryItem;
const carsAd = { id: 'ads-cars', type: 'ads', name: 'Cars' } as CategoryItem;

/**
 * The expected clause for one field; a search text gives one of these per searched path, all in
 * "should".
 */
const fuzzy = (path: string, query: string) => ({ text: { query, path, fuzzy: { maxEdits: 1 } } });
/**
 * The value sits in a one-element array, matching what the builder emits even for a single choice.
 */
const term = (path: string, value: string) => ({ term: { query: [value], path } });
/**
 * Expected in "match" and not in "search", so the workspace is left out even when there are no
 * search clauses at all.
 */
const notMe = { _id: { $ne: { $oid: WORKSPACE } } };

describe('people query', () => {
  // Fixes the workspace and the time, so a row varies just the filter and the text.
  const build = (filter: PersonalFilter, text = '') => buildPeopleQuery(filter, text, { workspaceId: WORKSPACE, now: NOW });

  // Each row holds a label, a filter, a text and the expected query. In the age row, 30 years back
  // from 2026-03-01T10:00Z gives a lower bound of 1996-03-01T10:00Z, with NOW as the excluded
  // upper bound. The year "2019abc" is dropped whole and not cut to 2019, because the builder
  // tests the full string before parsing it.
  test.each<[string, PersonalFilter, string, ReturnType<typeof build>]>([
    ['nothing: no clauses, only the own workspace left out', {}, '', { search: {}, match: notMe }],
    [
      'text alone: one fuzzy clause per field',
      {},
      'sara',
      { search: { should: [fuzzy('name', 'sara'), fuzzy('username', 'sara'), fuzzy('bio', 'sara')] }, match: notMe },
    ],
    [
      'every filter, in the list order, with the state by name and the job in filter',
      {
        gender: { value: 'female', title: 'Female' },
        maritalStatus: 'single',
        passions: ['music', 'hiking'],
        country: australia,
        state: nsw,
        jobIndustry: { value: 'it', title: 'IT' },
        sinceYearInAu: '2019',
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
          should: [fuzzy('name', 'sara'), fuzzy('username', 'sara'), fuzzy('bio', 'sara')],
          filter: [{ text: { query: ['it'], path: 'job' } }],
        },
        match: { ...notMe, residentSince: 2019 },
      },
    ],
    [
      'a free-text state of another country goes in as typed',
      { country: newZealand, state: 'Auckland Region' },
      '',
      { search: { must: [term('address.country', 'NZ'), term('address.state', 'Auckland Region')] }, match: notMe },
    ],
    [
      'an empty passions list, blank state and whitespace text make no clause',
      { passions: [], state: '  ' },
      '   ',
      { search: {}, match: notMe },
    ],
    ['a year that does not parse is dropped', { sinceYearInAu: '2019abc' }, '', { search: {}, match: notMe }],
    ['a whole-number year is kept', { sinceYearInAu: 2001 }, '', { search: {}, match: { ...notMe, residentSince: 2001 } }],
    [
      'an age sets a birth-date window ending now',
      { birthDate: 30 },
      '',
      {
        search: {},
        match: { ...notMe, birthDate: { $gte: { $date: '1996-03-01T10:00:00.000Z' }, $lt: { $date: NOW.toISOString() } } },
      },
    ],
    ['an age given as a date text sets no window', { birthDate: '12 March 1990' }, '', { search: {}, match: notMe }],
  ])('%s', (_label, filter, text, expected) => {
    // toEqual compares arrays by position, so the order of the "must" clauses is part of what is
    // checked. It also tells a missing list from an empty one: { must: [] } does not equal {}.
    expect(build(filter, text)).toEqual(expected);
  });

  // Calls the builder directly because the build helper always supplies a workspace.
  test('without a current workspace nobody is left out', () => {
    expect(buildPeopleQuery({}, '', { now: NOW }).match).toEqual({});
  });

  // The cast lets shapes through that the filter type forbids. Numbers and booleans become text,
  // so 7 gives "7" and true gives "true", while an object or array where a plain value belongs
  // gives no clause. In the passions list the bad entry alone is removed, leaving "music" and "3".
  test('values from other documents are forced to text; records and lists in their place are dropped', () => {
    const hostile = {
      gender: { value: { $ne: null } },
      maritalStatus: 7,
      passions: ['music', { $gt: '' }, 3],
      country: { shortName: ['AU', 'NZ'] },
      state: { name: { $regex: '.*' } },
      jobIndustry: { value: true },
    } as unknown as PersonalFilter;
    // Gender, country and state are absent from "must" here, which shows that an operator object
    // such as { $ne: null } never reaches a clause.
    expect(build(hostile).search).toEqual({
      must: [term('maritalStatus', '7'), { text: { query: ['music', '3'], path: 'interests' } }],
      filter: [{ text: { query: ['true'], path: 'job' } }],
    });
  });
});

describe('place queries', () => {
  // Shared by the business row; the events and ads rows write their own filters, since their
  // categories are of another type.
  const placeFilter: PlaceFilter = { country: australia, state: nsw, category: construction };

  // The queries in this table are built while the file is being loaded, before any test runs, so a
  // builder that throws stops the file and not one row. Businesses put the category first in
  // "must" while events and ads put it last, and the expected lists follow that.
  test.each([
    [
      'businesses: category, country, state id; text ranks',
      buildBusinessQuery(placeFilter, 'nan', { workspaceId: WORKSPACE }),
      {
        search: {
          must: [term('category', 'businesses-construction'), term('address.country', 'AU'), term('address.state', 'nsw')],
          should: [fuzzy('name', 'nan'), fuzzy('username', 'nan'), fuzzy('bio', 'nan')],
        },
        match: notMe,
      },
    ],
    ['businesses: nothing chosen', buildBusinessQuery({}, '', { workspaceId: WORKSPACE }), { search: {}, match: notMe }],
    [
      'events: country, state id, category; the date narrows nothing',
      buildEventsQuery({ country: australia, state: nsw, category: concert, date: '12 March 2026' } as EventsFilter, 'jazz'),
      {
        search: {
          must: [term('address.country', 'AU'), term('address.state', 'nsw'), term('category', 'events-concert')],
          should: [fuzzy('name', 'jazz'), fuzzy('bio', 'jazz')],
        },
        match: {},
      },
    ],
    ['events: text only', buildEventsQuery({}, 'jazz'), { search: { should: [fuzzy('name', 'jazz'), fuzzy('bio', 'jazz')] }, match: {} }],
    [
      'ads: the category both in must and in match',
      buildAdsQuery({ category: carsAd }, ''),
      { search: { must: [term('category', 'ads-cars')] }, match: { category: 'ads-cars' } },
    ],
    [
      'ads: a free-text state for another country',
      buildAdsQuery({ country: newZealand, state: 'Otago' }, 'bike'),
      {
        search: { must: [term('address.country', 'NZ'), term('address.state', 'Otago')], should: [fuzzy('name', 'bike'), fuzzy('bio', 'bike')] },
        match: {},
      },
    ],
    ['ads: nothing chosen', buildAdsQuery({}, ''), { search: {}, match: {} }],
  ])('%s', (_label, built, expected) => {
    // The ads rows show the category in two places: as a search clause, and in "match" as a plain
    // equality, which is left out when no category is chosen.
    expect(built).toEqual(expected);
  });
});
