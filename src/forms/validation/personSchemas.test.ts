/*
 * Checks the person schemas for sign-in, the sign-up steps, profile editing and settings. Form
 * values go through runSchema, and the whole outcome is compared: the cast values on success or
 * the messages by field on failure. Messages appear as their translation keys, because the schemas
 * are built with a translator that returns its key. The larger groups start from a valid record
 * and override the fields under test, so an unexpected message on another field also fails the
 * row.
 */
import type { Schema } from 'yup';

import { australia, iran, keysAsTexts, newSouthWales, pickedPicture, storedPicture } from './fixtures';
import { buildPersonSchemas, buildPlainPersonSchemas } from './personSchemas';
import { runSchema } from './schemaRun';

/**
 * Both builders are merged so that tables can pick a schema by name; if the two ever shared a
 * name, the plain one would win.
 */
const schemas = { ...buildPersonSchemas(keysAsTexts), ...buildPlainPersonSchemas() };
/**
 * Title, input and expected outcome. The outcome holds either messages or values, as a run ends in
 * one of the two.
 */
type Row = [string, Record<string, unknown>, { messages: Record<string, unknown> } | { values: Record<string, unknown> }];

/**
 * Returns the test body for one schema. test.each passes the row's title as the first argument,
 * which the body ignores.
 */
const check = (schema: Schema) => async (_: string, values: Record<string, unknown>, expected: unknown) => {
  // toEqual ignores undefined properties, so a row expecting email: undefined passes whether the
  // cast keeps the key or drops it.
  expect(await runSchema(schema, values)).toEqual(expected);
};
const ok = (values: Record<string, unknown>) => ({ values });
const fails = (messages: Record<string, unknown>) => ({ messages });
/**
 * Matches the start of yup's type error, for example "state must be a", and leaves open the rest,
 * which names the type and the received value.
 */
const kindError = (field: string) => expect.stringMatching(new RegExp(`^${field} must be a`));

describe('SignInSchema', () => {
  // Empty and missing differ: '' is a text and gets the pattern's message, while undefined and
  // null get the required one. Swapping the two checks in the schema would change the first of
  // these.
  test.each<Row>([
    ['a valid address', { email: 'ali@example.com' }, ok({ email: 'ali@example.com' })],
    ['the empty text: the pattern comes first', { email: '' }, fails({ email: 'schemas.emailValidation' })],
    ['no value', {}, fails({ email: 'schemas.emailRequired' })],
    ['null', { email: null }, fails({ email: 'schemas.emailRequired' })],
    ['no at sign', { email: 'ali.example.com' }, fails({ email: 'schemas.emailValidation' })],
  ])('%s', check(schemas.SignInSchema));
});

describe('NewUserSchemaStepOne', () => {
  // Holds a picked picture record and an Australian state entry; rows that change the country to
  // Iran replace the state too, since the accepted kind of state depends on the country.
  const valid = { hideName: false, name: 'علی رضایی', country: australia, state: newSouthWales, avatar: pickedPicture };
  // Trimming comes before the checks: ' ab ' counts as two letters and is too short. The number
  // 12345 is first cast to text, so it fails on its characters and not on its type. An empty name
  // breaks several rules but must show the required message.
  test.each<Row>([
    ['a Persian first and last name in Australia', valid, ok(valid)],
    ['blanks around the name are trimmed away', { ...valid, name: '  Ali Rezaei ' }, ok({ ...valid, name: 'Ali Rezaei' })],
    ['an empty name: required wins', { ...valid, name: '' }, fails({ name: 'schemas.nameRequired' })],
    ['no name', { ...valid, name: undefined }, fails({ name: 'schemas.nameRequired' })],
    ['two letters and blanks', { ...valid, name: ' ab ' }, fails({ name: 'schemas.nameMinLength' })],
    ['a digit', { ...valid, name: 'Ali 2' }, fails({ name: 'schemas.onlyAlphabetsAllowed' })],
    ['a zero-width non-joiner', { ...valid, name: 'مهر\u200Cآرا' }, fails({ name: 'schemas.onlyAlphabetsAllowed' })],
    ['a hyphen', { ...valid, name: 'Jean-Luc' }, fails({ name: 'schemas.onlyAlphabetsAllowed' })],
    ['a name as a number is read as text', { ...valid, name: 12345 }, fails({ name: 'schemas.onlyAlphabetsAllowed' })],
    ['Australia without a state', { ...valid, state: undefined }, fails({ state: 'schemas.stateRequired' })],
    // required-then-nullable lets null through; the forms never hold null here.
    ['Australia with a null state passes', { ...valid, state: null }, ok({ ...valid, state: null })],
    ['Australia with a typed state', { ...valid, state: 'NSW' }, fails({ state: kindError('state') })],
    ['another country with a typed state', { ...valid, country: iran, state: 'Tehran' }, ok({ ...valid, country: iran, state: 'Tehran' })],
    ['another country with an empty state', { ...valid, country: iran, state: '' }, fails({ state: 'schemas.stateRequired' })],
    ['no country', { ...valid, country: undefined, state: '' }, fails({ country: 'schemas.countryRequired', state: 'schemas.stateRequired' })],
    ['the stored picture address', { ...valid, avatar: storedPicture }, ok({ ...valid, avatar: storedPicture })],
    ['no picture', { ...valid, avatar: undefined }, fails({ avatar: 'schemas.profilePictureRequired' })],
    ['a null picture', { ...valid, avatar: null }, fails({ avatar: 'schemas.profilePictureRequired' })],
    ['an empty picture address', { ...valid, avatar: '' }, fails({ avatar: 'schemas.profilePictureRequired' })],
    ['hideName may be null', { ...valid, hideName: null }, ok({ ...valid, hideName: null })],
    ['fields it does not name are kept', { ...valid, extra: 1 }, ok({ ...valid, extra: 1 })],
  ])('%s', check(schemas.NewUserSchemaStepOne));
});

