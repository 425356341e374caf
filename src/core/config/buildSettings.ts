/**
 * Build settings, inlined by the bundler from EXPO_PUBLIC_* variables.
 * Each variable must be referenced literally (process.env.EXPO_PUBLIC_X) or the
 * bundler will not inline it. Unset settings fall back to the local emulator or
 * a harmless development value; no real key or secret lives here.
 */

/** Address of the local emulator used when a setting is unset. */
export const EMULATOR_ORIGIN = process.env.EXPO_PUBLIC_EMULATOR_ORIGIN || 'http://127.0.0.1:4400';

/**
 * Takes a value that has already been read, not a variable's name, so that each process.env
 * reference stays written out at the call. An empty string counts as unset, which `??` alone would
 * let through: pick('', 'a') gives 'a'. Nothing is trimmed, so a value of one space is kept as it
 * is. The choice is made once, when the module loads, and a fallback is used silently, without an
 * error or a warning.
 */
const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/**
 * The staging app id when its variable is unset. It differs from the production one, so the two
 * records can be told apart by APP_ID even when nothing is configured.
 */
const DEV_STAGING_APP_ID = 'velto-staging-dev';
/**
 * The production app id when its variable is unset. Production does not borrow the staging id
 * here, as it does for settings such as REALM_URL, so a configured staging id never shows up as
 * the production one.
 */
const DEV_PRODUCTION_APP_ID = 'velto-production-dev';

/** Settings shared by both environment records (native build configuration). */
export const nativeSettings = {
  GOOGLE_MAPS_API_KEY: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, 'dev-maps-key'),
  FACEBOOK_APP_ID: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '000000000000000'),
  FACEBOOK_CLIENT_TOKEN: pick(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, 'dev-facebook-client-token'),
  /** The app's App Store id, which the attribution SDK needs on iOS. */
  APPS_FLYER_IOS_APP_ID: pick(process.env.EXPO_PUBLIC_APPS_FLYER_IOS_APP_ID, '0000000000'),
} as const;

/**
 * The staging record, which also defines the set of keys that productionSettings must have. It has
 * to stay above that record, which reads its resolved values while the module loads. Address
 * fallbacks are built on EMULATOR_ORIGIN, so changing that one variable moves all those left
 * unset. Keep each address's ending when overriding it: BASE_URL and REFERRAL_LINK fall back to
 * values with a closing slash, REALM_URL to one without, and the session code joins
 * config.REALM_URL to its paths without adding a separator.
 */
