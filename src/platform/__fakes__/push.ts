import type { PushLayer, PushMessage, PushMessageHandler } from '../push';

/** A scriptable push service: tests deliver background messages to the registered handler. */
export const pushFake = {
  handler: undefined as PushMessageHandler | undefined,
  foreground: new Set<PushMessageHandler>(),
  unregistered: 0,
  clear() {
    pushFake.handler = undefined;
    pushFake.foreground.clear();
    pushFake.unregistered = 0;
  },
  /** Hands a foreground message to every current subscriber. */
  receive(message: PushMessage): void {
    for (const handler of pushFake.foreground) void handler(message);
  },
  async deliver(message: PushMessage): Promise<void> {
    if (!pushFake.handler) throw new Error('no background push handler registered');
    await pushFake.handler(message);
  },
};

export const push: PushLayer = {
  setBackgroundMessageHandler(handler) {
    pushFake.handler = handler;
  },
  onForegroundMessage(handler) {
    pushFake.foreground.add(handler);
    return () => pushFake.foreground.delete(handler);
  },
  async unregister() {
    pushFake.unregistered += 1;
  },
};
