import type { ComponentType } from 'react';

export type SearchValue = 'personalProfiles' | 'businessProfiles' | 'events' | 'ads';

/** One of the four search kinds. */
export interface SearchTabItem {
  id: number;
  title: string;
  value: SearchValue;
  icon?: ComponentType<{ fillColor?: string }>;
  route: 'SearchPersonal' | 'SearchBusiness' | 'SearchEvents' | 'SearchAds';
}

export interface PersonalFilter {
  country?: string;
  jobIndustry?: string;
  /** Age in years. */
  birthDate?: number;
  state?: string;
  /** A year. */
  sinceYearInAu?: number;
  passions?: string[];
  gender?: string;
  maritalStatus?: string;
  text?: string;
}

export interface PlaceFilter {
  country?: string;
  state?: string;
  category?: string;
  text?: string;
}

export interface EventsFilter extends PlaceFilter {
  date?: string;
}