export const stagingSettings = {
  GOOGLE_WEB_CLIENT_ID: pick(
    process.env.EXPO_PUBLIC_STAGING_GOOGLE_WEB_CLIENT_ID,
    '000000000000-devwebclient0000000000000000000.apps.googleusercontent.com',
  ),
  GOOGLE_IOS_CLIENT_ID: pick(
    process.env.EXPO_PUBLIC_STAGING_GOOGLE_IOS_CLIENT_ID,
    '000000000000-deviosclient0000000000000000000.apps.googleusercontent.com',
  ),
  BASE_URL: pick(process.env.EXPO_PUBLIC_STAGING_BASE_URL, `${EMULATOR_ORIGIN}/backend/`),
  WEBSITE_DOMAIN: pick(process.env.EXPO_PUBLIC_STAGING_WEBSITE_DOMAIN, `${EMULATOR_ORIGIN}/site/app`),
  MONGO_DB_URL: pick(process.env.EXPO_PUBLIC_STAGING_MONGO_DB_URL, `${EMULATOR_ORIGIN}/data/app`),
  REALM_URL: pick(process.env.EXPO_PUBLIC_STAGING_REALM_URL, `${EMULATOR_ORIGIN}/realm/api`),
  APP_ID: pick(process.env.EXPO_PUBLIC_STAGING_APP_ID, DEV_STAGING_APP_ID),
  IPINFO_TOKEN: pick(process.env.EXPO_PUBLIC_STAGING_IPINFO_TOKEN, '0123456789abcd'),
  APPS_FLYER_DEV_KEY: pick(process.env.EXPO_PUBLIC_STAGING_APPS_FLYER_DEV_KEY, 'devAppsFlyerKey0000000'),
  SINGULAR_SDK_KEY: pick(process.env.EXPO_PUBLIC_STAGING_SINGULAR_SDK_KEY, 'velto_00000000'),
  SINGULAR_SDK_SECRET: pick(process.env.EXPO_PUBLIC_STAGING_SINGULAR_SDK_SECRET, '00000000000000000000000000000000'),
  MIX_PANEL_PROJECT_TOKEN: pick(
    process.env.EXPO_PUBLIC_STAGING_MIX_PANEL_PROJECT_TOKEN,
    '00000000000000000000000000000000',
  ),
  ANDROID_PACKAGE_NAME: pick(process.env.EXPO_PUBLIC_STAGING_ANDROID_PACKAGE_NAME, 'au.velto.mobile.dev'),
  IOS_BUNDLE_ID: pick(process.env.EXPO_PUBLIC_STAGING_IOS_BUNDLE_ID, 'au.velto.mobile.dev'),
  REFERRAL_LINK: pick(process.env.EXPO_PUBLIC_STAGING_REFERRAL_LINK, `${EMULATOR_ORIGIN}/invite/`),
  CHAT_API_KEY: pick(process.env.EXPO_PUBLIC_STAGING_CHAT_API_KEY, 'devchatkey00'),
  CHAT_APP_ID: pick(process.env.EXPO_PUBLIC_STAGING_CHAT_APP_ID, '0000000'),
  SEGMENT_API_KEY: pick(process.env.EXPO_PUBLIC_STAGING_SEGMENT_API_KEY, 'devSegmentWriteKey00000000000000'),
} as const;

/**
 * The mapped type demands the same keys as staging, so a key added to one record alone fails the
 * type check. Most settings resolve in three steps: the production variable, then the staging
 * variable, then the development value. With only the staging REALM_URL set, for example,
 * production uses that address too, so a production build needs its own variable wherever the two
 * must differ. BASE_URL, APP_ID, CHAT_API_KEY, CHAT_APP_ID and SEGMENT_API_KEY skip the staging
 * step and fall back to values given here or above.
 */
