/**
 * The web export puts every module that two lazily loaded bundles share into shared bundles
 * and would load them with the entry, before the first screen. The export step splits them in
 * three: the part the start's own bundles need (named in <meta name="deferred-chunk">), the part
 * only the bundles that follow the first screen add (<meta name="next-shared-chunk">; those
 * bundles are named in <meta name="next-chunk">), and the part only later screens share
 * (<meta name="later-chunk">). Here the bundle loader is wrapped so that each lazily loaded
 * bundle fetches the shared parts it needs before itself: the start's bundles
 * (<meta name="start-chunk">) the first part only, the ones that follow the first two, every
 * other one all three.
 */
import { holdBack, untilFirstScreenGone } from './loadOrder';

type BundleLoader = (path: string) => Promise<void>;

export type SharedChunks = {
  /** Loaded before any lazy bundle. */
  first: readonly string[];
  /** Loaded before any lazy bundle other than the start's own. */
  later?: readonly string[];
  /** The start's own bundles, which need only `first`. */
  start?: readonly string[];
  /** Loaded before the bundles that follow the first screen (`nextBundles`) and every later one. */
  next?: readonly string[];
  /** The bundles that follow the first screen, which need `first` and `next`. */
  nextBundles?: readonly string[];
};

/**
 * Wraps the bundle loader: the shared bundles load before the lazy bundles that need them, and a
 * lazy bundle asked for while a screen is on its way to its first draw waits for it (loadOrder.ts).
 */
export function deferSharedChunks(scope: Record<string, unknown>, chunks: SharedChunks): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  const later = chunks.later ?? [];
  const next = chunks.next ?? [];
  if (typeof load !== 'function' || chunks.first.length + next.length + later.length === 0) return;
  const start = new Set(chunks.start ?? []);
  const following = new Set(chunks.nextBundles ?? []);
  const sharedOf = (path: string) =>
    start.has(path) ? chunks.first : following.has(path) ? [...chunks.first, ...next] : [...chunks.first, ...next, ...later];
  const loading = new Map<string, Promise<unknown>>();
  const loadShared = (paths: readonly string[]) =>
    Promise.all(
      paths.map((chunk) => {
        let promise = loading.get(chunk);
        if (!promise) {
          promise = load(chunk).catch((error: unknown) => {
            // A failed fetch is tried again by the next lazy load.
            loading.delete(chunk);
            throw error;
          });
          loading.set(chunk, promise);
        }
        return promise;
      }),
    );
  scope[key] = (path: string) => {
    const go = () => loadShared(sharedOf(path)).then(() => load(path));
    // The start's own bundles are what the start waits for: never held back. The ones that
    // follow its first screen wait until it has given way, no longer.
    const held = start.has(path) ? undefined : following.has(path) ? untilFirstScreenGone() : holdBack();
    return held ? held.then(go) : go();
  };
}

const metaContents = (name: string) =>
  [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`)].map((meta) => meta.content);

export function deferSharedChunksOfPage(): void {
  if (typeof document === 'undefined') return;
  deferSharedChunks(globalThis as unknown as Record<string, unknown>, {
    first: metaContents('deferred-chunk'),
    later: metaContents('later-chunk'),
    start: metaContents('start-chunk'),
    next: metaContents('next-shared-chunk'),
    nextBundles: metaContents('next-chunk'),
  });
}

/**
 * Asks for every bundle the start of `route` loads, all at once: the shared part, the app's and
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
