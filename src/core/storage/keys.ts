/** Every key the app keeps in "app-storage", by name. */
export const StorageKeys = {
  environment: 'environment',
  savedApplicationVersion: 'savedApplicationVersion',
  mongoDbURL: 'mongoDbURL',
  realmURL: 'realmURL',
  language: 'language',
  isOnboardingViewed: 'isOnboardingViewed',
  isUserLoggedIn: 'isUserLoggedIn',
  pushNotificationEnabled: 'pushNotificationEnabled',
  token: 'token',
  refreshToken: 'refreshToken',
  userId: 'userId',
  userEmail: 'userEmail',
  // The request id of the last sign-in link this device asked for; only its link is accepted.
  linkRequestId: 'linkRequestId',
  referralCode: 'referralCode',
  currentWorkspaceData: 'currentWorkspaceData',
  chatToken: 'chatToken',
  FCM_TOKEN: 'FCM_TOKEN',
  userData: 'userData',
  // Kept at the wipe but never written by the app.
  appBaseURL: 'appBaseURL',
  dataApiURL: 'dataApiURL',
  baseURL: 'baseURL',
  // Store snapshots.
  authStorage: 'auth-storage',
  userDataStorage: 'userData-storage',
  workspaceStorage: 'workspace-storage',
  environmentStorage: 'environment-storage',
  languageStorage: 'language-storage',
  followingStorage: 'following-storage',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys holding texts (read with `getString`). */
export type TextKey =
  | 'environment'
  | 'savedApplicationVersion'
  | 'mongoDbURL'
  | 'realmURL'
  | 'language'
  | 'token'
  | 'refreshToken'
  | 'userId'
  | 'userEmail'
  | 'linkRequestId'
  | 'referralCode'
  | 'chatToken'
  | 'FCM_TOKEN'
  | 'appBaseURL'
  | 'dataApiURL'
  | 'baseURL';

/** Keys holding flags (read with `getBoolean`). */
export type FlagKey = 'isOnboardingViewed' | 'isUserLoggedIn' | 'pushNotificationEnabled';

/** Keys holding JSON records (read with `getObject`). */
export type RecordKey = 'currentWorkspaceData' | 'userData';

/** Keys written by the persisted stores. */
export type SnapshotKey =
  | 'auth-storage'
  | 'userData-storage'
  | 'workspace-storage'
  | 'environment-storage'
  | 'language-storage'
  | 'following-storage';

/** The keys that survive log-out and account deletion, in this order. */
export const storageKeysToKeep: readonly StorageKey[] = [
  'isOnboardingViewed',
  'language',
  'appBaseURL',
  'dataApiURL',
  'baseURL',
  'mongoDbURL',
  'environment',
  'realmURL',
  'savedApplicationVersion',
];
