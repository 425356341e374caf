import type { PushLayer, PushMessage, PushMessageHandler } from '../push';

/** A scriptable push service: tests deliver background messages to the registered handler. */
export const pushFake = {
  handler: undefined as PushMessageHandler | undefined,
  clear() {
    pushFake.handler = undefined;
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
};
