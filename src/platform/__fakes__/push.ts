import type { PushLayer, PushMessage, PushMessageHandler, PushSettings } from '../push';

/** A scriptable push service: tests deliver messages, set the token and refresh it. */
export const pushFake = {
  handler: undefined as PushMessageHandler | undefined,
  foreground: new Set<PushMessageHandler>(),
  refreshHandlers: new Set<(token: string) => void>(),
  unregistered: 0,
  settings: undefined as PushSettings | undefined,
  /** The token `getToken` gives; an Error makes it reject. */
  token: 'fcm-token-1' as string | Error,
  permissionAsked: 0,
  clear() {
    pushFake.handler = undefined;
    pushFake.foreground.clear();
    pushFake.refreshHandlers.clear();
    pushFake.unregistered = 0;
    pushFake.settings = undefined;
    pushFake.token = 'fcm-token-1';
    pushFake.permissionAsked = 0;
  },
  /** Hands a foreground message to every current subscriber. */
  receive(message: PushMessage): void {
    for (const handler of pushFake.foreground) void handler(message);
  },
  async deliver(message: PushMessage): Promise<void> {
    if (!pushFake.handler) throw new Error('no background push handler registered');
    await pushFake.handler(message);
  },
  /** The push service hands the device a new token. */
  refresh(token: string): void {
    pushFake.token = token;
    for (const handler of pushFake.refreshHandlers) handler(token);
  },
};

export const push: PushLayer = {
  configure(settings) {
    pushFake.settings = settings;
  },
  setBackgroundMessageHandler(handler) {
    pushFake.handler = handler;
  },
  onForegroundMessage(handler) {
    pushFake.foreground.add(handler);
    return () => pushFake.foreground.delete(handler);
  },
  async requestPermission() {
    pushFake.permissionAsked += 1;
    return true;
  },
  async getToken() {
    if (pushFake.token instanceof Error) throw pushFake.token;
    return pushFake.token;
  },
  onTokenRefresh(handler) {
    pushFake.refreshHandlers.add(handler);
    return () => {
      pushFake.refreshHandlers.delete(handler);
    };
  },
  async unregister() {
    pushFake.unregistered += 1;
  },
};
