/*
 * Answers device questions from the mutable `deviceInfoFake`, reading it on each call so a change
 * shows at once.
 */
import type { DeviceInfo, PlatformName } from '../deviceInfo';

/** A device whose answers a test can change. */
export const deviceInfoFake = {
  version: '1.0.0',
  platform: 'ios' as PlatformName,
  id: 'test-device-id',
  carrierName: 'Telstra' as string | undefined,
  reset() {
    // Repeats the starting values above; the two lists must stay equal for a reset to restore
    // them.
    Object.assign(deviceInfoFake, { version: '1.0.0', platform: 'ios', id: 'test-device-id', carrierName: 'Telstra' });
  },
};

export const deviceInfo: DeviceInfo = {
  appVersion: () => deviceInfoFake.version,
  platformName: () => deviceInfoFake.platform,
  deviceId: async () => deviceInfoFake.id,
  carrier: async () => deviceInfoFake.carrierName,
};
