import type { PushLayer } from './push';

/** Ends every push subscription the page's service workers hold. */
async function unsubscribeAll(): Promise<void> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers?.getRegistrations) return;
  const registrations = await workers.getRegistrations();
  await Promise.all(
    registrations.map(async (registration) => {
      const subscription = await registration.pushManager?.getSubscription();
      await subscription?.unsubscribe();
    }),
  );
}

// A page gets no push messages without a service worker and a push service, neither of
// which this build registers: no handler is kept, and unregistering ends any subscription
// a worker of this origin may hold.
export const push: PushLayer = {
  setBackgroundMessageHandler() {},
  onForegroundMessage() {
    return () => undefined;
  },
  async unregister() {
    try {
      await unsubscribeAll();
    } catch {
      // A browser that refuses the call keeps nothing the app could end.
    }
  },
};
