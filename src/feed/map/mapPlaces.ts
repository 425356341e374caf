import { EMULATOR_ORIGIN } from '@/core/config/buildSettings';
import type { Coordinate } from '@/platform/maps';

/** A place on the search map. */
export interface MapPlace {
  id: number;
  name: string;
  /** Numbers, or texts that read as numbers. */
  latitude: number | string;
  longitude: number | string;
  images?: string[];
  avatar?: string;
  /** Shown as it is. */
  jobIndustry?: string;
}

// Where a place without a usable coordinate is drawn.
export const FALLBACK_COORDINATE: Coordinate = { latitude: 41.499, longitude: -93.499 };

function readDegrees(value: number | string | null | undefined, fallback: number): number {
  const degrees = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(degrees) && degrees !== 0 ? degrees : fallback;
}

/** The marker's point: each part read as a decimal number, a missing or zero part replaced on its own. */
export function placeCoordinate(place: Pick<MapPlace, 'latitude' | 'longitude'>): Coordinate {
  return {
    latitude: readDegrees(place.latitude, FALLBACK_COORDINATE.latitude),
    longitude: readDegrees(place.longitude, FALLBACK_COORDINATE.longitude),
  };
}

// The sample's pictures are served by our own image host, never by an outside one.
const picture = (id: string) => `${EMULATOR_ORIGIN}/images/${id}`;

/** The map's fixed sample: what it shows does not depend on the search. */
export const samplePlaces: readonly MapPlace[] = [
  {
    id: 0,
    name: 'رستوران شب‌های تهران',
    latitude: -37.813629,
    longitude: 144.963058,
    images: [
      picture('6b0e0e007315c96291987dfb'),
      picture('6b0e0e00e492249ccf432512'),
      picture('6b0e0e004ef1c3092f0f14a0'),
      picture('6b0e0e003cda34a0d69a704d'),
    ],
    avatar: picture('6b0e0e00ec457c869ea932a4'),
    jobIndustry: 'نانوایی',
  },
];
