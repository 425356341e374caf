/*
 * Empties expo-image's memory and disk caches, and lets a failed clear finish normally.
 */
import { Image } from 'expo-image';

import type { ImageCacheLayer } from './imageCache';

export const imageCache: ImageCacheLayer = {
  async clearMemory() {
    await Image.clearMemoryCache().catch(() => false);
  },
  async clearDisk() {
    await Image.clearDiskCache().catch(() => false);
  },
};
