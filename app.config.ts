import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';
// The one place the app version ("version name") comes from.
const version = pkg.version;

// The build settings as src/core/config/buildSettings.ts reads them (this file cannot import
// the app's modules): production falls back to staging, staging to the local emulator.
const env = (name: string): string | undefined => process.env[name] || undefined;
const emulatorOrigin = env('EXPO_PUBLIC_EMULATOR_ORIGIN') ?? 'http://127.0.0.1:4400';
const stagingWebsite = env('EXPO_PUBLIC_STAGING_WEBSITE_DOMAIN') ?? `${emulatorOrigin}/site/app`;
const productionWebsite = env('EXPO_PUBLIC_PRODUCTION_WEBSITE_DOMAIN') ?? stagingWebsite;
const androidPackage =
  env('EXPO_PUBLIC_PRODUCTION_ANDROID_PACKAGE_NAME') ?? env('EXPO_PUBLIC_STAGING_ANDROID_PACKAGE_NAME') ?? 'au.velto.mobile.dev';
const iosBundleId =
  env('EXPO_PUBLIC_PRODUCTION_IOS_BUNDLE_ID') ?? env('EXPO_PUBLIC_STAGING_IOS_BUNDLE_ID') ?? 'au.velto.mobile.dev';

// The push service's files for each platform: a release build names its own; the
// committed development ones carry no real keys.
const androidServicesFile = env('ANDROID_GOOGLE_SERVICES_FILE') ?? './firebase/development/google-services.json';
const iosServicesFile = env('IOS_GOOGLE_SERVICES_FILE') ?? './firebase/development/GoogleService-Info.plist';
// All white on transparent, as the Android notification bar draws it; tinted with the brand colour.
const notificationIcon = './assets/notificationIcon.png';
const notificationColor = '#12a383';

// One binary serves both environments (the choice is stored on the device), so it answers
// the web-site links of both.
const websites = [...new Set([productionWebsite, stagingWebsite])].map((address) => new URL(address));
const secureWebsites = websites.filter((site) => site.protocol === 'https:');

const config: ExpoConfig = {
  name: 'VeltoMobile',
  slug: 'velto-mobile',
  scheme: 'velto',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: version,
    supportsTablet: false,
    associatedDomains: [...new Set(secureWebsites.map((site) => `applinks:${site.host}`))],
    googleServicesFile: iosServicesFile,
  },
  android: {
    package: androidPackage,
    googleServicesFile: androidServicesFile,
    intentFilters: websites.map((site) => ({
      action: 'VIEW',
      // Verified app links need https; a plain-http address (the local emulator) opens unverified.
      autoVerify: site.protocol === 'https:',
      data: [
        {
          scheme: site.protocol.replace(':', ''),
          host: site.hostname,
          ...(site.port ? { port: site.port } : {}),
          pathPrefix: site.pathname.replace(/\/$/, ''),
        },
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    })),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The app mirrors its own layout for Persian, so the platform's right-to-left switch stays off.
    ['expo-localization', { supportsRTL: false, forcesRTL: false, supportedLocales: ['fa', 'en'] }],
    ['expo-notifications', { icon: notificationIcon, color: notificationColor }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: { appVersion: version },
};

export default config;
