import { disconnectUser, removePushDevice } from '@/chat';
import { reportError } from '@/core/analytics/reportError';
import { analyticsReset } from '@/core/analytics/trackers';
import { queryClient } from '@/core/query/queryClient';
import { getString, removeAllMMKVData, saveString } from '@/core/storage';
// The stores' entry, not their own files: it registers the reset the storage wipe runs first.
import { authStore, chatStore, tempAuthStore, tempAuthStoreInitialState, userDataStore } from '@/core/stores';
import { imageCache } from '@/platform/imageCache';
import { push } from '@/platform/push';

/** One step of the wipe: awaited before the next one starts, or only started and left to finish. */
type WipeStep = { run: () => unknown; awaited?: true };

const started = (run: () => unknown): WipeStep => ({ run });
const awaited = (run: () => unknown): WipeStep => ({ run, awaited: true });

type Report = (error: unknown) => void;

/** How long the chat service gets to take the push device off before the wipe goes on. */
export const PUSH_DEVICE_REMOVAL_MS = 5000;

/** Best effort: a refusal (reported) or a slow answer leaves the device on the chat user. */
function removeThisPushDevice(token: string | undefined, report: Report): Promise<void> | undefined {
  if (!token) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PUSH_DEVICE_REMOVAL_MS);
  });
  return Promise.race([removePushDevice(token).catch(report), late]).finally(() => clearTimeout(timer));
}

/**
 * What leaving the account clears on the phone, in order, given the push token read before
 * the storage wipe. Only the push device removal and the chat disconnect are awaited; the
 * other calls are started and left to finish.
 */
const wipeSteps = (pushToken: string | undefined, report: Report): readonly WipeStep[] => [
  started(() => analyticsReset()),
  started(() => queryClient.cancelQueries()),
  started(() => queryClient.clear()),
  started(() => imageCache.clearMemory()),
  started(() => imageCache.clearDisk()),
  started(() => chatStore.getState().setConnectUser(false)),
  // The root stack swaps to the signed-out screens here; nothing below needs the screen that began.
  started(() => authStore.getState().setIsUserLoggedIn(false)),
  // Resets every store but language and environment before the snapshots go.
  started(() => removeAllMMKVData()),
  started(() =>
    tempAuthStore.setState(({ authTempData }) => ({
      authTempData: { ...authTempData, ...tempAuthStoreInitialState, mongoDbURL: authTempData.mongoDbURL, realmURL: authTempData.realmURL },
    })),
  ),
  // Pushes for this account stop reaching the phone; the client still holds the chat token.
  awaited(() => removeThisPushDevice(pushToken, report)),
  awaited(() => disconnectUser()),
  // The next sign-in connects the chat user anew.
  started(() => chatStore.getState().setClientIsConnected(false)),
  started(() => push.unregister()),
  started(() => {
    saveString('isOnboardingViewed', true);
    userDataStore.getState().setIsOnboardingViewed(true);
  }),
];

const isPromise = (value: unknown): value is Promise<unknown> => typeof (value as Promise<unknown> | null)?.then === 'function';

/**
 * Signs out on this phone: the session, the caches and every stored key but the kept
 * ones go, and the app shows the sign-in screens. Each step runs even when one before it
 * failed, so a chat that cannot disconnect still leaves push off and the flags right; every
 * failure, of a started step too, is reported under `label`. Resolves once every step has run.
 */
export async function clearLocalSession(label: string): Promise<void> {
  const report: Report = (error) => void reportError(error, label);
  const pushToken = getString('FCM_TOKEN');
  for (const step of wipeSteps(pushToken, report)) {
    try {
      const running = step.run();
      if (!isPromise(running)) continue;
      if (step.awaited) await running;
      else running.catch(report);
    } catch (error) {
      // The next step does not depend on this one.
      report(error);
    }
  }
}

/** The sign-out of the settings screens. */
export const logout = (): Promise<void> => clearLocalSession('logout');

/** What follows an accepted account deletion: the same local wipe. */
export const deleteAccount = (): Promise<void> => clearLocalSession('delete-user');
