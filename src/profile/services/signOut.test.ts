/*
 * Checks what leaving an account clears on the phone, in which order, and what happens when a step
 * fails. Before each test the stores, storage and query cache are filled as for a signed-in user;
 * then spies and store subscriptions write a name to a shared log whenever a step takes effect.
 * Tests compare that log with one expected order, dropping the entry of a step that was made to
 * fail or hang. Failures are read back from the analytics fake as pairs of label and message.
 */
import { disconnectUser, removePushDevice } from '@/chat';
import * as trackers from '@/core/analytics/trackers';
import { queryClient } from '@/core/query/queryClient';
import { saveObject, saveString, storageKeysToKeep } from '@/core/storage';
import { appStorage, queryCacheStorage } from '@/core/storage/instances';
// The stores from their own modules: the wipe must bring their reset along itself.
import { authStore } from '@/core/stores/authStore';
import { chatStore } from '@/core/stores/chatStore';
import { followingStore } from '@/core/stores/followingStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { imageCache } from '@/platform/imageCache';
import { push } from '@/platform/push';

import { clearLocalSession, deleteAccount, logout, PUSH_DEVICE_REMOVAL_MS } from './signOut';

// Jest hoists this call above the imports, so the sign-out code gets these fakes too. They do
// nothing until `watchSteps` gives them their behaviour.
jest.mock('@/chat', () => ({ disconnectUser: jest.fn(), removePushDevice: jest.fn() }));

const USER = '64b7f0c2a1b2c3d4e5f60718';
const workspace = { _id: USER, personalId: USER, type: 'users' as const, onboarded: true };
/**
 * Temporary sign-in data is reset except for these two addresses, so they are seeded here and
 * expected again after the wipe.
 */
const discovered = { mongoDbURL: 'http://127.0.0.1:4400/data/sydney', realmURL: 'http://127.0.0.1:4400/realm/sydney' };

/**
 * Replaced by a new array before each test. The spies read the variable when they run, so they
 * write to the current one.
 */
let log: string[] = [];
const unsubscribers: (() => void)[] = [];

/** The previous account as sign-in and use leave it. */
function signedInPhone() {
  appStorage.clearAll();
  queryCacheStorage.clearAll();
  // Each kept key needs a value beforehand; otherwise the key list after the wipe could not show
  // that it survived.
  for (const key of storageKeysToKeep) appStorage.set(key, 'kept');
  saveString('token', 'access');
  saveString('refreshToken', 'refresh');
  saveString('isUserLoggedIn', true);
  saveString('chatToken', 'chat');
  saveString('pushNotificationEnabled', true);
  // The wipe reads this token before its first step, because the storage step deletes it and the
  // push device removal comes later.
  saveString('FCM_TOKEN', 'fcm-token-1');
  saveObject('currentWorkspaceData', workspace);
  queryCacheStorage.set('cache', '{}');
  authStore.getState().setAuthData({ token: 'access', refreshToken: 'refresh', userId: USER, email: 'sara@example.au' });
  authStore.getState().setIsUserLoggedIn(true);
  // The onboarding flag starts true on purpose. Its log entry needs a change from false to true,
  // so it appears only if the store reset turned the flag off before the last step set it again.
  userDataStore.setState({ userData: { data: { document: { _id: USER } } }, isOnboardingViewed: true, pushNotificationEnabled: true });
  workspaceStore.getState().setCurrentWorkspaceData(workspace);
  followingStore.getState().setFollowingUsers({ b1: true });
  chatStore.setState({ connectUser: true, clientIsConnected: true });
  tempAuthStore.setState({ authTempData: { ...tempAuthStore.getState().authTempData, ...discovered, email: 'sara@example.au', flow: 'app' } });
  queryClient.setQueryData(['getMyProfile'], { data: { document: { _id: USER } } });
}

