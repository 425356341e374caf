import { disconnectUser, removePushDevice } from '@/chat';
import { analyticsReset } from '@/core/analytics/trackers';
import { queryClient } from '@/core/query/queryClient';
import { getString, removeAllMMKVData, saveString } from '@/core/storage';
// The stores' entry, not their own files: it registers the reset the storage wipe runs first.
import { authStore, chatStore, tempAuthStore, tempAuthStoreInitialState, userDataStore } from '@/core/stores';
import { imageCache } from '@/platform/imageCache';
import { push } from '@/platform/push';

type WipeStep = () => void | Promise<void>;

/** How long the chat service gets to take the push device off before the wipe goes on. */
export const PUSH_DEVICE_REMOVAL_MS = 5000;

/** Best effort: a refusal or a slow answer leaves the device on the chat user. */
function removeThisPushDevice(token: string | undefined): Promise<void> | undefined {
  if (!token) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PUSH_DEVICE_REMOVAL_MS);
  });
  return Promise.race([removePushDevice(token).catch(() => undefined), late]).finally(() => clearTimeout(timer));
}

/**
 * What leaving the account clears on the phone, in order, given the push token read before
 * the storage wipe. Only the push device removal and the chat disconnect are awaited; the
 * other calls are started and left to finish.
 */
const wipeSteps = (pushToken: string | undefined): readonly WipeStep[] => [
  () => analyticsReset(),
  () => void queryClient.cancelQueries(),
  () => queryClient.clear(),
  () => void imageCache.clearMemory(),
  () => void imageCache.clearDisk(),
  () => chatStore.getState().setConnectUser(false),
  // The root stack swaps to the signed-out screens here; nothing below needs the screen that began.
  () => authStore.getState().setIsUserLoggedIn(false),
  // Resets every store but language and environment before the snapshots go.
  () => removeAllMMKVData(),
  () =>
    tempAuthStore.setState(({ authTempData }) => ({
      authTempData: { ...authTempData, ...tempAuthStoreInitialState, mongoDbURL: authTempData.mongoDbURL, realmURL: authTempData.realmURL },
    })),
  // Pushes for this account stop reaching the phone; the client still holds the chat token.
  () => removeThisPushDevice(pushToken),
  () => disconnectUser(),
  // The next sign-in connects the chat user anew.
  () => chatStore.getState().setClientIsConnected(false),
  () => void push.unregister(),
  () => {
    saveString('isOnboardingViewed', true);
    userDataStore.getState().setIsOnboardingViewed(true);
  },
];

/**
 * Signs out on this phone: the session, the caches and every stored key but the kept
 * ones go, and the app shows the sign-in screens. Each step runs even when one before it
 * failed, so a chat that cannot disconnect still leaves push off and the flags right.
 * Resolves once every step has run; nothing is reported.
 */
export async function clearLocalSession(): Promise<void> {
  const pushToken = getString('FCM_TOKEN');
  for (const step of wipeSteps(pushToken)) {
    try {
      const running = step();
      if (running) await running;
    } catch {
      // The next step does not depend on this one.
    }
  }
}

/** The sign-out of the settings screens. */
export const logout = clearLocalSession;

/** What follows an accepted account deletion: the same local wipe. */
export const deleteAccount = clearLocalSession;
