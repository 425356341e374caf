/**
 * The web export puts every module that two lazily loaded bundles share into shared bundles
 * and would load them with the entry, before the first screen. The export step splits them:
 * the part every start's own bundles need (named in <meta name="deferred-chunk">), parts that
 * only some groups of bundles need (<meta name="shared-chunk" data-for="...">: a start route's
 * first screen, like the signed-in start's tabs, or a group of the bundles that follow the first
 * screen, named in <meta name="next-chunk" data-group="...">), and the part only later screens share
 * (<meta name="later-chunk">). Here the bundle loader is wrapped so that each lazily loaded
 * bundle fetches the shared parts it needs before itself: the start's bundles
 * (<meta name="start-chunk">, with `data-route` when only one start route loads them) the first
 * part and their route's parts, the ones that follow the first screen the first part and
 * theirs, every other one all of them.
 */
import { holdBack, untilFirstScreenGone } from './loadOrder';

type BundleLoader = (path: string) => Promise<void>;

/** A part of the shared bundle, and the groups of bundles that need it. */
export type SharedPart = { path: string; groups: readonly string[] };

export type SharedChunks = {
  /** Loaded before any lazy bundle. */
  first: readonly string[];
  /** Each loaded before the bundles of the groups it names, and every later one. */
  parts?: readonly SharedPart[];
  /** Loaded before any lazy bundle other than the start's own and those that follow it. */
  later?: readonly string[];
  /** The start's own bundles, by path: the start route that loads it, or "" for every start. */
  start?: Readonly<Record<string, string>>;
  /** The bundles that follow the first screen, by path: their group. */
  nextBundles?: Readonly<Record<string, string>>;
};

/**
 * Wraps the bundle loader: the shared bundles load before the lazy bundles that need them, and a
 * lazy bundle asked for while a screen is on its way to its first draw waits for it (loadOrder.ts).
 */
export function deferSharedChunks(scope: Record<string, unknown>, chunks: SharedChunks): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  const parts = chunks.parts ?? [];
  const later = chunks.later ?? [];
  if (typeof load !== 'function' || chunks.first.length + parts.length + later.length === 0) return;
  const start = new Map(Object.entries(chunks.start ?? {}));
  const following = new Map(Object.entries(chunks.nextBundles ?? {}));
  const partsOf = (group: string) => parts.filter((part) => part.groups.includes(group)).map((part) => part.path);
  const sharedOf = (path: string) => {
    const group = start.get(path) ?? following.get(path);
    if (group !== undefined) return [...chunks.first, ...partsOf(group)];
    return [...chunks.first, ...parts.map((part) => part.path), ...later];
  };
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

const metas = (name: string) => [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`)];
const contents = (name: string) => metas(name).map((meta) => meta.content);
const partsOfPage = (): SharedPart[] =>
  metas('shared-chunk').map((meta) => ({ path: meta.content, groups: (meta.dataset.for ?? '').split(' ').filter(Boolean) }));

export function deferSharedChunksOfPage(): void {
  if (typeof document === 'undefined') return;
  deferSharedChunks(globalThis as unknown as Record<string, unknown>, {
    first: contents('deferred-chunk'),
    parts: partsOfPage(),
    later: contents('later-chunk'),
    start: Object.fromEntries(metas('start-chunk').map((meta) => [meta.content, meta.dataset.route ?? ''])),
    nextBundles: Object.fromEntries(metas('next-chunk').map((meta) => [meta.content, meta.dataset.group ?? ''])),
  });
}

/**
 * Asks for every bundle the start of `route` loads, all at once: the shared parts it needs, the
 * app's and the first screen's (named by the export in <meta name="start-chunk">). Each is
 * fetched as a preload; the bundle loader's script tag for it later finds it arrived or on its way.
 */
export function preloadStartChunks(route: string): void {
  if (typeof document === 'undefined') return;
  const paths = [
    ...contents('deferred-chunk'),
    ...partsOfPage()
      .filter((part) => part.groups.includes(route))
      .map((part) => part.path),
    ...metas('start-chunk')
      .filter((meta) => meta.dataset.route === undefined || meta.dataset.route === route)
      .map((meta) => meta.content),
  ];
  for (const path of paths) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
}
