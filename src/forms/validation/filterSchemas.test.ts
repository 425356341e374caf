/*
 * Checks the filter schemas by running tables of form values through runSchema and comparing the
 * whole outcome, either the cast values or the messages by field. The personal filter has its own
 * table with a title per row, and the other filters share a table keyed by schema name. Both
 * tables use one set of schemas and the same two helpers for the expected outcome.
 */
import { buildFilterSchemas } from './filterSchemas';
import { australia, iran, newSouthWales } from './fixtures';
import { runSchema } from './schemaRun';

/**
 * Built without a translator, so failing rows expect plain English texts such as "date cannot be
 * null" instead of message keys.
 */
const schemas = buildFilterSchemas();
const ok = (values: Record<string, unknown>) => ({ values });
/**
 * Type errors are matched by their opening words in the rows, because the rest of yup's text
 * describes the received value.
 */
const fails = (messages: Record<string, unknown>) => ({ messages });
/**
 * Also used as a maritalStatus entry in the shared table, where the rule asks for an object and
 * does not look at its fields.
 */
const job = Object.freeze({ value: 'it', title: 'IT' });
const category = Object.freeze({ type: 'event', name: 'Music', order: 1, visible: true, id: 'music', icon: 'Music' });

describe('PersonalFilterSchema', () => {
  // The accepted kind of state follows the country: Australia takes an entry, another country
  // takes text, and with no country both pass. Casting shows in the expected values: the year 1990
  // becomes '1990' and the date loses its outer blanks, while a state of three blanks stays as
  // typed.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['Australia with a state entry', { country: australia, state: newSouthWales }, ok({ country: australia, state: newSouthWales })],
    ['another country with a typed state', { country: iran, state: 'Tehran' }, ok({ country: iran, state: 'Tehran' })],
    ['no country and no state', { country: null, state: null }, ok({ country: null, state: null })],
    ['a state cleared by a country change', { country: iran, state: undefined }, ok({ country: iran })],
    ['a typed state of blanks is not trimmed', { country: iran, state: '   ' }, ok({ country: iran, state: '   ' })],
    ['a state entry without a country', { state: newSouthWales }, ok({ state: newSouthWales })],
    ['a typed state without a country', { state: 'Tehran' }, ok({ state: 'Tehran' })],
    ['another country with a state entry', { country: iran, state: newSouthWales }, fails({ state: expect.stringMatching(/^state must be a `string` type/) })],
    ['Australia with a typed state', { country: australia, state: 'NSW' }, fails({ state: expect.stringMatching(/^state must be a `object` type/) })],
    [
      'every field filled, the year as text',
      { jobIndustry: job, dateOfBirth: ' 01 January 1985 ', sinceYearInAu: 1990, passions: ['art'], gender: 'female', maritalStatus: 'single' },
      ok({ jobIndustry: job, dateOfBirth: '01 January 1985', sinceYearInAu: '1990', passions: ['art'], gender: 'female', maritalStatus: 'single' }),
    ],
    ['every field empty', { jobIndustry: null, dateOfBirth: null, sinceYearInAu: null, passions: null, gender: null }, ok({ jobIndustry: null, dateOfBirth: null, sinceYearInAu: null, passions: null, gender: null })],
    // The relation buttons write null when the chosen one is pressed again.
    ['a relation status chosen and cleared', { maritalStatus: null }, ok({ maritalStatus: null })],
    ['no relation status', {}, ok({})],
  ])('%s', async (_, values, expected) => {
    // toEqual treats an undefined property as absent, so the row with state undefined can expect
    // an outcome without that key.
    expect(await runSchema(schemas.PersonalFilterSchema, values)).toEqual(expected);
  });
});

// Null and undefined differ here: openStatus may be left out but not be null, while category may
// be null. A state of 7 is neither an entry nor a text, so it gets the state rule's own message.
test.each<[keyof typeof schemas, Record<string, unknown>, unknown]>([
  ['BusinessFilterSchema', { country: australia, state: newSouthWales, category: null }, ok({ country: australia, state: newSouthWales, category: null })],
  ['BusinessFilterSchema', { openStatus: undefined }, ok({})],
  ['BusinessFilterSchema', { openStatus: null }, fails({ openStatus: 'openStatus cannot be null' })],
  ['EventsFilterSchema', { category, date: 'thisWeek' }, ok({ category, date: 'thisWeek' })],
  ['EventsFilterSchema', { date: null }, fails({ date: 'date cannot be null' })],
  ['AdsFilterSchema', { country: iran, state: '', category: null }, ok({ country: iran, state: '', category: null })],
  ['AdsFilterSchema', { category: 'cars' }, fails({ category: expect.stringMatching(/^category must be a `object` type/) })],
  ['MinimalPersonalFilter', { gender: null, maritalStatus: job }, ok({ gender: null, maritalStatus: job })],
  ['MinimalPersonalFilter', { gender: 'female' }, fails({ gender: expect.stringMatching(/^gender must be a `object` type/) })],
  ['BusinessFilterSchema', { state: newSouthWales }, ok({ state: newSouthWales })],
  ['BusinessFilterSchema', { state: 7 }, fails({ state: 'state must be a state or a text' })],
  ['MinimalBusinessFilter', { state: null, category: null }, ok({ state: null, category: null })],
  ['MinimalEventsFilter', { eventType: category, time: null }, ok({ eventType: category, time: null })],
  ['MinimalAdsFilter', { adType: null }, ok({ adType: null })],
])('%s %j', async (name, values, expected) => {
  // The title prints the values as JSON, which drops undefined: the openStatus undefined row is
  // reported as "BusinessFilterSchema {}".
  expect(await runSchema(schemas[name], values)).toEqual(expected);
});
