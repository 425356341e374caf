import type { AustralianState, CategoryItem, CountryEntry, OptionItem } from '@/core/reference/types';
import type { EventsFilter, PersonalFilter, PlaceFilter } from '@/core/types';

/** The people form's fields. Gender and marital status hold the chosen button's value. */
export interface PersonalFilterValues {
  country?: CountryEntry | null;
  state?: AustralianState | string | null;
  gender?: string | null;
  maritalStatus?: string | null;
  jobIndustry?: OptionItem | null;
  passions?: string[] | null;
}

/** The business, events and ads forms' fields. */
export interface PlaceFilterValues {
  country?: CountryEntry | null;
  state?: AustralianState | string | null;
  category?: CategoryItem | null;
}

export interface OptionLookups {
  gender: (value: string) => OptionItem | undefined;
  relation: (value: string) => OptionItem | undefined;
}

type AnyFilter = PersonalFilter | PlaceFilter | EventsFilter;

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A copy of the record with the field set, or without the field when the value is empty. */
export function withField<R extends AnyFilter, K extends keyof R>(record: R, key: K, value: R[K] | null | undefined): R {
  const next = { ...record };
  if (isFilled(value)) next[key] = value as R[K];
  else delete next[key];
  return next;
}

/** Whether a confirmed form field holds a value: no blank text, no empty list. */
export const holdsValue = (value: unknown): boolean =>
  isFilled(value) && (typeof value !== 'string' || value.trim() !== '') && (!Array.isArray(value) || value.length > 0);

/**
 * A filter record after a filter form's confirm: each field the form gives a value replaces the
 * stored one; a field without a value keeps what the record held. Clearing a field in a form
 * removes nothing: removing filters is the quick bars' "remove all".
 */
export function mergeFilled<R extends object>(record: R, fields: { [K in keyof R]?: R[K] | null }): R {
  const next = { ...record };
  for (const key of Object.keys(fields) as (keyof R)[]) {
    const value = fields[key];
    if (holdsValue(value)) next[key] = value as R[keyof R];
  }
  return next;
}

// A search text replaces the stored one only when something was typed.
const withText = <R extends AnyFilter>(record: R, text: string): R => (text ? { ...record, text } : record);

/**
 * The people record after a confirm: every form field that holds a value is written, and an
 * emptied passions list too (a list is a value even when empty); a field without a value keeps
 * what the record held. The age and the year of arrival are not the form's and stay as stored.
 */
export function confirmPersonalFilter(
  record: PersonalFilter,
  values: PersonalFilterValues,
  text: string,
  lookups: OptionLookups,
): PersonalFilter {
  const next = mergeFilled(record, {
    country: values.country,
    state: values.state,
    jobIndustry: values.jobIndustry,
    gender: values.gender ? lookups.gender(values.gender) : undefined,
    maritalStatus: values.maritalStatus ? lookups.relation(values.maritalStatus) : undefined,
  });
  if (Array.isArray(values.passions)) next.passions = [...values.passions];
  return withText(next, text);
}

/** The business, events or ads record after a confirm, by the same rules. */
export function confirmPlaceFilter<R extends PlaceFilter>(record: R, values: PlaceFilterValues, text: string): R {
  const next = mergeFilled<PlaceFilter>(record, { country: values.country, state: values.state, category: values.category }) as R;
  return withText(next, text);
}

const valueOf = (option: OptionItem | string | undefined) => (typeof option === 'object' && option !== null ? option.value : option);

/** The form fields a stored people record fills; fields the record lacks are left out. */
export function personalFormFill(record: PersonalFilter): PersonalFilterValues {
  const values: PersonalFilterValues = {};
  if (isFilled(record.country)) values.country = record.country;
  if (isFilled(record.state)) values.state = record.state;
  if (isFilled(record.jobIndustry)) values.jobIndustry = record.jobIndustry;
  const gender = valueOf(record.gender);
  if (isFilled(gender)) values.gender = gender;
  const maritalStatus = valueOf(record.maritalStatus);
  if (isFilled(maritalStatus)) values.maritalStatus = maritalStatus;
  if (Array.isArray(record.passions)) values.passions = [...record.passions];
  return values;
}

/** The form fields a stored business, events or ads record fills. */
export function placeFormFill(record: PlaceFilter): PlaceFilterValues {
  const values: PlaceFilterValues = {};
  if (isFilled(record.country)) values.country = record.country;
  if (isFilled(record.state)) values.state = record.state;
  if (isFilled(record.category)) values.category = record.category;
  return values;
}

/**
 * Whether the state field is the state picker: with Australia as the country, or without a
 * country while it holds a state entry (a state picked on the business bar).
 */
export function usesStatePicker(country: CountryEntry | null | undefined, state: unknown): boolean {
  if (country?.shortName === 'AU') return true;
  return !country && typeof state === 'object' && state !== null;
}
