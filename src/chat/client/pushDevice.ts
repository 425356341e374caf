import type { PushProvider } from 'stream-chat';

import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';
import { getObject, getString, saveString } from '@/core/storage';
import { chatStore } from '@/core/stores/chatStore';
import { push } from '@/platform/push';

import { client } from './chatClient';
import { connectUser, disconnectUser } from './connectUser';

/** Writes the device record with the given push token; not waited for. */
export type DeviceRecordWriter = (token: string) => void;

let refreshSubscription: (() => void) | undefined;

const provider = config.PUSH_PROVIDER as PushProvider;

/**
 * A new token from the push service: the stored one's device leaves the chat service and
 * the new one joins it for the stored workspace, the token is stored and the record
 * written. The old token is read before the new one is saved; failures are dropped.
 */
async function replaceToken(token: string, writeRecord: DeviceRecordWriter): Promise<void> {
  const old = getString('FCM_TOKEN');
  const workspaceId = getObject('currentWorkspaceData')?._id;
  saveString('FCM_TOKEN', token);
  writeRecord(token);
  await Promise.allSettled([
    old ? client.removeDevice(old) : undefined,
    client.addDevice(token, provider, workspaceId, config.PUSH_PROVIDER_NAME),
  ]);
}

/**
 * Gives the chat client this device's push token (reconnecting when connected, so the new
 * connection registers it), stores it, writes the device record and follows token
 * refreshes from now on. Rejects only when there is no token.
 */
export async function registerPushToken(writeRecord: DeviceRecordWriter): Promise<void> {
  refreshSubscription?.();
  refreshSubscription = undefined;
  push.configure({ serviceUrl: serviceSettings.WEB_PUSH_URL, appKey: config.CHAT_API_KEY });
  const token = await push.getToken();
  const device = { id: token, push_provider: provider, push_provider_name: config.PUSH_PROVIDER_NAME };
  try {
    if (chatStore.getState().clientIsConnected) {
      await disconnectUser();
      chatStore.getState().setClientIsConnected(false);
      client.setLocalDevice(device);
      await connectUser();
    } else {
      try {
        client.setLocalDevice(device);
      } catch {
        // A connect already under way goes without the device: it is added to that user once connected.
        await connectUser();
        await client.addDevice(token, provider, client.userID, config.PUSH_PROVIDER_NAME);
      }
    }
  } catch {
    // The device is registered with a later connect.
  }
  saveString('FCM_TOKEN', token);
  writeRecord(token);
  refreshSubscription = push.onTokenRefresh((next) => {
    void replaceToken(next, writeRecord).catch(() => undefined);
  });
}

/**
 * Takes this phone's push device off the chat user (sign-out, account deletion) while the
 * client still holds the user's token; later token refreshes are no longer followed.
 */
export async function removePushDevice(token: string): Promise<void> {
  refreshSubscription?.();
  refreshSubscription = undefined;
  await client.removeDevice(token);
}
