import { publicClient } from '@/core/api/publicClient';
import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';

export interface PlacePrediction {
  description?: string;
  formatted_address?: string;
  name?: string;
  place_id?: string;
}

/** What the place search reports for a picked suggestion. */
export interface PlaceSelection {
  latitudeDelta: 0.03;
  longitudeDelta: 0.02;
  address: string;
  lat: number;
  lon: number;
}

/** The text a suggestion row shows. */
export const predictionText = (prediction: PlacePrediction): string =>
  prediction.description ?? prediction.formatted_address ?? prediction.name ?? '';

/** Australian suggestions for the typed text, in English. */
export async function autocompletePlaces(input: string): Promise<PlacePrediction[]> {
  const { data } = await publicClient.get<{ predictions?: PlacePrediction[]; status?: string }>(
    `${serviceSettings.PLACES_URL}/autocomplete/json`,
    { params: { input, key: config.GOOGLE_MAPS_API_KEY, language: 'en', components: 'country:au' } },
  );
  return Array.isArray(data?.predictions) ? data.predictions : [];
}

/** The point of a place description, or undefined when the geocoder finds none. */
export async function forwardGeocode(text: string): Promise<{ lat: number; lng: number } | undefined> {
  const { data } = await publicClient.get<{ results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[] }>(
    serviceSettings.GEOCODING_URL,
    { params: { address: text, key: config.GOOGLE_MAPS_API_KEY } },
  );
  const location = data?.results?.[0]?.geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') return undefined;
  return { lat: location.lat, lng: location.lng };
}

/** A picked suggestion as the picker takes it; undefined when it has no point. */
export async function selectionOf(prediction: PlacePrediction): Promise<PlaceSelection | undefined> {
  const address = predictionText(prediction);
  const point = await forwardGeocode(address);
  if (!point) return undefined;
  return { latitudeDelta: 0.03, longitudeDelta: 0.02, address, lat: point.lat, lon: point.lng };
}
