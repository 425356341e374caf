import type { ImageCacheLayer } from './imageCache';

// In the browser the pictures sit in the page's memory and the HTTP cache, which a page
// cannot empty; what it can empty is the origin's Cache Storage.
async function clearCacheStorage(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
}

export const imageCache: ImageCacheLayer = {
  async clearMemory() {},
  async clearDisk() {
    await clearCacheStorage().catch(() => undefined);
  },
};
