/*
 * Gives the position a test has set and logs each request first, so failed requests are listed
 * too.
 */
import type { DevicePosition, PositionRequest } from '../location';

/** A device whose position a test sets; every request is recorded. */
export const locationFake = {
  position: { latitude: -33.86882, longitude: 151.20929 } as DevicePosition | undefined,
  error: undefined as unknown,
  requests: [] as PositionRequest[],
  reset() {
    locationFake.position = { latitude: -33.86882, longitude: 151.20929 };
    locationFake.error = undefined;
    locationFake.requests = [];
  },
};

export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition | undefined> {
  locationFake.requests.push(request);
  // Any value but undefined is thrown, even null, and wins over a position that is also set.
  if (locationFake.error !== undefined) throw locationFake.error;
  return locationFake.position;
}
