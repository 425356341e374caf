import type { UserBookmarks } from '@/core/types';

/** One stored entry of a weekday: a range, closed all day, or open all day. */
export type StoredOpeningEntry = { start: string; end: string } | { closed: true } | { open: true };

export const weekDays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekDay = (typeof weekDays)[number];

export type OpeningHours = Partial<Record<WeekDay, StoredOpeningEntry[]>>;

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
