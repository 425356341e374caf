/*
 * Wraps the browser's callback geolocation in a promise. Without geolocation it resolves to
 * undefined; a refusal, time-out or missing signal rejects with the browser's own error object,
 * which is not an Error instance.
 */
import type { DevicePosition, PositionRequest } from './location';

export function getCurrentPosition(request: PositionRequest): Promise<DevicePosition | undefined> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      {
        enableHighAccuracy: request.accuracy === 'nearestTenMeters',
        timeout: request.timeoutMs,
        maximumAge: request.maximumAgeMs,
      },
    );
  });
}
