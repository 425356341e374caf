import type { ComponentType } from 'react';

// Reference entries as lists and filters hold them.
/** A country the address forms offer. */
export interface CountryEntry {
  englishName: string;
  persianName: string;
  /** ISO 3166-1 alpha-2, or "XX" for the catch-all row. */
  shortName: string;
}

/** A reference point in a state's capital. */
export interface StateLocation {
  lat: number;
  lon: number;
  address: string;
  city: string;
}

export interface AustralianState {
  id: string;
  name: string;
  shortName: string;
  xLocation: StateLocation;
}

/** Where the app's maps start. */
export interface DefaultState extends AustralianState {
  latitude: number;
  longitude: number;
}

export type CategoryType = 'businesses' | 'events' | 'ads';

export interface CategoryItem {
  type: CategoryType;
  name: string;
  order: number;
  visible: boolean;
  /** The stored category: the type, "-" and a key. */
  id: string;
  icon: ComponentType<object>;
}

export interface OptionItem {
  id?: number;
  value: string;
  title: string;
}

