import { isIOS } from '@/core/utils/platformFlags';
import { getCurrentPosition, type PositionRequest } from '@/platform/location';

export interface LatLng {
  lat: number;
  lng: number;
}

export const locationRequest: PositionRequest = Object.freeze({
  accuracy: isIOS ? 'nearestTenMeters' : 'balanced',
  timeoutMs: 5000,
  maximumAgeMs: 60_000,
  showLocationDialog: true,
});

/** The device's position; rejects with the platform's error, or with nothing when it has no position. */
export async function getLocation(): Promise<LatLng> {
  const position = await getCurrentPosition(locationRequest);
  if (!position) throw undefined;
  return { lat: position.latitude, lng: position.longitude };
}
