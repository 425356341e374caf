import type { SelectedLocation } from '../locationPicker/useLocationPicker';
import { businessAddress } from './businessAddress';
import type { BusinessAddress, BusinessContact, BusinessDocument, BusinessFields } from '@/core/businesses';
import type { CategoryItem } from '@/core/reference/types';
import { getCoverImage } from '@/core/utils/images';
import type { PickedImage } from '@/platform/imagePicker';
import type { Region } from '@/platform/maps';
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';

/** The address field of the base info form; a map pick also brings the city, which is not stored. */
export type EditedAddress = BusinessAddress & { city?: string };

export interface BaseInfoValues {
  avatar?: string | PickedImage;
  businessName: string;
  category?: CategoryItem;
  location?: EditedAddress;
  /** True when the exact address is shown. */
  hideBusinessLocation: boolean;
  description?: string;
}

export interface ContactValues {
  mobile: string;
  email?: string;
  website?: string;
  instagram?: string;
  telegram?: string;
  facebook?: string;
}

const text = (value: string | undefined | null) => (typeof value === 'string' ? value.trim() : '');

/** The form values a stored business gives; missing fields are left out, so the form keeps them. */
export function baseInfoFill(
  business: BusinessDocument | undefined,
  categoryOf: (id: string) => CategoryItem | undefined,
): Partial<BaseInfoValues> {
  if (!business) return {};
  const fill: Partial<BaseInfoValues> = {};
  if (business.name) fill.businessName = business.name;
  if (business.assets?.cover) fill.avatar = getCoverImage(business.assets, 'cover100');
  const category = business.category ? categoryOf(business.category) : undefined;
  if (category) fill.category = category;
  if (business.address) fill.location = business.address;
  if (business.address?.addressVisibility) fill.hideBusinessLocation = true;
  if (business.bio) fill.description = business.bio;
  return fill;
}

/** The address record of a map pick; the country is left out when it is not one we know. */
export function pickedAddress(picked: SelectedLocation): EditedAddress {
  const { addressVisibility: _unused, ...address } = businessAddress(picked, undefined);
  return { ...address, city: picked.city };
}

/** Where the map opens: the held point (stored longitude first), else the IP lookup's. */
export function heldRegion(address: EditedAddress | undefined): Region | undefined {
  const coordinates = address?.location?.coordinates;
  if (!coordinates || coordinates.length < 2) return undefined;
  return { latitude: coordinates[1], longitude: coordinates[0], latitudeDelta: defaultLatitudeDelta, longitudeDelta: defaultLongitudeDelta };
}

export type BaseInfoUpdate = BusinessFields & { 'assets.cover'?: string };

/** What the base info save sets: the address record whole, and bio, category and cover only when present. */
export function baseInfoUpdate(values: BaseInfoValues, newCover: string | undefined): BaseInfoUpdate {
  const place = values.location;
  const address: BusinessAddress = Object.fromEntries(
    Object.entries({
      country: place?.country,
      state: place?.state,
      addressVisibility: values.hideBusinessLocation,
      address: place?.address,
      location: place?.location,
    }).filter(([, value]) => value !== undefined),
  );
  const bio = text(values.description);
  return {
    address,
    name: text(values.businessName),
    ...(bio ? { bio } : {}),
    ...(values.category?.id ? { category: values.category.id } : {}),
    // Only the cover: a gallery change saved meanwhile stays.
    ...(newCover ? { 'assets.cover': newCover } : {}),
  };
}

/** The form values of a stored contact record. */
export function contactFill(contact: BusinessContact | undefined): Partial<ContactValues> {
  const pairs: [keyof ContactValues, string | undefined][] = [
    ['mobile', contact?.phone],
    ['email', contact?.email],
    ['website', contact?.website],
    ['instagram', contact?.instagramLink],
    ['telegram', contact?.telegramLink],
    ['facebook', contact?.facebookLink],
  ];
  return Object.fromEntries(pairs.filter(([, value]) => Boolean(value)));
}

/** The new contact record replaces the stored one whole; an empty one sets nothing. */
export function contactUpdate(values: ContactValues): BusinessFields {
  const pairs: [keyof BusinessContact, string | undefined][] = [
    ['phone', values.mobile],
    ['email', values.email],
    ['website', values.website],
    ['instagramLink', values.instagram],
    ['facebookLink', values.facebook],
    ['telegramLink', values.telegram],
  ];
  const contact = Object.fromEntries(pairs.filter(([, value]) => Boolean(value)));
  return Object.keys(contact).length ? { contact } : {};
}
