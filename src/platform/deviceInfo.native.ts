/*
 * Describes the running app and its device through Expo's modules, with fallbacks where a version,
 * iOS vendor id or carrier is missing.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

export const deviceInfo: DeviceInfo = {
  // The installed binary's version comes first, then the one in the Expo config.
  appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  deviceId: async () => {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
    return Application.getAndroidId();
  },
  carrier: async () => {
    try {
      return (await Cellular.getCarrierNameAsync()) ?? undefined;
    } catch {
      // A failed carrier lookup counts as no carrier.
      return undefined;
    }
  },
};
