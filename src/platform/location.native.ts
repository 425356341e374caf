/*
 * Answers the device's position through expo-location once foreground permission is granted; a
 * refusal throws. A recent enough stored position is used when there is one, otherwise a new fix
 * is requested under a time limit.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition, PositionRequest } from './location';

const accuracyOf = { nearestTenMeters: Location.Accuracy.High, balanced: Location.Accuracy.Balanced } as const;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    // Only the wait ends here: the location request is not cancelled, and its late result has no
    // effect on the settled promise.
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition | undefined> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('Location permission denied');
  // Android's dialog that turns location on; iOS has none to offer.
  if (request.showLocationDialog && Platform.OS === 'android') await Location.enableNetworkProviderAsync();
  const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
  // The time limit covers only the new fix, not the permission prompt or the dialog before it.
  const fix =
    recent ??
    (await withTimeout(Location.getCurrentPositionAsync({ accuracy: accuracyOf[request.accuracy] }), request.timeoutMs));
  return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : undefined;
}
