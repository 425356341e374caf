import type { AnalyticsTraits } from '@/core/analytics/trackers';
import { countryList } from '@/core/reference/countries';
import type { AustralianState, CountryEntry, OptionItem } from '@/core/reference/types';
import type { UserAssets, UserDocument } from '@/core/types';
import { getCoverImage } from '@/core/utils/images';
import { getStateWithName } from '@/core/utils/lookups';
import { readResidentSince, toStoredResidentSince } from '@/core/users/storedDates';
import type { UserFields } from '@/core/users/userService';
import { birthDateTextToStored, storedToBirthDateText } from '@/forms/birthDateText';
import type { PickedImage } from '@/platform/imagePicker';

/** The profile editor's form. */
export interface EditProfileValues {
  /** The shown cover's address, or a picked picture waiting for the upload. */
  avatar: string | PickedImage | null;
  name: string | null;
  /** Has no control: the loaded one is written back. */
  username: string | null;
  country: CountryEntry | null;
  /** A state entry while the country is Australia, else the typed text. */
  state?: AustralianState | string;
  gender: string | null;
  maritalStatus: string | null;
  jobIndustry: OptionItem | null;
  /** "DD MMMM YYYY" with English month names. */
  dateOfBirth: string | null;
  sinceYearInAu: number | string | null;
  bio: string | null;
  passions: string[] | null;
}

export const editProfileDefaults: EditProfileValues = {
  avatar: null,
  name: null,
  username: null,
  country: null,
  gender: null,
  maritalStatus: null,
  jobIndustry: null,
  dateOfBirth: null,
  sinceYearInAu: null,
  bio: null,
  passions: null,
};

/** The lists a stored choice is matched against. */
export interface ProfileChoiceLists {
  genderData: readonly OptionItem[];
  relationData: readonly OptionItem[];
  jobIndustries: readonly OptionItem[];
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

const choiceValue = (list: readonly OptionItem[], stored: unknown): string | undefined =>
  typeof stored === 'string' ? list.find((item) => item.value === stored.toLowerCase())?.value : undefined;

/**
 * The form values a loaded document gives: only the fields the document holds. A stored
 * Australian state that is no state's name gives an empty state, to be chosen again.
 */
export function profileFormFill(document: UserDocument | null | undefined, lists: ProfileChoiceLists): Partial<EditProfileValues> {
  const values: Partial<EditProfileValues> = {};
  if (!document) return values;
  if (document.assets?.cover) values.avatar = getCoverImage(document.assets, 'cover100');
  if (isPresent(document.name)) values.name = document.name ?? null;
  if (isPresent(document.username)) values.username = document.username ?? null;
  if (isPresent(document.bio)) values.bio = document.bio ?? null;

  const address = document.address;
  if (address?.country) {
    const country = countryList.find((row) => row.shortName === address.country);
    if (country) values.country = country;
  }
  if (address && 'state' in address) {
    if (address.country === 'AU') values.state = getStateWithName(address.state);
    else if (typeof address.state === 'string') values.state = address.state;
  }

  const gender = choiceValue(lists.genderData, document.gender);
  if (gender) values.gender = gender;
  const maritalStatus = choiceValue(lists.relationData, document.maritalStatus);
  if (maritalStatus) values.maritalStatus = maritalStatus;
  if (Array.isArray(document.interests)) values.passions = [...document.interests];
  const job = lists.jobIndustries.find((item) => item.value === document.job);
  if (job) values.jobIndustry = job;
  const birthDate = storedToBirthDateText(document.birthDate);
  if (birthDate) values.dateOfBirth = birthDate;
  const since = readResidentSince(document.residentSince);
  if (since !== undefined) values.sinceYearInAu = since;
  return values;
}

/** True for a picture picked on this device, which has to be uploaded first. */
export const isPickedAvatar = (avatar: unknown): avatar is PickedImage =>
  typeof avatar === 'object' && avatar !== null && Boolean((avatar as { path?: unknown }).path);

/** The state as documents keep it: the entry's name, or the typed text. */
const storedState = (state: EditProfileValues['state'] | null): string | undefined =>
  typeof state === 'string' ? state : (state?.name ?? undefined);

/**
 * The fields a save writes. `cover` is the new picture's address after a successful
 * upload; the gallery stays as it was loaded.
 */
export function buildProfileUpdate(values: EditProfileValues, loadedAssets: UserAssets | null | undefined, cover?: string): UserFields {
  const birthDate = values.dateOfBirth ? birthDateTextToStored(values.dateOfBirth) : undefined;
  const job = values.jobIndustry?.value;
  const record: Record<string, unknown> = {
    address: { state: storedState(values.state), country: values.country?.shortName },
    ...(cover ? { assets: { ...loadedAssets, cover } } : {}),
    gender: values.gender,
    name: values.name,
    username: values.username,
    maritalStatus: values.maritalStatus,
    residentSince: toStoredResidentSince(values.sinceYearInAu) ?? null,
    bio: values.bio ?? null,
    ...(birthDate ? { birthDate } : {}),
    ...(Array.isArray(values.passions) ? { interests: values.passions } : {}),
    ...(job ? { job } : {}),
  };
  return record as UserFields;
}

/** What the analytics profile learns from a save. */
export function profileTraits(record: UserFields, email: string | undefined, now: Date = new Date()): AnalyticsTraits {
  const address = (record.address ?? {}) as { country?: string; state?: string };
  return {
    email,
    name: record.name as string | undefined,
    gender: record.gender as string | undefined,
    createdAt: now.toISOString(),
    address: { country: address.country, state: address.state },
  };
}
