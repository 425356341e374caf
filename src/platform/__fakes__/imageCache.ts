/*
 * Logs which cache layer was asked to clear, in one shared list, so a test can check the order of
 * memory and disk.
 */
import type { ImageCacheLayer } from '../imageCache';

/** The clearing calls, in order. */
export const imageCacheFake = {
  calls: [] as ('memory' | 'disk')[],
  reset() {
    imageCacheFake.calls = [];
  },
};

export const imageCache: ImageCacheLayer = {
  async clearMemory() {
    imageCacheFake.calls.push('memory');
  },
  async clearDisk() {
    imageCacheFake.calls.push('disk');
  },
};