/** Logs each step by what it does, so the order shows. */
function watchSteps() {
  log = [];
  jest.spyOn(trackers, 'analyticsReset').mockImplementation(() => void log.push('analytics'));
  jest.spyOn(queryClient, 'cancelQueries').mockImplementation(async () => void log.push('cancel queries'));
  // The real method is bound before the spy replaces it; calling `queryClient.clear` inside the
  // spy would call the spy again without end. The real clear must still run for the cache to be
  // empty afterwards.
  const clear = queryClient.clear.bind(queryClient);
  jest.spyOn(queryClient, 'clear').mockImplementation(() => {
    log.push('clear queries');
    clear();
  });
  jest.spyOn(imageCache, 'clearMemory').mockImplementation(async () => void log.push('image memory'));
  jest.spyOn(imageCache, 'clearDisk').mockImplementation(async () => void log.push('image disk'));
  const allKeys = appStorage.getAllKeys.bind(appStorage);
  // Listing the keys marks the moment the storage wipe reaches the stored data, and the real list
  // is returned so that there is something to delete.
  jest.spyOn(appStorage, 'getAllKeys').mockImplementation(() => {
    log.push('storage');
    return allKeys();
  });
  // Forgets calls from earlier tests, since one test expects that this function was not called.
  jest.mocked(removePushDevice).mockClear();
  // It has to return a promise, because the sign-out code calls `.catch` directly on the result.
  jest.mocked(removePushDevice).mockImplementation(async (token) => void log.push(`push device ${token}`));
  jest.mocked(disconnectUser).mockImplementation(async () => void log.push('chat disconnect'));
  jest.spyOn(push, 'unregister').mockImplementation(async () => void log.push('push unregister'));
  // These steps are store writes, so they are seen through the state. Each condition logs only the
  // change itself: when the storage step resets the stores later, the sign-in flag is already
  // false and adds no second entry.
  unsubscribers.push(
    chatStore.subscribe((now, before) => {
      if (before.connectUser && !now.connectUser) log.push('chat loader');
    }),
    authStore.subscribe((now, before) => {
      if (before.isUserLoggedIn && !now.isUserLoggedIn) log.push('signed out');
    }),
    userDataStore.subscribe((now, before) => {
      if (!before.isOnboardingViewed && now.isOnboardingViewed) log.push('onboarding flag');
    }),
  );
}

/**
 * Resetting the temporary sign-in data and `clientIsConnected` leaves no entry here; their end
 * states are checked instead.
 */
const ORDER = [
  'analytics',
  'cancel queries',
  'clear queries',
  'image memory',
  'image disk',
  'chat loader',
  'signed out',
  'storage',
  // The token was read before the storage wipe removed it.
  'push device fcm-token-1',
  'chat disconnect',
  'push unregister',
  'onboarding flag',
];

/** The failures the wipe reported, as [label, error message]. */
const reported = () =>
  analyticsFake.events().flatMap(([event, properties]) =>
    event === 'error' ? [[properties?.message, (properties?.error as { message?: string } | undefined)?.message]] : [],
  );

beforeEach(() => {
  // The setup runs before the watching starts, so the log holds only what the wipe does.
  signedInPhone();
  watchSteps();
  analyticsFake.clear();
});
afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so no listener is stopped twice or
  // left writing to a later test's log.
  unsubscribers.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

test('the wipe runs its steps in order and leaves only the kept keys and a signed-out app', async () => {
  await clearLocalSession('logout');
  // Must come before the key check below: that `getAllKeys` call goes through the same spy and
  // would add another 'storage' entry.
  expect(log).toEqual(ORDER);
  expect(reported()).toEqual([]);
  // The onboarding flag writes the emptied user-data snapshot again, and nothing of the account.
  expect(appStorage.getAllKeys().sort()).toEqual([...storageKeysToKeep, 'userData-storage'].sort());
  // The setup put the text 'kept' under the kept keys, so reading true here shows that the last
  // step wrote the flag after the wipe.
  expect(appStorage.getBoolean('isOnboardingViewed')).toBe(true);
  expect(JSON.parse(appStorage.getString('userData-storage') ?? '{}').state).toEqual({
    userData: {},
    isOnboardingViewed: true,
    pushNotificationEnabled: false,
    profileType: 'personal',
  });
  expect(queryCacheStorage.getAllKeys()).toEqual([]);
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  expect(authStore.getState()).toMatchObject({ isUserLoggedIn: false, authData: { token: undefined, userId: undefined } });
  expect(workspaceStore.getState().currentWorkspaceData).toBeUndefined();
  expect(followingStore.getState().followingUsers).toEqual({});
  // The chat tab waits on its loader until the next sign-in, which connects anew.
  expect(chatStore.getState()).toMatchObject({ connectUser: false, clientIsConnected: false });
  expect(tempAuthStore.getState().authTempData).toMatchObject({ ...discovered, email: undefined, flow: 'auth', user: undefined });
});

test('only the chat disconnect is awaited: the push and the flags wait for it', async () => {
  let disconnected: () => void = () => undefined;
  jest.mocked(disconnectUser).mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        log.push('chat disconnect');
        disconnected = resolve;
      }),
  );
  // Not awaited yet, because the wipe cannot finish until `disconnected` is called further down.
  const wiping = clearLocalSession('logout');
  // The push device removal settles at once but passes through several promise callbacks; these
  // turns let the wipe get past it to the chat disconnect.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  // 'chat disconnect' has index 9, so the slice holds the first ten entries and leaves out the
  // push unregister and the onboarding flag.
  expect(log).toEqual(ORDER.slice(0, ORDER.indexOf('chat disconnect') + 1));
  disconnected();
  await wiping;
  expect(log).toEqual(ORDER);
});

