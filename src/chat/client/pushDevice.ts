import type { PushProvider } from 'stream-chat';

import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';
import { getObject, getString, saveString } from '@/core/storage';
import { push } from '@/platform/push';

import { client } from './chatClient';
import { connectUser } from './connectUser';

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
 * Gives the chat client this device's push token, stores it, writes the device record and
 * follows token refreshes from now on. A live connection is never closed for it: the device
 * is added to the connected user, or rides in the payload of the connect still to come.
 * Rejects only when there is no token.
 */
export async function registerPushToken(writeRecord: DeviceRecordWriter): Promise<void> {
  refreshSubscription?.();
  refreshSubscription = undefined;
  push.configure({ serviceUrl: serviceSettings.WEB_PUSH_URL, appKey: config.CHAT_API_KEY });
  const token = await push.getToken();
  const device = { id: token, push_provider: provider, push_provider_name: config.PUSH_PROVIDER_NAME };
  const addToConnected = async () => {
    await connectUser();
    await client.addDevice(token, provider, client.userID, config.PUSH_PROVIDER_NAME);
  };
  try {
    if (client.userID) {
      // Connected, or a connect under way: the connection stays as it is and gets the device.
      await addToConnected();
    } else {
      try {
        client.setLocalDevice(device);
      } catch {
        // A socket opening meanwhile takes no local device any more.
        await addToConnected();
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
