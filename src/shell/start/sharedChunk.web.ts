/**
 * The web export puts every module that two lazily loaded bundles share into one shared bundle
 * and would load it with the entry, before the first screen. The export step names it in a
 * <meta name="deferred-chunk"> instead; here the bundle loader is wrapped so that the first
 * lazily loaded bundle fetches the shared one before itself.
 */
import { holdBack } from './loadOrder';

type BundleLoader = (path: string) => Promise<void>;

/**
 * Wraps the bundle loader: the shared bundles load before the first lazy bundle, and a lazy
 * bundle asked for while a screen is on its way to its first draw waits for it (loadOrder.ts).
 */
export function deferSharedChunks(scope: Record<string, unknown>, chunkPaths: string[]): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (typeof load !== 'function' || chunkPaths.length === 0) return;
  let shared: Promise<unknown> | undefined;
  const loadShared = () => {
    shared ??= Promise.all(chunkPaths.map((chunk) => load(chunk))).catch((error: unknown) => {
      // A failed fetch is tried again by the next lazy load.
      shared = undefined;
      throw error;
    });
    return shared;
  };
  scope[key] = (path: string) => {
    const go = () => loadShared().then(() => load(path));
    const held = holdBack();
    return held ? held.then(go) : go();
  };
}

export function deferSharedChunksOfPage(): void {
  if (typeof document === 'undefined') return;
  const paths = [...document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-chunk"]')].map((meta) => meta.content);
  deferSharedChunks(globalThis as unknown as Record<string, unknown>, paths);
}

/**
 * Asks for every bundle the start of `route` loads, all at once: the shared one, the app's and
 * the first screen's (named by the export in <meta name="start-chunk">). Each is fetched as a
 * preload; the bundle loader's script tag for it later finds it arrived or on its way.
 */
export function preloadStartChunks(route: string): void {
  if (typeof document === 'undefined') return;
  const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-chunk"], meta[name="start-chunk"]');
  for (const meta of metas) {
    const only = meta.dataset.route;
    if (only !== undefined && only !== route) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = meta.content;
    document.head.appendChild(link);
  }
}
