/*
 * Tests two web layers that clear what the browser holds: push subscriptions and cached images.
 * The layers look up the browser objects when called, so a test installs its fake
 * navigator.serviceWorker or caches first, and afterEach takes it away to keep it from reaching
 * the next test.
 */
import { imageCache } from './imageCache.web';
import { push } from './push.web';

const navigatorWith = (serviceWorker: unknown) => Object.defineProperty(globalThis.navigator, 'serviceWorker', { value: serviceWorker, configurable: true });

describe('web push unregister', () => {
  afterEach(() => navigatorWith(undefined));

  test('ends the subscription of every service worker that has one', async () => {
    const ended: string[] = [];
    // A registration without a subscription answers null, so "b" must be passed over without an
    // error.
    const registration = (name: string, subscribed: boolean) => ({
      pushManager: { getSubscription: async () => (subscribed ? { unsubscribe: async () => void ended.push(name) } : null) },
    });
    navigatorWith({ getRegistrations: async () => [registration('a', true), registration('b', false), registration('c', true)] });
    await push.unregister();
    expect(ended).toEqual(['a', 'c']);
  });

  test.each([
    ['no service workers at all', undefined],
    ['a browser that refuses', { getRegistrations: () => Promise.reject(new Error('SecurityError')) }],
  ])('resolves with %s', async (_case, serviceWorker) => {
    // With undefined, unsubscribeAll returns early; the rejection is caught inside unregister.
    navigatorWith(serviceWorker);
    await expect(push.unregister()).resolves.toBeUndefined();
  });
});

describe('web image cache', () => {
  afterEach(() => {
    delete (globalThis as { caches?: unknown }).caches;
  });

  test('the disk clear empties every Cache Storage entry of the origin', async () => {
    const names = new Set(['pictures', 'pages']);
    // keys hands out a copy while delete changes the set itself, so the size reaches 0 only once
    // both names are deleted.
    (globalThis as { caches?: unknown }).caches = { keys: async () => [...names], delete: async (name: string) => names.delete(name) };
    await imageCache.clearDisk();
    expect(names.size).toBe(0);
  });

  test('without Cache Storage both clears resolve', async () => {
    await expect(Promise.all([imageCache.clearMemory(), imageCache.clearDisk()])).resolves.toEqual([undefined, undefined]);
  });
});