/**
 * Throws before any promise exists, which the `try` around each step has to catch; `offline`
 * covers a promise that rejects.
 */
const boom = () => {
  throw new Error('boom');
};

const offline = () => Promise.reject(new Error('offline'));

test.each([
  ['analytics', () => jest.spyOn(trackers, 'analyticsReset').mockImplementation(boom), 'boom'],
  ['cancel queries', () => jest.spyOn(queryClient, 'cancelQueries').mockImplementation(boom), 'boom'],
  ['image memory', () => jest.spyOn(imageCache, 'clearMemory').mockImplementation(boom), 'boom'],
  ['storage', () => jest.spyOn(appStorage, 'getAllKeys').mockImplementation(boom), 'boom'],
  ['push device fcm-token-1', () => jest.mocked(removePushDevice).mockImplementation(offline), 'offline'],
  ['chat disconnect', () => jest.mocked(disconnectUser).mockImplementation(offline), 'offline'],
  ['push unregister', () => jest.spyOn(push, 'unregister').mockImplementation(boom), 'boom'],
])('a failing %s is reported as "logout" and does not stop the steps after it', async (failing, fail, message) => {
  // Replaces the logging version set up before the test, so the failing step leaves no entry. With
  // 'storage' the onboarding entry still appears, because the stores are reset before the keys are
  // listed.
  fail();
  await expect(clearLocalSession('logout')).resolves.toBeUndefined();
  expect(log).toEqual(ORDER.filter((step) => step !== failing));
  expect(reported()).toEqual([['logout', message]]);
  expect(authStore.getState().isUserLoggedIn).toBe(false);
  expect(chatStore.getState()).toMatchObject({ connectUser: false, clientIsConnected: false });
  expect(userDataStore.getState().isOnboardingViewed).toBe(true);
});

test('a step only started, whose promise fails later, is reported too, and the wipe does not wait for it', async () => {
  let failDisk: (error: Error) => void = () => undefined;
  // The promise stays pending until the test rejects it through `failDisk`, well after the wipe
  // has resolved.
  jest.spyOn(imageCache, 'clearDisk').mockImplementation(() => new Promise<void>((_, reject) => (failDisk = reject)));
  await clearLocalSession('logout');
  expect(log).toEqual(ORDER.filter((step) => step !== 'image disk'));
  expect(reported()).toEqual([]);
  failDisk(new Error('disk busy'));
  // `setImmediate` fires after the pending promise callbacks, so the rejection has reached the
  // report by the next line.
  await new Promise((resolve) => setImmediate(resolve));
  expect(reported()).toEqual([['logout', 'disk busy']]);
});

test.each([
  ['sign-out', logout, 'logout'],
  ['account deletion', deleteAccount, 'delete-user'],
])('the %s road reports its failed steps under its own label', async (_, leave, label) => {
  // One failing step is enough to show which label each way of leaving passes on.
  jest.mocked(disconnectUser).mockImplementation(offline);
  await leave();
  expect(reported()).toEqual([[label, 'offline']]);
});

describe('the push device on the chat service', () => {
  test('a phone that never registered for push asks nothing of the chat service', async () => {
    // Without a token the removal step returns undefined instead of a promise, and the wipe goes
    // straight on to the chat disconnect.
    appStorage.remove('FCM_TOKEN');
    await clearLocalSession('logout');
    expect(removePushDevice).not.toHaveBeenCalled();
    expect(log).toEqual(ORDER.filter((step) => !step.startsWith('push device')));
  });

  test('a chat service that does not answer holds the wipe back only so long', async () => {
    // Installed before the wipe starts, so that its time limit is created on the fake clock and
    // the test need not wait five real seconds.
    jest.useFakeTimers();
    try {
      jest.mocked(removePushDevice).mockImplementation(() => new Promise<void>(() => undefined));
      const wiping = clearLocalSession('logout');
      // The async form also runs promise callbacks, which the wipe needs to move on once the time
      // limit wins the race against a removal that never settles.
      await jest.advanceTimersByTimeAsync(PUSH_DEVICE_REMOVAL_MS);
      await wiping;
      expect(log).toEqual(ORDER.filter((step) => !step.startsWith('push device')));
    } finally {
      // Restored even when an assertion fails, so that the fake clock does not outlast this test.
      jest.useRealTimers();
    }
  });
});
