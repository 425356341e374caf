import { useCallback } from 'react';

import { connectUser } from '@/chat';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { checkNotifications, requestNotifications } from '@/platform/devicePermissions';
import { useBackgroundHandler } from '@/shell/context/appHooks';

import { useBusyUntilReturn } from './useBusyUntilReturn';
import { enablePushNotifications, enterSignedInApp, openBusinessFinalPage, returnToProfileTab } from '../services/signUpEndings';

/** Which sign-up the notification step closes. */
export type NotificationStepKind = 'personal' | 'business';

export interface EnableNotificationValues {
  notification?: boolean;
}

const OPTIONS = ['alert', 'badge', 'sound'] as const;

// A failed chat connection is reported by the chat itself; the step goes on without it.
const connectChat = () => connectUser().catch(() => undefined);

async function enableForPersonal(): Promise<void> {
  if ((await checkNotifications()) === 'granted') {
    enablePushNotifications();
    return;
  }
  if ((await requestNotifications(OPTIONS)) === 'granted') enablePushNotifications();
  else await connectChat();
}

async function enableForBusiness(): Promise<void> {
  if ((await checkNotifications()) === 'granted') {
    await connectChat();
    enablePushNotifications();
    return;
  }
  await connectChat();
  if ((await requestNotifications(OPTIONS)) === 'granted') enablePushNotifications();
}

function finish(kind: NotificationStepKind): void {
  const inAppFlow = tempAuthStore.getState().authTempData.flow === 'app';
  if (kind === 'business' && !inAppFlow) {
    openBusinessFinalPage();
    return;
  }
  userDataStore.getState().setProfileType(kind);
  tempAuthStore.getState().resetSignUpWizard();
  if (inAppFlow) returnToProfileTab();
  else enterSignedInApp();
}

/**
 * The notification step that closes a sign-up: asks for the permission when the switch
 * is on, then ends the wizard by its flow. An error from the permission calls keeps the
 * step, busy, until the app next leaves the foreground.
 */
export function useEnableNotification(kind: NotificationStepKind) {
  const [busy, setBusy] = useBusyUntilReturn();
  const onBackground = useCallback(() => setBusy(false), [setBusy]);
  useBackgroundHandler({ onBackground });

  const submit = useCallback(
    async ({ notification }: EnableNotificationValues) => {
      setBusy(true);
      try {
        if (notification) await (kind === 'personal' ? enableForPersonal() : enableForBusiness());
      } catch {
        return;
      }
      // The step leaves: busy until it is shown again (the final page's back) or gone.
      finish(kind);
    },
    [kind, setBusy],
  );

  return { submit, isBusy: busy };
}
