import { australiaStates } from '@/core/reference/australiaStates';
import { countryList } from '@/core/reference/countries';
import type { AustralianState, CountryEntry } from '@/core/reference/types';
import type {
  AuthTempData,
  currentWorkspaceData,
  SignUpFlow,
  UserAddress,
  UserPrivacy,
  WorkspaceEntry,
} from '@/core/types';
import type { UserFields } from '@/core/users/userService';
import type { PickedImage } from '@/platform/imagePicker';

import { facebookPicture, googleUser, isRecord, textOf } from './providerData';
import type { ThisDevice } from './signInRecords';
import { buildSignUpMetadata, withWorkspace } from './signUpRecords';

/** The photo field: the provider's photo address, or a picture picked on the phone. */
export type PersonalAvatar = string | PickedImage | null | undefined;

export interface PersonalStepOneValues {
  avatar?: PersonalAvatar;
  name?: string;
  country?: CountryEntry | null;
  /** An Australian state entry for Australia, typed text elsewhere. */
  state?: AustralianState | string | null;
  hideName?: boolean;
}

export interface PersonalStepTwoValues {
  gender?: string;
  maritalStatus?: string;
}

export type PersonalSignUpData = PersonalStepOneValues & PersonalStepTwoValues;

export const newUserPrivacy: UserPrivacy = Object.freeze({
  birthDateVisibility: true,
  maritalStatusVisibility: true,
  residentSinceVisibility: true,
  openToChat: true,
  othersCanJoinMeToGroups: true,
});

/** What step 1 starts from: the provider's name and photo, and the country and state the IP lookup found. */
export function personalPrefill(
  scratch: Pick<AuthTempData, 'socialUser' | 'socialType' | 'locationData'>,
): PersonalStepOneValues {
  const values: PersonalStepOneValues = {};
  const { socialUser, socialType, locationData } = scratch;
  if (socialUser && socialType) {
    if (socialType === 'google') {
      const user = googleUser(socialUser);
      const name = textOf(user.name);
      if (name) Object.assign(values, { hideName: true, name });
      values.avatar = textOf(user.photo);
    } else if (socialType === 'facebook') {
      const name = textOf(socialUser.name);
      if (name) Object.assign(values, { hideName: true, name });
      const photo = textOf(socialUser.imageURL) ?? facebookPicture(socialUser.picture);
      if (photo) values.avatar = photo;
    } else if (socialType === 'apple') {
      const fullName = isRecord(socialUser.fullName) ? socialUser.fullName : {};
      const given = textOf(fullName.givenName);
      const family = textOf(fullName.familyName);
      if (given || family) Object.assign(values, { hideName: true, name: `${given ?? ''} ${family ?? ''}` });
    }
  }
  if (locationData) {
    const country = countryList.find((row) => row.shortName === locationData.country);
    if (country) {
      values.country = country;
      if (country.shortName === 'AU') {
        const state = australiaStates.find((row) => row.name === locationData.region);
        if (state) values.state = state;
      }
    }
  }
  return values;
}

/** `{state, country}` as documents keep them: the state's name or the typed text, the two-letter country code. */
export function personalAddress(country: CountryEntry | null | undefined, state: AustralianState | string | null | undefined): UserAddress {
  return {
    state: typeof state === 'string' ? state : (state?.name ?? undefined),
    country: country?.shortName,
  };
}

export interface PersonalDocumentInput {
  flow: SignUpFlow;
  userId: string;
  data: PersonalSignUpData;
  /** The uploaded photo's address. */
  cover: string;
  username: string;
  /** A fresh code; only a new document takes it. */
  referralCode: string;
  device: ThisDevice;
  /** Stored "referralCode": the inviter's code. */
  referredByCode?: string;
  /** The scratch record's e-mail (the sign-in address in the auth flow). */
  email?: string;
  socialType?: string;
  workspaceData: AuthTempData['workspaceData'];
  now: string;
}

/** The personal entry of the account's `workspaces`. */
export const personalWorkspaceEntry = (username: string): WorkspaceEntry => ({ type: 'users', onboarded: true, username });

/**
 * The fields of the first full write of a person's document. The auth flow creates the
 * document, so only it sets the creation time and a referral code.
 */
export function buildPersonalDocument(input: PersonalDocumentInput): UserFields {
  const { flow, data, username } = input;
  const created = flow === 'auth';
  // A picked picture has no address of its own until it is uploaded.
  const photo = typeof data.avatar === 'string' && data.avatar ? data.avatar : input.cover;
  return {
    metadata: buildSignUpMetadata(input.device, input.referredByCode),
    workspaces: withWorkspace(input.workspaceData, input.userId, personalWorkspaceEntry(username)),
    username,
    address: personalAddress(data.country, data.state),
    contact: input.email ? { email: input.email } : {},
    ...(created ? { referralCode: input.referralCode } : {}),
    privacy: { ...newUserPrivacy },
    assets: { cover: input.cover, gallery: [] },
    gender: data.gender,
    name: data.name,
    maritalStatus: data.maritalStatus,
    ...(input.socialType === 'google' || input.socialType === 'facebook' ? { photoURL: photo } : {}),
    ...(created ? { createdAt: input.now } : {}),
  };
}

/** The record the app acts as once the personal workspace exists. */
export function personalCurrentWorkspace(userId: string, username: string, name: string | undefined): currentWorkspaceData {
  return { _id: userId, personalId: userId, type: 'users', onboarded: true, username, name };
}
