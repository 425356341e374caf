/*
 * Runs each business form schema against tables of values and compares the outcome with either the
 * values it passes on or its messages by field path. `check` turns a schema into the callback of a
 * table test, while `ok` and `fails` build the two result shapes it expects. The schemas are built
 * once with translation keys as texts, so the expected messages are keys, apart from those that
 * yup words itself.
 */
import type { Schema } from 'yup';

import { buildBusinessSchemas } from './businessSchemas';
import { keysAsTexts, pickedPicture, storedPicture } from './fixtures';
import { runSchema } from './schemaRun';

const schemas = buildBusinessSchemas(keysAsTexts);
type Row = [string, Record<string, unknown>, unknown];

/**
 * The first argument is the row's title, which only the test name uses.
 */
const check = (schema: Schema) => async (_: string, values: Record<string, unknown>, expected: unknown) => {
  expect(await runSchema(schema, values)).toEqual(expected);
};
const ok = (values: Record<string, unknown>) => ({ values });
const fails = (messages: Record<string, unknown>) => ({ messages });

/**
 * Many rows share these records, so their top level is frozen: a write to it could not leak from
 * one case into the next.
 */
const category = Object.freeze({ type: 'business', name: 'Cafe', order: 1, visible: true, id: 'cafe', icon: 'Coffee' });
const place = Object.freeze({ address: '1 George St, Sydney', location: { type: 'Point', coordinates: [151.2, -33.8] } });

describe.each(['BusinessInfoSchema', 'BusinessBaseInfoSchema'] as const)('%s', (name) => {
  const valid = {
    ...(name === 'BusinessBaseInfoSchema' && { avatar: storedPicture }),
    businessName: ' Velto Cafe ',
    category,
    location: place,
    hideBusinessLocation: true,
    description: 'Coffee and cake',
  };
  // The blanks around the name and the description are gone in the passed values. Trimming also
  // comes before the length check: 250 characters with a blank on each side are 252 as typed, yet
  // pass.
  test.each<Row>([
    ['trimmed for the submit', valid, ok({ ...valid, businessName: 'Velto Cafe' })],
    ['a name of blanks only', { ...valid, businessName: '   ' }, fails({ businessName: 'schemas.businessNameRequired' })],
    ['no category or location', { ...valid, category: undefined, location: null }, fails({ category: 'schemas.categoryRequired', location: 'schemas.locationRequired' })],
    ['250 characters of description', { ...valid, description: 'x'.repeat(250) }, ok({ ...valid, businessName: 'Velto Cafe', description: 'x'.repeat(250) })],
    ['251 characters: an error without a message', { ...valid, description: 'x'.repeat(251) }, fails({ description: '' })],
    ['blanks around 250 characters are trimmed first', { ...valid, description: ` ${'x'.repeat(250)} ` }, ok({ ...valid, businessName: 'Velto Cafe', description: 'x'.repeat(250) })],
  ])('%s', check(schemas[name]));
});

test.each<[unknown, boolean]>([
  [pickedPicture, true],
  [storedPicture, true],
  [null, false],
  ['', false],
  [undefined, false],
])('BusinessBaseInfoSchema and NewBusinessSchema logo %j', async (avatar, passes) => {
  const base = { businessName: 'Cafe', category, location: place, avatar };
  // The same logo runs through both schemas, each with the other fields it needs, so a failure can
  // only come from `avatar`. A passing case also shows that the values come back unchanged.
  for (const [schema, values] of [
    [schemas.BusinessBaseInfoSchema, base],
    [schemas.NewBusinessSchema, { gallery: [], avatar }],
  ] as const) {
    const result = await runSchema(schema, values);
    expect(result).toEqual(passes ? ok(values) : fails({ avatar: 'schemas.profilePictureRequired' }));
  }
});

test('NewBusinessSchema wants records in the gallery', async () => {
  // The error sits at the item's index, not at the list. Its wording is yup's own, so only the
  // telling part is matched.
  expect(await runSchema(schemas.NewBusinessSchema, { gallery: ['a.jpg'], avatar: storedPicture })).toEqual(
    fails({ 'gallery.0': expect.stringMatching(/must be a `object` type/) }),
  );
});

describe('BusinessInfoSchemaStepTwo', () => {
  const valid = { email: 'cafe@example.com', mobile: '0212345678', website: 'velto.com.au', instagram: 'velto.cafe', telegram: '', facebook: 'velto/page2' };
  // Each row changes the valid contacts in just the fields it tests. An empty e-mail, website or
  // handle passes, but an empty mobile does not. In a handle, "velto/page2" is accepted while
  // "velto2" and "2velto" are refused.
  test.each<Row>([
    ['valid contacts', valid, ok(valid)],
    ['no e-mail', { ...valid, email: undefined }, ok({ ...valid, email: undefined })],
    ['an emptied e-mail passes: the field is optional', { ...valid, email: '' }, ok({ ...valid, email: '' })],
    ['a bad e-mail', { ...valid, email: 'cafe@example' }, fails({ email: 'schemas.emailValidation' })],
    ['an emptied mobile', { ...valid, mobile: '' }, fails({ mobile: 'schemas.mobileNumberRequired' })],
    ['twelve digits', { ...valid, mobile: '021234567890' }, fails({ mobile: 'schemas.mobileInvalidFormat' })],
    ['no website', { ...valid, website: '' }, ok({ ...valid, website: '' })],
    // Text rules without nullable refuse null: the contact forms start their fields at "".
    ['a website as null', { ...valid, website: null }, fails({ website: 'website cannot be null' })],
    ['a bare word as website', { ...valid, website: 'velto' }, fails({ website: 'schemas.correctUrl' })],
    ['a website with a query', { ...valid, website: 'velto.com/page?id=5' }, fails({ website: 'schemas.correctUrl' })],
    ['digits before the slash of a handle', { ...valid, instagram: 'velto2', telegram: '2velto' }, fails({ instagram: 'schemas.invalidFormat', telegram: 'schemas.invalidFormat' })],
    ['emptied handles', { ...valid, instagram: '', facebook: '' }, ok({ ...valid, instagram: '', facebook: '' })],
  ])('%s', check(schemas.BusinessInfoSchemaStepTwo));
});

