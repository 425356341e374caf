import { publicClient } from '@/core/api/publicClient';
import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';

/** The fields of a Geocoding API answer that the app reads. */
export interface GeocodingResult {
  types: string[];
  address_components: { short_name: string; long_name?: string; types?: string[] }[];
  formatted_address: string;
}

export interface GeocodingAnswer {
  results: GeocodingResult[];
  status?: string;
  error_message?: string;
}

export interface AddressAnswer {
  address: string;
  city: string;
  state: string;
  country?: string;
}

export class GeocodingError extends Error {
  constructor(
    message: string,
    readonly status?: string,
  ) {
    super(message);
    this.name = 'GeocodingError';
  }
}

/** Reverse-geocodes a point; fails on a failed request or an answer that is not "OK". */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeocodingAnswer> {
  const { data } = await publicClient.get<GeocodingAnswer>(serviceSettings.GEOCODING_URL, {
    // The client encodes each value.
    params: { latlng: `${latitude},${longitude}`, key: config.GOOGLE_MAPS_API_KEY },
  });
  if (!data || !Array.isArray(data.results)) throw new GeocodingError('Malformed geocoding answer');
  if (data.status !== undefined && data.status !== 'OK') {
    throw new GeocodingError(data.error_message ?? `Geocoding answered ${data.status}`, data.status);
  }
  return data;
}

const hasType = (type: string) => (result: GeocodingResult) => result.types?.includes(type);

export function getLocalityFromGeoRes(answer: GeocodingAnswer): { city: string } {
  const locality = answer.results.find(hasType('locality'));
  return { city: locality?.address_components?.[0]?.short_name ?? '' };
}

/** The state code: the second-to-last component of the state-level result. */
export function getStateFromGeoRes(answer: GeocodingAnswer): { state: string } {
  const [state] = answer.results.filter(hasType('administrative_area_level_1'));
  const components = state?.address_components ?? [];
  return { state: components.length > 1 ? components[components.length - 2].short_name : '' };
}

/** The country as written at the end of the first address that has more than one part. */
export function getCountryFromGeoRes(answer: GeocodingAnswer): string | undefined {
  for (const result of answer.results) {
    const parts = (result.formatted_address ?? '').split(', ');
    if (parts.length > 1) return parts[parts.length - 1];
  }
  return undefined;
}

export async function getAddressAndLocalityAndState(latitude: number, longitude: number): Promise<AddressAnswer> {
  const answer = await reverseGeocode(latitude, longitude);
  if (answer.results.length === 0) throw new GeocodingError('No address at this point', answer.status);
  return {
    address: answer.results[0].formatted_address,
    city: getLocalityFromGeoRes(answer).city,
    state: getStateFromGeoRes(answer).state,
    country: getCountryFromGeoRes(answer),
  };
}

/** Only Australian addresses are taken. */
export const isValidCountry = (code: string | null | undefined): boolean => code === 'AU';