// Both steps share the relation status rule, so the same cases run on each. The const assertion
// keeps the names literal, which lets them index the schemas.
describe.each(['NewUserSchemaStepTwo', 'NewUserSchemaStepThree'] as const)('%s', (name) => {
  // Step three gets no gender below and must still report nothing but the relation status, which
  // proves that it does not ask for one.
  const expectsGender = name === 'NewUserSchemaStepTwo';
  // The three forms of "not chosen": an empty text, null and a missing value must give the same
  // message.
  test.each<[unknown]>([[''], [null], [undefined]])('an unset relation status %j fails', async (value) => {
    const result = await runSchema(schemas[name], { gender: expectsGender ? 'male' : undefined, maritalStatus: value });
    expect(result).toEqual(fails({ maritalStatus: 'schemas.relationStatusRequired' }));
  });
  test('set choices pass', async () => {
    // Confirms only that the run succeeded; the returned values are not compared.
    expect(await runSchema(schemas[name], { gender: 'female', maritalStatus: 'in-relation' })).toHaveProperty('values');
  });
});

// An undefined message marks a row that must pass. The text 'custom' passes, so the rule is not
// limited to 'male' and 'female'.
test.each<[unknown, string | undefined]>([
  ['', 'schemas.genderRequired'],
  [null, 'schemas.genderRequired'],
  ['custom', undefined],
])('NewUserSchemaStepTwo gender %j', async (gender, message) => {
  // The relation status is valid here, so a failure can come only from the gender.
  const result = await runSchema(schemas.NewUserSchemaStepTwo, { gender, maritalStatus: 'single' });
  expect(result).toEqual(message ? fails({ gender: message }) : ok({ gender, maritalStatus: 'single' }));
});

describe('EditUserSchema', () => {
  // Deliberately not in its final form: the bio has outer blanks and the year is a number, so a
  // successful run has to show both conversions.
  const valid = {
    name: 'Ali Rezaei',
    username: 'ali_rezaei',
    bio: ' Hello ',
    country: iran,
    state: 'Tehran',
    jobIndustry: null,
    dateOfBirth: '01 January 1985',
    sinceYearInAu: 1990,
    passions: ['art', 'coffee'],
    gender: 'male',
    maritalStatus: 'single',
    avatar: storedPicture,
  };
  // Passing rows spell out bio 'Hello' and year '1990' because the cast changes them, unless the
  // row sets those fields to null, which stays null. Failing rows list just the messages, and
  // fields that fail together, such as gender and relation status, are reported together.
  test.each<Row>([
    ['trimmed and converted for the submit', valid, ok({ ...valid, bio: 'Hello', sinceYearInAu: '1990' })],
    ['a two-letter username', { ...valid, username: 'al' }, fails({ username: 'schemas.usernameMinLength' })],
    ['a blank inside the username', { ...valid, username: 'ali reza' }, fails({ username: 'schemas.noSpacesAllowed' })],
    ['blanks around the username', { ...valid, username: ' ali ' }, ok({ ...valid, username: 'ali', bio: 'Hello', sinceYearInAu: '1990' })],
    ['a profile without a username', { ...valid, username: undefined }, fails({ username: 'schemas.usernameRequired' })],
    ['empty optional fields', { ...valid, bio: null, dateOfBirth: null, sinceYearInAu: null, passions: null }, ok({ ...valid, bio: null, dateOfBirth: null, sinceYearInAu: null, passions: null })],
    ['passions that are not a list', { ...valid, passions: 'art' }, fails({ passions: kindError('passions') })],
    ['a job that is not a record', { ...valid, jobIndustry: 'it' }, fails({ jobIndustry: kindError('jobIndustry') })],
    ['Australia without a state', { ...valid, country: australia, state: undefined }, fails({ state: 'schemas.stateRequired' })],
    ['unset choices', { ...valid, gender: '', maritalStatus: null }, fails({ gender: 'schemas.genderRequired', maritalStatus: 'schemas.relationStatusRequired' })],
    ['no picture', { ...valid, avatar: '' }, fails({ avatar: 'schemas.profilePictureRequired' })],
  ])('%s', check(schemas.EditUserSchema));
});

