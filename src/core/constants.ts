/*
 * Gathers the fixed values used across the app and passes on those that depend on the environment.
 * The configuration is read once, while this module loads, so the derived values stay with the
 * record chosen at that start. The exported values can be imported by name and are collected again
 * in appConstants at the end, which holds the same values and not copies of the objects.
 */
import { Platform } from 'react-native';

import { config } from '@/core/config';
import { storageKeysToKeep as keptStorageKeys } from '@/core/storage/keys';

export const MAX_TIMES_PER_DAY = 3;
export const PERSONAL_PROFILE = 'user';
export const BUSINESS_PROFILE = 'business';
export const storagePendingChangesPath = 'pending_changes';
export const USER = 'user';
export const USERS = 'users';
export const BUSINESS = 'business';
export const BUSINESSES = 'businesses';
export const UPLOAD_URL = 'generate_upload_url';
export const DELETE_URL = 'delete_user';
/**
 * Ends in an open query parameter: the workspace id follows directly, then
 * GET_CHAT_TOKEN_USER_TYPE and the type, as in "chat_token?workspaceId=w1&type=" plus the type.
 */
export const GET_CHAT_TOKEN_URL = 'chat_token?workspaceId=';
export const GET_CHAT_TOKEN_USER_TYPE = '&type=';
/**
 * Opens and closes with a slash, as do the next two, so a name is appended without adding one.
 */
export const MONGO_DB_PREFIX = config.MONGO_DB_PREFIX;
export const ACTION_POSTFIX = config.ACTION_POSTFIX;
export const REALM_POSTFIX = config.REALM_POSTFIX;
export const CUSTOM_TOKEN_URL = config.CUSTOM_TOKEN_URL;
export const PAGE_SIZE = 10;
export const imagesLimit = 8;
export const businessImagesLimit = 16;
export const mongoDataBase = Object.freeze({
  dataSource: config.MONGO_DATA_SOURCE,
  database: config.MONGO_DATA_BASE,
});
/**
 * Every platform other than iOS gets the Android package name.
 */
export const appId = Platform.OS === 'ios' ? config.IOS_BUNDLE_ID : config.ANDROID_PACKAGE_NAME;

export const maxLengths = Object.freeze({
  BIO: 255,
  DATE_DAY: 2,
  DATE_MONTH: 2,
  DATE_YEAR: 4,
  DESCRIPTION: 255,
  ENTITY_DESCRIPTION: 400,
  DISPLAY_NAME: 100,
  EMAIL: 100,
  ENTITY_NAME: 100,
  LOCATION_ADDRESS: 300,
  LOCATION_AUTO_COMPLETE: 100,
  PHONE_NUMBER: 10,
  PRICE: 10,
  SEARCH_BOX: 100,
  SUPPORT_MESSAGE_TITLE: 100,
  SUPPORT_MESSAGE_DESCRIPTION: 500,
  MY_STORE_DESCRIPTION: 500,
  TAG: 100,
  TEXT_INPUT_DEFAULT: 2200,
  USERNAME: 30,
  WEBSITE: 300,
});

// The web site is the deep-link domain without its "/app" suffix.
const WEBSITE_ORIGIN = config.WEBSITE_DOMAIN.replace(/\/app\/?$/, '');
/**
 * The slash is added here because the pattern above removes "/app" and "/app/" alike, so both
 * forms of the domain give one slash before the page name.
 */
export const PRIVACY_POLICY_URL = `${WEBSITE_ORIGIN}/privacy-policy`;
export const TERMS_OF_SERVICE_URL = `${WEBSITE_ORIGIN}/terms`;
export const LEGISLATION_URL = 'https://www.legislation.gov.au/C2004A03712/latest/versions';

/**
 * The const assertion keeps the literal strings, which makes FeedType a union of these values
 * instead of plain string. Values must stay distinct, or two sections could not be told apart by
 * type.
 */
export const HOME_FEED_ITEM_TYPES = Object.freeze({
  BUSINESS_UPLOAD_IMAGES: 'businesses_upload_images',
  BUSINESSES_CREATE_EVENT: 'businesses_create_event',
  BUSINESSES_CREATE_AD: 'businesses_create_ad',
  ONLINE_PEOPLE: 'onlinePeople',
  USERS_NEARBY: 'users_nearby',
  BUSINESSES_RECENT_ADS: 'businesses_recent_ads',
  USERS_SAME_JOB: 'users_same_job',
  BUSINESSES_POPULAR: 'businesses_popular',
  BUSINESSES_RECENT: 'businesses_recent',
  USERS_CAN_CHAT: 'users_can_chat',
  USERS_RECENTLY_JOINED: 'users_recently_joined',
  USERS_BIRTHDAY: 'users_birthday',
  USERS_SAME_INTEREST: 'users_same_interest',
  BUSINESSES_SELECTED: 'businesses_selected',
  CATEGORIES: 'categories',
} as const);

/** The type of a home-feed section. */
export type FeedType = (typeof HOME_FEED_ITEM_TYPES)[keyof typeof HOME_FEED_ITEM_TYPES];

/** Weekday names indexed by weekday number, Sunday first. */
export const days = Object.freeze(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const);

/**
 * Each value repeats its key, so ImageSize, which is built from the keys, is also the type of the
 * values.
 */
export const imageSizes = Object.freeze({
  cover50: 'cover50',
  cover100: 'cover100',
  gallery: 'gallery',
  public: 'public',
  timeline150: 'timeline150',
  timeline420: 'timeline420',
} as const);

export type ImageSize = keyof typeof imageSizes;

/**
 * The same array as in the storage keys module; entries are added or removed there.
 */
export const storageKeysToKeep = keptStorageKeys;

/**
 * The const assertion makes the properties read-only for the compiler alone; this outer object is
 * not frozen at run time. A new constant has to be listed here as well to be reachable through it.
 */
export const appConstants = {
  MAX_TIMES_PER_DAY,
  PERSONAL_PROFILE,
  BUSINESS_PROFILE,
  storagePendingChangesPath,
  USER,
  USERS,
  BUSINESS,
  BUSINESSES,
  UPLOAD_URL,
  DELETE_URL,
  GET_CHAT_TOKEN_URL,
  GET_CHAT_TOKEN_USER_TYPE,
  MONGO_DB_PREFIX,
  ACTION_POSTFIX,
  REALM_POSTFIX,
  CUSTOM_TOKEN_URL,
  PAGE_SIZE,
  imagesLimit,
  businessImagesLimit,
  mongoDataBase,
  appId,
  maxLengths,
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_URL,
  LEGISLATION_URL,
  HOME_FEED_ITEM_TYPES,
  days,
  imageSizes,
  storageKeysToKeep,
} as const;
