import type { ConfigPlugin } from 'expo/config-plugins';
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

// Native kit keys: harmless development values unless a release build names its own.
const mapsKey = env('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY') ?? 'dev-maps-key';
const facebookAppId = env('EXPO_PUBLIC_FACEBOOK_APP_ID') ?? '000000000000000';
const facebookClientToken = env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN') ?? 'dev-facebook-client-token';
const stagingGoogleIosClient =
  env('EXPO_PUBLIC_STAGING_GOOGLE_IOS_CLIENT_ID') ?? '000000000000-deviosclient0000000000000000000.apps.googleusercontent.com';
const productionGoogleIosClient = env('EXPO_PUBLIC_PRODUCTION_GOOGLE_IOS_CLIENT_ID') ?? stagingGoogleIosClient;
/** Google's iOS kit returns to the app through the client id written backwards. */
const reversedClientId = (clientId: string) => `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
// The attribution service's invite links open the app from its link host.
const stagingReferral = env('EXPO_PUBLIC_STAGING_REFERRAL_LINK') ?? `${emulatorOrigin}/invite/`;
const productionReferral = env('EXPO_PUBLIC_PRODUCTION_REFERRAL_LINK') ?? stagingReferral;

// The push service's files for each platform: a release build names its own; the
// committed development ones carry no real keys.
const androidServicesFile = env('ANDROID_GOOGLE_SERVICES_FILE') ?? './firebase/development/google-services.json';
const iosServicesFile = env('IOS_GOOGLE_SERVICES_FILE') ?? './firebase/development/GoogleService-Info.plist';
// All white on transparent, as the Android notification bar draws it; tinted with the brand colour.
const notificationIcon = './assets/notificationIcon.png';
const notificationColor = '#12a383';
// A business's Facebook and Instagram addresses open in those apps when the phone has them.
const socialAppSchemes = ['fb', 'instagram'];

// One binary serves both environments (the choice is stored on the device), so it answers
// the web-site links of both.
const websites = [...new Set([productionWebsite, stagingWebsite])].map((address) => new URL(address));
const referralHosts = [...new Set([productionReferral, stagingReferral])].map((address) => new URL(address));
// Invite links are the link host's address followed by the link template's id.
const inviteTemplateId = '4c62';
const linkHosts = [...websites, ...referralHosts.map((site) => new URL(`${inviteTemplateId}`, site))];
const secureLinkHosts = linkHosts.filter((site) => site.protocol === 'https:');

/** A launch address the app answers: verified when it is https (the local emulator's is not). */
const viewFilter = (site: URL) => ({
  action: 'VIEW',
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
});

// The staging environment's Google iOS client, when it is another than the release one.
const withStagingGoogleScheme: ConfigPlugin = (cfg) => {
  if (stagingGoogleIosClient === productionGoogleIosClient) return cfg;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withGoogleUrlScheme } = require('@react-native-google-signin/google-signin/app.plugin.js');
  return withGoogleUrlScheme(cfg, { iosUrlScheme: reversedClientId(stagingGoogleIosClient) });
};

// Purpose texts of the permissions the app asks for; Persian ones in locales/fa.json.
const permissionTexts = {
  photos: 'Velto uses your photos for your profile picture, your gallery, business pictures and pictures you send in chats.',
  camera: 'Velto uses the camera to take a profile picture, gallery and business pictures, or a picture to send in a chat.',
  location: 'Velto uses your location to show people and businesses near you and to place your business on the map.',
};

const config: ExpoConfig = {
  name: 'VeltoMobile',
  slug: 'velto-mobile',
  scheme: 'velto',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  // The permission prompts and the app's name in each of its languages.
  locales: { en: './locales/en.json', fa: './locales/fa.json' },
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: version,
    supportsTablet: false,
    associatedDomains: [...new Set(secureLinkHosts.map((site) => `applinks:${site.host}`))],
    googleServicesFile: iosServicesFile,
  },
  android: {
    package: androidPackage,
    googleServicesFile: androidServicesFile,
    adaptiveIcon: { foregroundImage: './assets/adaptiveIcon.png', backgroundColor: '#FFFFFF' },
    // The template's overlay permission serves only the development menu; the app draws over nothing.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    intentFilters: linkHosts.map(viewFilter),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // The app mirrors its own layout for Persian, so the platform's right-to-left switch stays off.
    ['expo-localization', { supportsRTL: false, forcesRTL: false, supportedLocales: ['fa', 'en'] }],
    // Chat pushes are data messages: iOS wakes the app for them only with the remote-notification background mode.
    ['expo-notifications', { icon: notificationIcon, color: notificationColor, enableBackgroundRemoteNotifications: true }],
    // The push library's pods come from CocoaPods and are linked as static frameworks on iOS.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] } }],
    ['expo-splash-screen', { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(productionGoogleIosClient) }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Velto',
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    'react-native-appsflyer',
    ['./plugins/withAppQueries', { schemes: socialAppSchemes }],
    // Videos play inside their message only: no background playback, no picture in picture.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // Pictures come from the library or the camera; nothing records sound.
    ['expo-image-picker', { photosPermission: permissionTexts.photos, cameraPermission: permissionTexts.camera, microphonePermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: permissionTexts.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: { appVersion: version },
};

export default withStagingGoogleScheme(config);
