import type { AustralianState, CountryEntry, OptionItem } from '@/core/reference/types';
import type { PersonalFilter } from '@/core/types';

import { holdsValue, mergeFilled, type OptionLookups } from '../filters/filterRecords';

/** The chat filter form's fields. Gender and marital status hold the chosen button's value. */
export interface ChatFilterValues {
  country?: CountryEntry | null;
  state?: AustralianState | string | null;
  gender?: string | null;
  maritalStatus?: string | null;
  jobIndustry?: OptionItem | null;
  /** "DD MMMM YYYY". */
  dateOfBirth?: string | null;
  sinceYearInAu?: number | string | null;
  passions?: string[] | null;
}

export type { OptionLookups };

const isFilled = holdsValue;

const valueOf = (option: OptionItem | string | undefined): unknown =>
  typeof option === 'object' && option !== null ? option.value : option;

/** The form fields a stored chat filter fills; fields it lacks are left out. */
export function chatFormFill(record: PersonalFilter): ChatFilterValues {
  const values: ChatFilterValues = {};
  if (isFilled(record.country)) values.country = record.country;
  if (isFilled(record.jobIndustry)) values.jobIndustry = record.jobIndustry;
  if (isFilled(record.birthDate)) values.dateOfBirth = String(record.birthDate);
  const gender = valueOf(record.gender);
  if (isFilled(gender)) values.gender = String(gender);
  const maritalStatus = valueOf(record.maritalStatus);
  if (isFilled(maritalStatus)) values.maritalStatus = String(maritalStatus);
  if (isFilled(record.passions)) values.passions = [...(record.passions ?? [])];
  if (isFilled(record.sinceYearInAu)) values.sinceYearInAu = record.sinceYearInAu;
  if (isFilled(record.state)) values.state = record.state;
  return values;
}

/**
 * The chat filter after a confirm: the old one with each field the form gives replaced. An
 * empty field keeps what was there; removing filters is the quick bar's job.
 */
export function confirmChatFilter(record: PersonalFilter, values: ChatFilterValues, text: string, lookups: OptionLookups): PersonalFilter {
  const next = mergeFilled(record, {
    country: values.country,
    jobIndustry: values.jobIndustry,
    birthDate: values.dateOfBirth,
    gender: values.gender ? lookups.gender(values.gender) : undefined,
    maritalStatus: values.maritalStatus ? lookups.relation(values.maritalStatus) : undefined,
    passions: values.passions ? [...values.passions] : undefined,
    sinceYearInAu: values.sinceYearInAu,
    state: values.state,
  });
  return text !== '' ? { ...next, text } : next;
}

/**
 * The chip's value for a stored field: the entry of the shown list with the same value (so its
 * title is in the current language), else what is stored; nothing for an empty field.
 */
export function chipValue(rows: readonly OptionItem[], stored: OptionItem | string | undefined): OptionItem | string | undefined {
  const value = valueOf(stored);
  if (!isFilled(value)) return undefined;
  return rows.find((row) => row.value === value) ?? stored;
}
