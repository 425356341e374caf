import type { BusinessAssets, BusinessContact, BusinessFields, OpeningHours } from '@/core/businesses';
import type { CategoryItem } from '@/core/reference/types';
import type { AuthTempData, currentWorkspaceData, SignUpFlow, WorkspaceEntry } from '@/core/types';
import type { UserFields } from '@/core/users/userService';
import type { PickedImage } from '@/platform/imagePicker';

import { businessAddress } from '@/business/helpers/businessAddress';
import type { SelectedLocation } from '@/business/locationPicker/useLocationPicker';
import { facebookPicture, googleUser, textOf } from './providerData';
import type { ThisDevice } from './signInRecords';
import { buildSignUpMetadata, withWorkspace } from './signUpRecords';

/** The profile picture field: a provider's photo address, or a picture picked on the phone. */
export type BusinessAvatar = string | PickedImage | null | undefined;

/** What the business wizard has gathered by its last step. */
export interface BusinessSignUpData {
  businessName?: string;
  category?: Pick<CategoryItem, 'id'> | null;
  location?: SelectedLocation | null;
  hideBusinessLocation?: boolean;
  description?: string;
  mobile?: string;
  email?: string;
  website?: string;
  instagram?: string;
  telegram?: string;
  facebook?: string;
  workingHours?: OpeningHours;
}

export interface BusinessPicturesValues {
  avatar?: BusinessAvatar;
  gallery?: PickedImage[];
}


/** Only the contact values that were filled in, in the stored order. */
export function businessContact(data: BusinessSignUpData): BusinessContact | undefined {
  const pairs: [keyof BusinessContact, string | undefined][] = [
    ['phone', data.mobile],
    ['email', data.email],
    ['website', data.website],
    ['instagramLink', data.instagram],
    ['facebookLink', data.facebook],
    ['telegramLink', data.telegram],
  ];
  const filled = pairs.filter((pair): pair is [keyof BusinessContact, string] => Boolean(textOf(pair[1])));
  return filled.length ? Object.fromEntries(filled) : undefined;
}

export interface BusinessDocumentInput {
  data: BusinessSignUpData;
  username: string;
  assets: Required<BusinessAssets>;
  createdAt: string;
  referralCode: string;
}

/** The new business as it is inserted; the insert adds `updatedAt` and `owner`. */
export function buildBusinessDocument({ data, username, assets, createdAt, referralCode }: BusinessDocumentInput): BusinessFields {
  const contact = businessContact(data);
  const bio = textOf(data.description);
  const name = textOf(data.businessName);
  const category = data.category?.id;
  return {
    ...(contact ? { contact } : {}),
    ...(bio ? { bio } : {}),
    ...(name ? { name } : {}),
    ...(category ? { category } : {}),
    openingHours: data.workingHours,
    address: businessAddress(data.location, data.hideBusinessLocation),
    username,
    assets: { cover: assets.cover, gallery: [...assets.gallery] },
    createdAt,
    referralCode,
  };
}

export interface BusinessWorkspaceUpdateInput {
  flow: SignUpFlow;
  device: ThisDevice;
  /** Stored "referralCode": the inviter's code. */
  referredByCode?: string;
  workspaceData: AuthTempData['workspaceData'];
  businessId: string;
  username: string;
  name: string | undefined;
  now: string;
  /** A fresh code; only a new user document takes it. */
  referralCode: string;
}

export const businessWorkspaceEntry = (username: string, name: string | undefined): WorkspaceEntry => ({
  type: 'businesses',
  onboarded: true,
  username,
  name,
});

/**
 * The user's own document gains the business as a workspace. In the auth flow this write
 * creates the document, so only then does it carry a creation time and a referral code.
 */
export function buildBusinessWorkspaceUpdate(input: BusinessWorkspaceUpdateInput): UserFields {
  const created = input.flow === 'auth';
  return {
    metadata: buildSignUpMetadata(input.device, input.referredByCode),
    workspaces: withWorkspace(input.workspaceData, input.businessId, businessWorkspaceEntry(input.username, input.name)),
    ...(created ? { createdAt: input.now, referralCode: input.referralCode } : {}),
  };
}

export function businessCurrentWorkspace(
  businessId: string,
  userId: string,
  username: string,
  name: string | undefined,
): currentWorkspaceData {
  return { _id: businessId, personalId: userId, type: 'businesses', onboarded: true, username, name };
}

/** The provider's photo the profile picture starts from, if any. */
export function businessAvatarPrefill(scratch: Pick<AuthTempData, 'user' | 'socialUser' | 'socialType'>): string | undefined {
  const { user, socialUser, socialType } = scratch;
  if (!socialUser || !socialType) return undefined;
  if (socialType === 'google') return textOf(googleUser(socialUser).photo);
  if (socialType === 'facebook') {
    return textOf(socialUser.imageURL) ?? facebookPicture(socialUser.picture) ?? textOf(user?.photoURL);
  }
  return undefined;
}
