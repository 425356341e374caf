/** How a picture is cached; one table for the image view and its zoomed view. */
export type ImageCacheType = 'immutable' | 'web' | 'cacheOnly';

// "immutable": once fetched, served from the cache without asking again.
export const imageCachePolicies = { immutable: 'memory-disk', web: 'disk', cacheOnly: 'memory-disk' } as const;

/** "Cache-Control" only for the web policy: 30 minutes, or 5 when short-lived. */
export function imageCacheHeaders(cacheType?: ImageCacheType, shortLivedCaching?: boolean): Record<string, string> | undefined {
  if (cacheType !== 'web') return undefined;
  return { 'Cache-Control': shortLivedCaching ? 'max-age=300' : 'max-age=1800' };
}
