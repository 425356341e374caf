import * as yup from 'yup';

import { filterStateRule } from './rules';

/** Filter schemas: every field optional, the rules only fix each value's kind. */
export function buildFilterSchemas() {
  const place = () => ({
    country: yup.object().nullable(),
    state: filterStateRule(),
    category: yup.object().nullable(),
  });
  return {
    // The bars' chips hold whole entries.
    MinimalPersonalFilter: yup.object({
      gender: yup.object().nullable(),
      maritalStatus: yup.object().nullable(),
    }),
    MinimalBusinessFilter: yup.object({
      state: yup.object().nullable(),
      category: yup.object().nullable(),
    }),
    MinimalEventsFilter: yup.object({
      eventType: yup.object().nullable(),
      time: yup.object().nullable(),
    }),
    MinimalAdsFilter: yup.object({ adType: yup.object().nullable() }),
    PersonalFilterSchema: yup.object({
      country: yup.object().nullable(),
      state: filterStateRule(),
      jobIndustry: yup.object().nullable(),
      dateOfBirth: yup.string().nullable().trim(),
      sinceYearInAu: yup.string().nullable().trim(),
      passions: yup.array().nullable(),
      gender: yup.string().nullable(),
      // The relation buttons write null when the chosen one is pressed again.
      maritalStatus: yup.string().nullable(),
    }),
    BusinessFilterSchema: yup.object({ ...place(), openStatus: yup.string() }),
    EventsFilterSchema: yup.object({ ...place(), date: yup.string() }),
    AdsFilterSchema: yup.object(place()),
  };
}
