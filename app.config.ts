import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The one place the app version ("version name") comes from.
const version = pkg.version;

const androidPackage = process.env.EXPO_PUBLIC_PRODUCTION_ANDROID_PACKAGE_NAME || 'au.velto.mobile.dev';
const iosBundleId = process.env.EXPO_PUBLIC_PRODUCTION_IOS_BUNDLE_ID || 'au.velto.mobile.dev';

const config: ExpoConfig = {
  name: 'VeltoMobile',
  slug: 'velto-mobile',
  scheme: 'velto',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: iosBundleId, buildNumber: version, supportsTablet: false },
  android: { package: androidPackage },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization'],
  extra: { appVersion: version },
};

export default config;