export const productionSettings: { readonly [K in keyof typeof stagingSettings]: string } = {
  GOOGLE_WEB_CLIENT_ID: pick(process.env.EXPO_PUBLIC_PRODUCTION_GOOGLE_WEB_CLIENT_ID, stagingSettings.GOOGLE_WEB_CLIENT_ID),
  GOOGLE_IOS_CLIENT_ID: pick(process.env.EXPO_PUBLIC_PRODUCTION_GOOGLE_IOS_CLIENT_ID, stagingSettings.GOOGLE_IOS_CLIENT_ID),
  BASE_URL: pick(process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL, `${EMULATOR_ORIGIN}/backend/`),
  WEBSITE_DOMAIN: pick(process.env.EXPO_PUBLIC_PRODUCTION_WEBSITE_DOMAIN, stagingSettings.WEBSITE_DOMAIN),
  MONGO_DB_URL: pick(process.env.EXPO_PUBLIC_PRODUCTION_MONGO_DB_URL, stagingSettings.MONGO_DB_URL),
  REALM_URL: pick(process.env.EXPO_PUBLIC_PRODUCTION_REALM_URL, stagingSettings.REALM_URL),
  APP_ID: pick(process.env.EXPO_PUBLIC_PRODUCTION_APP_ID, DEV_PRODUCTION_APP_ID),
  IPINFO_TOKEN: pick(process.env.EXPO_PUBLIC_PRODUCTION_IPINFO_TOKEN, stagingSettings.IPINFO_TOKEN),
  APPS_FLYER_DEV_KEY: pick(process.env.EXPO_PUBLIC_PRODUCTION_APPS_FLYER_DEV_KEY, stagingSettings.APPS_FLYER_DEV_KEY),
  SINGULAR_SDK_KEY: pick(process.env.EXPO_PUBLIC_PRODUCTION_SINGULAR_SDK_KEY, stagingSettings.SINGULAR_SDK_KEY),
  SINGULAR_SDK_SECRET: pick(process.env.EXPO_PUBLIC_PRODUCTION_SINGULAR_SDK_SECRET, stagingSettings.SINGULAR_SDK_SECRET),
  MIX_PANEL_PROJECT_TOKEN: pick(
    process.env.EXPO_PUBLIC_PRODUCTION_MIX_PANEL_PROJECT_TOKEN,
    stagingSettings.MIX_PANEL_PROJECT_TOKEN,
  ),
  ANDROID_PACKAGE_NAME: pick(process.env.EXPO_PUBLIC_PRODUCTION_ANDROID_PACKAGE_NAME, stagingSettings.ANDROID_PACKAGE_NAME),
  IOS_BUNDLE_ID: pick(process.env.EXPO_PUBLIC_PRODUCTION_IOS_BUNDLE_ID, stagingSettings.IOS_BUNDLE_ID),
  REFERRAL_LINK: pick(process.env.EXPO_PUBLIC_PRODUCTION_REFERRAL_LINK, stagingSettings.REFERRAL_LINK),
  CHAT_API_KEY: pick(process.env.EXPO_PUBLIC_PRODUCTION_CHAT_API_KEY, 'devchatkey01'),
  CHAT_APP_ID: pick(process.env.EXPO_PUBLIC_PRODUCTION_CHAT_APP_ID, '0000001'),
  SEGMENT_API_KEY: pick(process.env.EXPO_PUBLIC_PRODUCTION_SEGMENT_API_KEY, 'devSegmentWriteKey00000000000001'),
};

/** Addresses of outside services that the environment records do not carry. */
export const serviceSettings = {
  IPINFO_URL: pick(process.env.EXPO_PUBLIC_IPINFO_URL, `${EMULATOR_ORIGIN}/ipinfo`),
  PLACES_URL: pick(process.env.EXPO_PUBLIC_PLACES_URL, `${EMULATOR_ORIGIN}/maps/api/place`),
  GEOCODING_URL: pick(process.env.EXPO_PUBLIC_GEOCODING_URL, `${EMULATOR_ORIGIN}/maps/api/geocode/json`),
  AVATAR_URL: pick(process.env.EXPO_PUBLIC_AVATAR_URL, `${EMULATOR_ORIGIN}/avatar/`),
  ANALYTICS_URL: pick(process.env.EXPO_PUBLIC_ANALYTICS_URL, `${EMULATOR_ORIGIN}/analytics/collect`),
  CHAT_URL: pick(process.env.EXPO_PUBLIC_CHAT_URL, `${EMULATOR_ORIGIN}/chat`),
  FEEDS_URL: pick(process.env.EXPO_PUBLIC_FEEDS_URL, `${EMULATOR_ORIGIN}/feeds`),
  /** The web build's push channel (a native build gets its pushes from the device's push service). */
  WEB_PUSH_URL: pick(process.env.EXPO_PUBLIC_WEB_PUSH_URL, `${EMULATOR_ORIGIN}/chat/push`),
  INVITE_LINK_URL: pick(process.env.EXPO_PUBLIC_INVITE_LINK_URL, `${EMULATOR_ORIGIN}/attribution/invite-links`),
  /** Where the chat tab's sample pictures of people are fetched from (two portraits and a landscape). */
  SAMPLE_PHOTOS_URL: pick(process.env.EXPO_PUBLIC_SAMPLE_PHOTOS_URL, `${EMULATOR_ORIGIN}/avatar/`),
} as const;
