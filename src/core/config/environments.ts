/*
 * Builds the staging and production records once, when the module loads. One builder fills both,
 * so they cannot drift apart in their keys. Its values come from three places: the settings of the
 * environment, the native settings shared by both, and literals that are the same for both. The
 * paths that contain the app id are put together here from APP_ID, so they follow it when it
 * changes.
 */
import { nativeSettings, productionSettings, stagingSettings } from './buildSettings';

/**
 * The keys come from the staging settings and the values are widened to string, so production
 * settings lacking one of those keys fail type checking at the buildConfig call.
 */
type Settings = { readonly [K in keyof typeof stagingSettings]: string };

/** One backend environment; both records carry the same keys. */
export interface EnvironmentConfig {
  readonly GOOGLE_MAPS_API_KEY: string;
  readonly FACEBOOK_APP_ID: string;
  readonly FACEBOOK_CLIENT_TOKEN: string;
  readonly GOOGLE_WEB_CLIENT_ID: string;
  readonly GOOGLE_IOS_CLIENT_ID: string;
  readonly BASE_URL: string;
  readonly WEBSITE_DOMAIN: string;
  readonly MONGO_DB_URL: string;
  readonly REALM_URL: string;
  /**
   * Ends in a slash so that the next part is appended without one: app id "abc" gives
   * "/abc/endpoint/".
   */
  readonly MONGO_DB_PREFIX: string;
  /**
   * Extends MONGO_DB_PREFIX and ends where an action name follows:
   * "/abc/endpoint/data/v1/action/".
   */
  readonly ACTION_POSTFIX: string;
  readonly REALM_POSTFIX: string;
  /**
   * A complete path that begins with REALM_POSTFIX; nothing is appended, hence no closing slash.
   */
  readonly CUSTOM_TOKEN_URL: string;
  readonly MONGO_DATA_SOURCE: string;
  readonly MONGO_DATA_BASE: string;
  /**
   * The bare app id, the same one the paths above contain.
   */
  readonly MONGO_API: string;
  readonly IPINFO_TOKEN: string;
  readonly APPS_FLYER_DEV_KEY: string;
  readonly APPS_FLYER_TEMPLATE_ID: string;
  readonly SINGULAR_SDK_KEY: string;
  readonly SINGULAR_SDK_SECRET: string;
  readonly MIX_PANEL_PROJECT_TOKEN: string;
  readonly ANDROID_PACKAGE_NAME: string;
  readonly IOS_BUNDLE_ID: string;
  readonly REFERRAL_LINK: string;
  readonly CHAT_API_KEY: string;
  readonly CHAT_APP_ID: string;
  readonly SEGMENT_API_KEY: string;
  readonly ADMIN_USER_ID: string;
  readonly ADMIN_CHANNEL_ID: string;
  readonly ADMIN_CHANNEL_CID: string;
  readonly PUSH_PROVIDER: string;
  readonly PUSH_PROVIDER_NAME: string;
  readonly USER_COUNTS_BASE: number;
  readonly env: EnvironmentName;
}

export type EnvironmentName = 'staging' | 'production';

function buildConfig(settings: Settings, env: EnvironmentName, pushProviderName: string): EnvironmentConfig {
  // The freeze is shallow, which is enough while every value is a string or a number; a nested
  // object would stay changeable.
  return Object.freeze({
    GOOGLE_MAPS_API_KEY: nativeSettings.GOOGLE_MAPS_API_KEY,
    FACEBOOK_APP_ID: nativeSettings.FACEBOOK_APP_ID,
    FACEBOOK_CLIENT_TOKEN: nativeSettings.FACEBOOK_CLIENT_TOKEN,
    GOOGLE_WEB_CLIENT_ID: settings.GOOGLE_WEB_CLIENT_ID,
    GOOGLE_IOS_CLIENT_ID: settings.GOOGLE_IOS_CLIENT_ID,
    BASE_URL: settings.BASE_URL,
    WEBSITE_DOMAIN: settings.WEBSITE_DOMAIN,
    MONGO_DB_URL: settings.MONGO_DB_URL,
    REALM_URL: settings.REALM_URL,
    MONGO_DB_PREFIX: `/${settings.APP_ID}/endpoint/`,
    ACTION_POSTFIX: `/${settings.APP_ID}/endpoint/data/v1/action/`,
    REALM_POSTFIX: '/client/v2.0/',
    CUSTOM_TOKEN_URL: `/client/v2.0/app/${settings.APP_ID}/auth/providers/custom-token/login`,
    MONGO_DATA_SOURCE: 'mongodb-atlas',
    MONGO_DATA_BASE: 'app-data',
    MONGO_API: settings.APP_ID,
    IPINFO_TOKEN: settings.IPINFO_TOKEN,
    APPS_FLYER_DEV_KEY: settings.APPS_FLYER_DEV_KEY,
    APPS_FLYER_TEMPLATE_ID: '4c62',
    SINGULAR_SDK_KEY: settings.SINGULAR_SDK_KEY,
    SINGULAR_SDK_SECRET: settings.SINGULAR_SDK_SECRET,
    MIX_PANEL_PROJECT_TOKEN: settings.MIX_PANEL_PROJECT_TOKEN,
    ANDROID_PACKAGE_NAME: settings.ANDROID_PACKAGE_NAME,
    IOS_BUNDLE_ID: settings.IOS_BUNDLE_ID,
    REFERRAL_LINK: settings.REFERRAL_LINK,
    CHAT_API_KEY: settings.CHAT_API_KEY,
    CHAT_APP_ID: settings.CHAT_APP_ID,
    SEGMENT_API_KEY: settings.SEGMENT_API_KEY,
    ADMIN_USER_ID: 'velto',
    ADMIN_CHANNEL_ID: 'velto',
    ADMIN_CHANNEL_CID: 'commerce:velto',
    PUSH_PROVIDER: 'firebase',
    PUSH_PROVIDER_NAME: pushProviderName,
    USER_COUNTS_BASE: 6700,
    env,
  });
}

/**
 * Settings and name must belong together: both settings objects fit the parameter type, so the
 * compiler would accept a crossed pair.
 */
export const stagingConfig: EnvironmentConfig = buildConfig(stagingSettings, 'staging', 'velto-beta-firebase');
export const productionConfig: EnvironmentConfig = buildConfig(productionSettings, 'production', 'firebase-production');
