/*
 * Connects the app's push interface to Firebase messaging, fetching the messaging instance anew
 * for each call. Messages are cut down to id and data before a handler gets them. Failures are
 * treated differently: asking permission and unregistering swallow them, while a failed token
 * request reaches the caller.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushLayer, PushMessage, PushMessageHandler } from './push';

/**
 * Other fields of the remote message, such as its notification part, do not reach the app's
 * handlers.
 */
const toMessage = (message: RemoteMessage): PushMessage => ({ messageId: message.messageId, data: message.data });

export const push: PushLayer = {
  // The push service comes with the device.
  configure() {},
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(), (message) => handler(toMessage(message)));
  },
  async requestPermission() {
    try {
      const status = await requestPermission(getMessaging());
      // Provisional counts as allowed; any other status gives false.
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    } catch {
      // A failed request looks the same to the caller as a refusal.
      return false;
    }
  },
  getToken() {
    return getToken(getMessaging());
  },
  onTokenRefresh(handler) {
    return onTokenRefresh(getMessaging(), handler);
  },
  async unregister() {
    try {
      await unregisterDeviceForRemoteMessages(getMessaging());
    } catch {
      // A device never registered has nothing to take back.
    }
  },
};
