import type { ComponentType } from 'react';

import type { AustralianState, CategoryItem, CountryEntry, OptionItem } from './reference';

/** The four kinds, and the favourites page that the search screen also draws. */
export type SearchValue = 'personalProfiles' | 'businessProfiles' | 'events' | 'ads' | 'favorites';

/** What every search hook takes: the `compound` body of a full-text search and a `$match` filter. */
export interface SearchQuery {
  search: Record<string, unknown>;
  match: Record<string, unknown>;
}

/** One of the four search kinds. */
export interface SearchTabItem {
  id: number;
  title: string;
  value: SearchValue;
  icon?: ComponentType<{ fillColor?: string }>;
  route: 'SearchPersonal' | 'SearchBusiness' | 'SearchEvents' | 'SearchAds';
}

/**
 * The people filter (also the chat's). Fields hold whole reference entries; `state` is a state
 * entry for Australia and free text elsewhere; gender and marital status may be plain values.
 */
export interface PersonalFilter {
  country?: CountryEntry;
  jobIndustry?: OptionItem;
  /** Age in years, or the form's text. */
  birthDate?: number | string;
  state?: AustralianState | string;
  /** A year, or the form's text. */
  sinceYearInAu?: number | string;
  /** Passion values. */
  passions?: string[];
  gender?: OptionItem | string;
  maritalStatus?: OptionItem | string;
  text?: string;
}

export interface PlaceFilter {
  country?: CountryEntry;
  state?: AustralianState | string;
  category?: CategoryItem;
  text?: string;
}

export interface EventsFilter extends PlaceFilter {
  date?: string;
}
