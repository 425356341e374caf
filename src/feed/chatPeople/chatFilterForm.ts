import type { AustralianState, CountryEntry, OptionItem } from '@/core/reference/types';
import type { PersonalFilter } from '@/core/types';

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

export interface OptionLookups {
  gender: (value: string) => OptionItem | undefined;
  relation: (value: string) => OptionItem | undefined;
}

const isFilled = (value: unknown): boolean =>
  value !== undefined && value !== null && (typeof value !== 'string' || value.trim() !== '') && (!Array.isArray(value) || value.length > 0);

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
  const next: PersonalFilter = { ...record };
  if (isFilled(values.country)) next.country = values.country ?? undefined;
  if (isFilled(values.jobIndustry)) next.jobIndustry = values.jobIndustry ?? undefined;
  if (isFilled(values.dateOfBirth)) next.birthDate = values.dateOfBirth ?? undefined;
  const gender = values.gender ? lookups.gender(values.gender) : undefined;
  if (gender) next.gender = gender;
  const maritalStatus = values.maritalStatus ? lookups.relation(values.maritalStatus) : undefined;
  if (maritalStatus) next.maritalStatus = maritalStatus;
  if (isFilled(values.passions)) next.passions = [...(values.passions ?? [])];
  if (isFilled(values.sinceYearInAu)) next.sinceYearInAu = values.sinceYearInAu ?? undefined;
  if (isFilled(values.state)) next.state = values.state ?? undefined;
  if (text !== '') next.text = text;
  return next;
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
