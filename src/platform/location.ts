/** How exact a position must be: about ten metres, or the balanced power mode. */
export type PositionAccuracy = 'nearestTenMeters' | 'balanced';

export interface PositionRequest {
  accuracy: PositionAccuracy;
  /** Give up after this long. */
  timeoutMs: number;
  /** A cached position up to this old is good enough. */
  maximumAgeMs: number;
  /** Offer the system dialog that switches location on, where there is one. */
  showLocationDialog: boolean;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The device's current position; undefined when the platform has none. Rejects
 * with the platform's error (denied permission, time-out, no signal).
 */
export declare function getCurrentPosition(request: PositionRequest): Promise<DevicePosition | undefined>;
