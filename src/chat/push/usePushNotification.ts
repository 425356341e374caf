import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';

import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { buildDevicesUpdate } from '@/core/users/userRecords';
import { useCreateOrUpdateUser, type CreateOrUpdateUserVariables } from '@/core/users/userHooks';
import { deviceInfo } from '@/platform/deviceInfo';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { loadChat } from '../client/loadChat';

// A press while the app is open opens the notification's conversation, for the whole run.
notifications.onForegroundEvent(async (event) => {
  if (event.type !== 'press') return;
  const { channel_type, channel_id, message_id } = event.notification?.data ?? {};
  const chat = await loadChat();
  await chat.openChannelFromNotification({ channel_type, channel_id, message_id }).catch(() => false);
});

type Write = (variables: CreateOrUpdateUserVariables) => void;

/** This device's record on the signed-in user's own document, whatever workspace is current. */
async function writeDeviceRecord(token: string, write: Write): Promise<void> {
  const userId = authStore.getState().authData.userId;
  if (!userId) return;
  const [id, carrier] = await Promise.all([deviceInfo.deviceId(), deviceInfo.carrier()]);
  const record = { appVersion: deviceInfo.appVersion(), pushNotificationToken: token, carrierID: carrier };
  write({ userId, userData: buildDevicesUpdate({ [id]: record }) });
}

/** Asks for push, registers the token with chat and the user document, then connects chat. */
export async function registerForPush(write: Write): Promise<void> {
  // Refused or not, the device is registered: the answer may change in the settings.
  await push.requestPermission();
  const chat = await loadChat();
  try {
    await chat.registerPushToken((token) => void writeDeviceRecord(token, write).catch(() => undefined));
  } catch {
    return;
  }
  await chat.connectUser().catch(() => undefined);
}

/** Registers this device for push while signed in with notifications on. */
export function usePushNotification(): void {
  const enabled = useStore(userDataStore, (state) => state.pushNotificationEnabled);
  const loggedIn = useStore(authStore, (state) => state.isUserLoggedIn);
  const { mutate } = useCreateOrUpdateUser();
  const write = useRef<Write>(mutate);
  useEffect(() => {
    write.current = mutate;
  }, [mutate]);
  useEffect(() => {
    if (!enabled || !loggedIn) return;
    void registerForPush((variables) => write.current(variables));
  }, [enabled, loggedIn]);
}

