/*
 * Tests useSchemas through a rendered hook: which schema names it hands out, and which schemas are
 * replaced when the language goes from 'en' to 'fa'. Two lists split the names by whether a schema
 * carries messages, and together they form the full expected set. runSchema then validates sample
 * values as a form submit would, so the texts are compared as a user would get them.
 */
import { act, renderHook } from '@testing-library/react-native';

import i18n from '@/shell/i18n';
import { setLanguage } from '../../../test/language';

import { runSchema } from './schemaRun';
import { useSchemas, type Schemas } from './useSchemas';

/**
 * These 18 names must give new schema objects after a change of language. The const assertion
 * keeps them as literal types, so they can index Schemas; a misspelt name is a type error.
 */
const withMessages = [
  'SignInSchema', 'AdvertiseSchema', 'AccountTypeSchema', 'BusinessInfoSchema', 'BusinessInfoSchemaStepTwo',
  'NewUserSchema', 'NewUserSchemaStepOne', 'NewUserSchemaStepTwo', 'NewUserSchemaStepThree', 'EditUserSchema',
  'UserSettingsSchema', 'BusinessUserSettingsSchema', 'NewBusinessSchema', 'EnableNotificationSchema',
  'AddressDetailsSchema', 'AddCommentSchema', 'BusinessBaseInfoSchema', 'WorkingHoursSchema',
] as const;
/**
 * These 11 names come from the builders that take no translate function. A schema that gains a
 * translated message has to move to the list above.
 */
const withoutMessages = [
  'PrivacySettingsSchema', 'AddJobSchema', 'AddInterestSchema', 'MinimalPersonalFilter', 'MinimalBusinessFilter',
  'MinimalEventsFilter', 'MinimalAdsFilter', 'PersonalFilterSchema', 'BusinessFilterSchema', 'EventsFilterSchema',
  'AdsFilterSchema',
] as const;

describe('useSchemas', () => {
  // The second test ends in 'fa', so the language is set before each test and not once; otherwise
  // the result would depend on the order of the tests.
  beforeEach(() => setLanguage('en'));
  afterAll(() => setLanguage('fa'));

  test('hands out the 29 schemas', () => {
    const { result } = renderHook(() => useSchemas());
    // Both sides are sorted because the order in which the hook merges its groups is of no
    // interest. A missing, extra or doubly listed name makes the lists differ; 18 and 11 give the
    // 29.
    expect(Object.keys(result.current).sort()).toEqual([...withMessages, ...withoutMessages].sort());
  });

  test('messages follow the language; the schemas without messages stay the same', async () => {
    const { result, rerender } = renderHook(() => useSchemas());
    const before: Schemas = result.current;
    // A render without a change of language must return the very same object, which toBe checks by
    // identity. This holds the memoised merge in place, so that code depending on the result sees
    // no change on a plain render.
    rerender({});
    expect(result.current).toBe(before);

    // The empty text fails both the pattern and the required check of SignInSchema. The pattern
    // stands first there and the first message of a field is kept, hence this text.
    expect(await runSchema(before.SignInSchema, { email: '' })).toEqual({ messages: { email: 'Enter a valid email' } });
    // Awaiting act lets the hook render again with the new translate function before
    // result.current is read.
    await act(() => setLanguage('fa'));
    expect(i18n.language).toBe('fa');
    const after = result.current;
    // The name is put into the compared pair so that a failing line shows which schema it was
    // about.
    for (const name of withMessages) expect([name, after[name] === before[name]]).toEqual([name, false]);
    for (const name of withoutMessages) expect([name, after[name]]).toEqual([name, before[name]]);
    expect(await runSchema(after.SignInSchema, { email: '' })).toEqual({ messages: { email: i18n.t('schemas.emailValidation') } });
    // 09:00 is not after 10:00, so the end fails. The error sits in the first range of the sunday
    // list, which gives the flattened path sunday.0.end.
    expect(
      await runSchema(after.WorkingHoursSchema, { sunday: [{ day: 'sunday', start: '10:00', end: '09:00' }] }),
    ).toEqual({ messages: { 'sunday.0.end': i18n.t('workingHours.endTimeError') } });
  });
});
