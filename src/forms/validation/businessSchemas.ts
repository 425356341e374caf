/*
 * Builds the yup schemas behind the business, opening-hours, address, advertising and comment
 * forms. One call takes a translator and resolves the message texts written here on the spot, so a
 * change of language needs a new build. Rules shared with people, such as the avatar and mobile
 * ones, come from personRules with the same translator, and the two info schemas spread one common
 * set of fields.
 */
import * as yup from 'yup';

import type { Translate } from './messages';
import { EMAIL_PATTERN, SOCIAL_HANDLE_PATTERN, WEBSITE_PATTERN } from './patterns';
import { personRules } from './personSchemas';
import { dayListRule } from './rules';

/**
 * Counted after the trim: 250 characters with a blank at both ends pass, 251 without blanks fail.
 */
const DESCRIPTION_MAX = 250;

/** The business, request, review and opening-hours schemas; all carry messages. */
export function buildBusinessSchemas(t: Translate) {
  const rules = personRules(t);
  // Trimming happens while yup casts, before the tests run, whatever the chaining order: a
  // business name of blanks becomes empty and fails as required.
  const baseInfo = {
    businessName: yup.string().required(t('schemas.businessNameRequired')).trim(),
    category: yup.object().required(t('schemas.categoryRequired')),
    location: yup.object().required(t('schemas.locationRequired')),
    hideBusinessLocation: yup.boolean(),
    // No message: the field's red counter and border say it.
    description: yup.string().trim().max(DESCRIPTION_MAX, ''),
  };
  // Optional field: the pattern itself rejects the empty text, so excludeEmptyString is what lets
  // an emptied handle through.
  const handle = () =>
    yup.string().matches(SOCIAL_HANDLE_PATTERN, { message: t('schemas.invalidFormat'), excludeEmptyString: true });
  // One schema object serves all seven days, which works because yup schemas are immutable.
  const day = dayListRule(t('workingHours.endTimeError'));

  return {
    BusinessInfoSchema: yup.object(baseInfo),
    BusinessBaseInfoSchema: yup.object({ avatar: rules.avatar(), ...baseInfo }),
    BusinessInfoSchemaStepTwo: yup.object({
      // Optional contact: an emptied field passes.
      email: yup.string().matches(EMAIL_PATTERN, { message: t('schemas.emailValidation'), excludeEmptyString: true }),
      mobile: rules.mobile(),
      website: yup.lazy((value: unknown) =>
        typeof value === 'string' && value !== ''
          ? yup.string().matches(WEBSITE_PATTERN, t('schemas.correctUrl'))
          : yup.string(),
      ),
      instagram: handle(),
      telegram: handle(),
      facebook: handle(),
    }),
    NewBusinessSchema: yup.object({
      gallery: yup.array().of(yup.object()),
      avatar: rules.avatar(),
    }),
    BusinessUserSettingsSchema: yup.object({
      username: rules.username(),
      notification: yup.boolean().nullable(),
    }),
    WorkingHoursSchema: yup.object({
      monday: day,
      tuesday: day,
      wednesday: day,
      thursday: day,
      friday: day,
      saturday: day,
      sunday: day,
    }),
    AdvertiseSchema: yup.object({ mobile: rules.mobile() }),
    AddressDetailsSchema: yup.object({ address: yup.string().required(t('schemas.addressRequired')) }),
    AddCommentSchema: yup.object({
      feedback: yup.string().nullable(),
      // The stars never write less than 1, so the minimum has no message of its own.
      rate: yup.number().required(t('schemas.ratingRequired')).min(1),
    }),
  };
}