describe('BusinessUserSettingsSchema', () => {
  // " ve " reports the length and not the blanks: the outer ones are not held against it, while
  // the inner one of "velto cafe" is. A missing `notification` adds no error of its own.
  test.each<Row>([
    ['valid', { username: 'velto', notification: null }, ok({ username: 'velto', notification: null })],
    ['short', { username: ' ve ', notification: true }, fails({ username: 'schemas.usernameMinLength' })],
    ['with a blank', { username: 'velto cafe' }, fails({ username: 'schemas.noSpacesAllowed' })],
    ['missing', {}, fails({ username: 'schemas.usernameRequired' })],
  ])('%s', check(schemas.BusinessUserSettingsSchema));
});

describe('WorkingHoursSchema', () => {
  // The times are typed `unknown` so that rows can pass undefined and malformed texts.
  const range = (start: unknown, end: unknown) => ({ day: 'monday', start, end, id: 'r1' });
  // The error is expected at the end of the range even when the start is the unreadable side.
  const endError = { 'monday.0.end': 'workingHours.endTimeError' };
  // An empty start switches the comparison off, so even an end of "abc" passes beside it. Without
  // an end, a range with a start fails. `toEqual` ignores undefined properties, which is why
  // `tuesday` may be missing from the expected values. The last row expects errors from two days
  // at once, so checking must not stop at the first failure.
  test.each<Row>([
    ['09:00 to 17:00', { monday: [range('09:00', '17:00')] }, ok({ monday: [range('09:00', '17:00')] })],
    ['an end equal to the start', { monday: [range('09:00', '09:00')] }, fails(endError)],
    ['one minute later', { monday: [range('09:00', '09:01')] }, ok({ monday: [range('09:00', '09:01')] })],
    ['past midnight', { monday: [range('22:00', '02:00')] }, fails(endError)],
    ['no end', { monday: [range('09:00', undefined)] }, fails(endError)],
    ['an empty end', { monday: [range('09:00', '')] }, fails(endError)],
    ['an unreadable end', { monday: [range('09:00', 'abc')] }, fails(endError)],
    ['an unreadable start', { monday: [range('abc', '17:00')] }, fails(endError)],
    ['a start past 23:59', { monday: [range('24:00', '23:59')] }, fails(endError)],
    ['a one-digit hour', { monday: [range('9:00', '17:00')] }, fails(endError)],
    ['Persian digits', { monday: [range('۰۹:۰۰', '۱۷:۰۰')] }, fails(endError)],
    ['no start: not compared', { monday: [range('', 'abc')] }, ok({ monday: [range('', 'abc')] })],
    ['whole-day entries', { monday: [{ day: 'monday', fullTime: true }], sunday: [{ day: 'sunday', holiday: true }] }, ok({ monday: [{ day: 'monday', fullTime: true }], sunday: [{ day: 'sunday', holiday: true }] })],
    ['days without entries', { monday: [], tuesday: undefined }, ok({ monday: [] })],
    [
      'errors sit under the day and the range',
      { monday: [range('08:00', '12:00'), range('13:00', '12:30')], friday: [{ ...range('10:00', '10:00'), day: 'friday' }] },
      fails({ 'monday.1.end': 'workingHours.endTimeError', 'friday.0.end': 'workingHours.endTimeError' }),
    ],
  ])('%s', check(schemas.WorkingHoursSchema));
});

// A null rating gives the form's own required message, while 0 gets as far as yup's minimum check
// and its built-in wording. Feedback may be empty or null. The mobile rule refuses Persian digits
// even when the number has the right length.
test.each<[string, Record<string, unknown>, unknown]>([
  ['AdvertiseSchema', { mobile: '' }, fails({ mobile: 'schemas.mobileNumberRequired' })],
  ['AdvertiseSchema', { mobile: '۰۴۱۲۳۴۵۶۷۸' }, fails({ mobile: 'schemas.mobileInvalidFormat' })],
  ['AdvertiseSchema', { mobile: '0412345678' }, ok({ mobile: '0412345678' })],
  ['AddressDetailsSchema', { address: '' }, fails({ address: 'schemas.addressRequired' })],
  ['AddressDetailsSchema', { address: '1 George St' }, ok({ address: '1 George St' })],
  ['AddCommentSchema', { rate: null, feedback: '' }, fails({ rate: 'schemas.ratingRequired' })],
  ['AddCommentSchema', { rate: 3, feedback: null }, ok({ rate: 3, feedback: null })],
  ['AddCommentSchema', { rate: 0 }, fails({ rate: 'rate must be greater than or equal to 1' })],
])('%s %j', async (name, values, expected) => {
  // The table holds schema names as plain strings, so the cast is needed for the lookup, and the
  // compiler will not notice a misspelt name.
  expect(await runSchema(schemas[name as keyof typeof schemas] as Schema, values)).toEqual(expected);
});
