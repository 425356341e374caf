/*
 * Builds the yup schemas that check the person forms, from sign-in and sign-up steps to profile
 * edit and settings. personRules turns a translate function into small makers, one for each kind
 * of field, and buildPersonSchemas puts their results together with a few one-off fields into
 * object schemas. Messages are looked up while a schema is being built, so a finished schema keeps
 * the language it was built in. buildPlainPersonSchemas needs no texts and is kept separate, which
 * lets useSchemas replace the first group on a change of language and keep the second.
 */
import * as yup from 'yup';

import type { Translate } from './messages';
import { EMAIL_PATTERN, LATIN_NAME_PATTERN, MOBILE_PATTERN, NAME_PATTERN, NO_SPACE_PATTERN } from './patterns';
import { avatarRule, stateByCountryRule } from './rules';

/** Required text checks shared by the person and business forms. */
export function personRules(t: Translate) {
  // yup applies the trim while casting, before any test runs, so its place in the chain does not
  // matter: "  Al " becomes "Al", two characters, and fails the minimum of 3. The order of the
  // tests does matter, because the first failure of a field is the message shown: an empty text
  // fails several of them and reports the required text. The pattern is a parameter because
  // NewUserSchema uses LATIN_NAME_PATTERN while the step-one and edit forms use NAME_PATTERN.
  const name = (pattern: RegExp) =>
    yup
      .string()
      .required(t('schemas.nameRequired'))
      .min(3, t('schemas.nameMinLength'))
      .trim()
      .matches(pattern, t('schemas.onlyAlphabetsAllowed'));
  // Spaces at the ends are trimmed off before the pattern sees the text, so only what stands
  // between the first and last character can break it. EditUserSchema spells out the same checks
  // with the trim last, which gives the same result.
  const username = () =>
    yup
      .string()
      .required(t('schemas.usernameRequired'))
      .min(3, t('schemas.usernameMinLength'))
      .trim()
      .matches(NO_SPACE_PATTERN, t('schemas.noSpacesAllowed'));
  // An empty text is exempt from the pattern, so it yields the required message alone. There is no
  // trim here, unlike in name and username: spaces around the number reach the pattern as typed.
  const mobile = () =>
    yup
      .string()
      .required(t('schemas.mobileNumberRequired'))
      .matches(MOBILE_PATTERN, { message: t('schemas.mobileInvalidFormat'), excludeEmptyString: true });
  // Undefined, null and the empty text fail with the same message; other texts pass, as no list of
  // options is checked.
  const gender = () => yup.string().required(t('schemas.genderRequired'));
  const maritalStatus = () => yup.string().required(t('schemas.relationStatusRequired'));
  // The object has no declared fields, so the picked entry keeps its keys in the validated values.
  // One of them, shortName, decides which kind of state the next rule asks for.
  const country = () => yup.object().required(t('schemas.countryRequired'));
  // Reads the sibling field named country, so it belongs in an object that has one, as in
  // NewUserSchemaStepOne and EditUserSchema. With { shortName: 'AU' } the state must be an object,
  // with another country a non-empty text. Without a country the text branch would apply, which is
  // why NewUserSchema, having no such field, asks for an object directly.
  const state = () => stateByCountryRule(t('schemas.stateRequired'));
  // The branch is picked from the value at validation time: undefined and the empty text fail in
  // the text branch, null in the record branch, all with this one message.
  const avatar = () => avatarRule(t('schemas.profilePictureRequired'));
  // These are makers, not schemas: a call builds a new schema and looks up its messages at that
  // moment.
  return { name, username, mobile, gender, maritalStatus, country, state, avatar };
}

/** The person forms' schemas that carry messages. */
export function buildPersonSchemas(t: Translate) {
  // The calls below run t at once, so the schemas hold finished texts and not keys. After a change
  // of language this function has to run again; useSchemas does so when its t changes.
  const rules = personRules(t);
  return {
    SignInSchema: yup.object({
      // The pattern comes first: the empty text shows the pattern's message.
      email: yup.string().matches(EMAIL_PATTERN, t('schemas.emailValidation')).required(t('schemas.emailRequired')),
    }),
    AccountTypeSchema: yup.object({
      ownBusiness: yup.string().required(t('schemas.accountTypeRequired')),
    }),
    NewUserSchema: yup.object({
      name: rules.name(LATIN_NAME_PATTERN),
      state: yup.object().required(t('schemas.stateRequired')),
      gender: rules.gender(),
      maritalStatus: rules.maritalStatus(),
      avatar: rules.avatar(),
    }),
    NewUserSchemaStepOne: yup.object({
      hideName: yup.boolean().nullable(),
      name: rules.name(NAME_PATTERN),
      country: rules.country(),
      state: rules.state(),
      avatar: rules.avatar(),
    }),
    NewUserSchemaStepTwo: yup.object({
      gender: rules.gender(),
      maritalStatus: rules.maritalStatus(),
    }),
    NewUserSchemaStepThree: yup.object({
      maritalStatus: rules.maritalStatus(),
    }),
    EditUserSchema: yup.object({
      name: rules.name(NAME_PATTERN),
      username: yup
        .string()
        .required(t('schemas.usernameRequired'))
        .min(3, t('schemas.usernameMinLength'))
        .matches(NO_SPACE_PATTERN, t('schemas.noSpacesAllowed'))
        .trim(),
      bio: yup.string().nullable().trim(),
      country: rules.country(),
      state: rules.state(),
      jobIndustry: yup.object().nullable(),
      dateOfBirth: yup.string().nullable().trim(),
      sinceYearInAu: yup.string().nullable().trim(),
      passions: yup.array().nullable(),
      gender: rules.gender(),
      maritalStatus: rules.maritalStatus(),
      avatar: rules.avatar(),
    }),
    UserSettingsSchema: yup.object({
      username: rules.username(),
      // Shown read-only, so the empty text is not exempt here.
      email: yup.string().matches(EMAIL_PATTERN, t('schemas.emailValidation')),
      mobile: rules.mobile(),
      notification: yup.boolean().nullable(),
    }),
    EnableNotificationSchema: yup.object({
      notification: yup.boolean().required(t('schemas.notificationRequired')),
    }),
  };
}

/** Person forms that save each change at once and never submit. */
export function buildPlainPersonSchemas() {
  // Missing and null values pass, while a value of the wrong type still fails. Nothing here
  // depends on t, so useSchemas builds these objects once and keeps them; a check with a
  // translated text belongs in buildPersonSchemas, or it would stay in its first language.
  return {
    PrivacySettingsSchema: yup.object({
      showMarriage: yup.boolean().nullable(),
      showYearsInAustralia: yup.boolean().nullable(),
      allowChatToOthers: yup.boolean().nullable(),
    }),
    AddJobSchema: yup.object({ jobIndustry: yup.object().nullable() }),
    AddInterestSchema: yup.object({ passions: yup.array().nullable() }),
  };
}
