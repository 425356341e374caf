import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo';

// Browsers have no device id: one is drawn per browser profile and kept beside the app's data.
const DEVICE_ID_KEY = 'velto.device-id';

function browserDeviceId(): string {
  try {
    const existing = window.localStorage.getItem(DEVICE_ID_KEY);
    if (existing) return existing;
    const id = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return 'web';
  }
}

export const deviceInfo: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  // The web build counts as "android": the only other name the backend knows is "ios".
  platformName: () => 'android',
  deviceId: async () => browserDeviceId(),
  carrier: async () => undefined,
};