describe('UserSettingsSchema', () => {
  // The mobile has ten digits, the shortest accepted length, so removing one digit is enough to
  // make it fail.
  const valid = { username: 'ali', email: 'ali@example.com', mobile: '0412345678', notification: false };
  // The e-mail may be missing but not emptied: undefined passes, '' fails on the pattern. An
  // emptied mobile also breaks the digit pattern, yet must show the required message alone. The
  // username ' a b ' is 'a b' after trimming, three characters as in the accepted 'ali', so the
  // inner blank is what fails and not the length.
  test.each<Row>([
    ['valid, with notifications off', valid, ok(valid)],
    ['nine digits', { ...valid, mobile: '041234567' }, fails({ mobile: 'schemas.mobileInvalidFormat' })],
    ['an emptied mobile: only the required message', { ...valid, mobile: '' }, fails({ mobile: 'schemas.mobileNumberRequired' })],
    ['a leading plus', { ...valid, mobile: '+61412345678' }, fails({ mobile: 'schemas.mobileInvalidFormat' })],
    ['an empty e-mail is not exempt', { ...valid, email: '' }, fails({ email: 'schemas.emailValidation' })],
    ['no e-mail', { ...valid, email: undefined }, ok({ ...valid, email: undefined })],
    ['notification null', { ...valid, notification: null }, ok({ ...valid, notification: null })],
    ['a username with a blank inside', { ...valid, username: ' a b ' }, fails({ username: 'schemas.noSpacesAllowed' })],
    ['no username', { ...valid, username: '' }, fails({ username: 'schemas.usernameRequired' })],
  ])('%s', check(schemas.UserSettingsSchema));
});

// False is a real answer and must pass; only a missing or null choice counts as unanswered. A
// truthiness check in the rule would break the second row.
test.each<[unknown, string | undefined]>([
  [true, undefined],
  [false, undefined],
  [undefined, 'schemas.notificationRequired'],
  [null, 'schemas.notificationRequired'],
])('EnableNotificationSchema %j', async (notification, message) => {
  const result = await runSchema(schemas.EnableNotificationSchema, { notification });
  expect(result).toEqual(message ? fails({ notification: message }) : ok({ notification }));
});

describe('the rest of the person schemas', () => {
  // NewUserSchema is stricter on names than the first sign-up step: 'علی' fails here, while that
  // step accepts Persian letters. It also demands a state although no country is given. Privacy
  // flags may be null, but 'maybe' cannot be cast to a boolean and ends in a type error.
  test.each<[keyof typeof schemas, Record<string, unknown>, unknown]>([
    ['AccountTypeSchema', { ownBusiness: '' }, fails({ ownBusiness: 'schemas.accountTypeRequired' })],
    ['AccountTypeSchema', { ownBusiness: 'yes' }, ok({ ownBusiness: 'yes' })],
    [
      'NewUserSchema',
      { name: 'علی', state: undefined, gender: 'male', maritalStatus: 'single', avatar: storedPicture },
      fails({ name: 'schemas.onlyAlphabetsAllowed', state: 'schemas.stateRequired' }),
    ],
    [
      'NewUserSchema',
      { name: 'Ali', state: newSouthWales, gender: 'male', maritalStatus: 'single', avatar: storedPicture },
      ok({ name: 'Ali', state: newSouthWales, gender: 'male', maritalStatus: 'single', avatar: storedPicture }),
    ],
    ['PrivacySettingsSchema', { showMarriage: null, showYearsInAustralia: true, allowChatToOthers: false }, ok({ showMarriage: null, showYearsInAustralia: true, allowChatToOthers: false })],
    ['PrivacySettingsSchema', { showMarriage: 'maybe' }, fails({ showMarriage: kindError('showMarriage') })],
    ['AddJobSchema', { jobIndustry: null }, ok({ jobIndustry: null })],
    ['AddInterestSchema', { passions: null }, ok({ passions: null })],
    ['AddInterestSchema', { passions: {} }, fails({ passions: kindError('passions') })],
  ])('%s %j', async (name, values, expected) => {
    // Typing the name as a key of schemas makes a misspelled schema name a compile error instead
    // of a failing run.
    expect(await runSchema(schemas[name], values)).toEqual(expected);
  });
});
