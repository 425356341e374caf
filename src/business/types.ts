import type { UserBookmarks } from '@/core/types';

/** One stored entry of a weekday: a range, closed all day, or open all day. */
export type StoredOpeningEntry = { start: string; end: string } | { closed: true } | { open: true };

export const weekDays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekDay = (typeof weekDays)[number];

export type OpeningHours = Partial<Record<WeekDay, StoredOpeningEntry[]>>;

/** What the forms hold for one entry of a day before it is stored. */
export interface FormOpeningEntry {
  day?: string;
  id?: number;
  start?: string;
  end?: string;
  holiday?: boolean;
  fullTime?: boolean;
}

export interface GeoPoint {
  type: 'Point';
  /** Longitude first. */
  coordinates: [number, number];
  is_location_exact?: boolean;
}

export interface BusinessAddress {
  country?: string;
  state?: string;
  address?: string;
  location?: GeoPoint;
  addressVisibility?: boolean;
}

export interface BusinessContact {
  phone?: string;
  email?: string;
  website?: string;
  instagramLink?: string;
  facebookLink?: string;
  telegramLink?: string;
}

export interface BusinessAssets {
  cover?: string;
  gallery?: string[];
}

/** A document of the collection "businesses". */
export interface BusinessDocument {
  _id: string;
  name?: string;
  username?: string;
  bio?: string;
  category?: string;
  contact?: BusinessContact;
  openingHours?: OpeningHours;
  address?: BusinessAddress;
  assets?: BusinessAssets;
  bookmarks?: UserBookmarks;
  referralCode?: string;
  createdAt?: string;
  updatedAt?: string;
  owner?: { type: 'users'; _id: string };
}

/** The short record lists show. */
export type BusinessListItem = Pick<BusinessDocument, '_id' | 'name' | 'username' | 'assets'>;

/** Top-level fields of a business to write. */
export type BusinessFields = Partial<Omit<BusinessDocument, '_id' | 'owner' | 'updatedAt'>>;

/** An ad of the collection "ads", as the app reads it; ads are written outside the app. */
export interface AdDocument {
  _id: string;
  name?: string;
  shortBio?: string;
  bio?: string;
  assets?: { cover?: string };
  owner?: { _id?: string; name?: string; cover?: string };
  business?: { _id?: string };
  contact?: { website?: string; phone?: string };
  category?: string;
  address?: { country?: string; state?: string };
  [field: string]: unknown;
}

/** An event of the collection "events": an ad with its date (ISO text in answers). */
export interface EventDocument extends AdDocument {
  eventDate?: string;
}

/** The author of a review as it was when the review was written. */
export interface ReviewOwner {
  type: 'users';
  _id: string;
  name?: string;
  /** The stored picture reference, without a size. */
  imageAddress?: string;
}

/** A document of the collection "reviews". */
export interface ReviewDocument {
  _id: string;
  business: { _id: string };
  review?: string;
  stars: number;
  createdAt?: string;
  owner?: ReviewOwner;
  updatedAt?: string;
}

/** What the person entered, as stored. */
export interface ReviewFields {
  review: string;
  stars: number;
  createdAt: string;
}
