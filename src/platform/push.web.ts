import type { PushLayer } from './push';

// A page gets no push messages without a service worker and a push service, neither of
// which this build has: nothing is registered.
export const push: PushLayer = {
  setBackgroundMessageHandler() {},
  onForegroundMessage() {
    return () => undefined;
  },
};
