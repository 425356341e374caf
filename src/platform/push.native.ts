import type { PushLayer, PushMessageHandler } from './push';

// No push-messaging library is linked into this build yet: the handler is kept for the day
// one is, and no message reaches it.
let backgroundHandler: PushMessageHandler | undefined;

export const push: PushLayer = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onForegroundMessage() {
    return () => undefined;
  },
  // Nothing registers the device with a push service yet, so there is nothing to take back.
  async unregister() {},
};

export const backgroundPushHandler = (): PushMessageHandler | undefined => backgroundHandler;
