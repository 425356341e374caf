import { useIsRestoring } from '@tanstack/react-query';
import { useEffect, useReducer, useState, type ComponentType } from 'react';

import { keptLoad } from '@/core/utils/keptLoad';

import { afterNextPaint, asScreenLoad, screenPending } from '../start/loadOrder';
import { likelyNext } from './likelyNext';
import { ScreenLoadFailed, ScreenLoading } from './ScreenLoadStates';

type Screen = ComponentType<any>;

/** A lazily loaded screen: drawn like its screen, and able to fetch its bundle ahead. */
export type LazyScreen = Screen & {
  /** Fetches the screen's bundle unless it is loaded or loading; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
};

type Entry = { fetch: () => Promise<Screen>; screen?: Screen };

// Every lazy screen by its export name, so that a drawn screen can fetch the ones likely next.
const entries = new Map<string, Entry>();

function preloadEntry(entry: Entry): Promise<Screen> {
  if (entry.screen) return Promise.resolve(entry.screen);
  return entry.fetch().then((screen) => (entry.screen = screen));
}

type IdleScope = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown };

/** Runs `run` once the thread has nothing else to do (at the latest after a second). */
function whenIdle(run: () => void): void {
  const scope = globalThis as IdleScope;
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}

const prefetched = new Set<string>();

/** Fetches the bundles of the screens likely to follow `name`, once, while the person is on it. */
function prefetchAfter(name: string): void {
  if (prefetched.has(name)) return;
  prefetched.add(name);
  const next = likelyNext[name];
  if (!next?.length) return;
  whenIdle(() => {
    for (const other of next) {
      const entry = entries.get(other);
      // A bundle fetched ahead that fails is fetched again when its screen opens.
      if (entry) preloadEntry(entry).catch(() => undefined);
    }
  });
}

export interface LazyScreenOptions {
  /**
   * Whether the screen waits for the query cache's restore before it draws (the default), so
   * that it starts from the stored data rather than an empty first frame. The start's own first
   * screens, which show no stored data and which the light first screen waits for, do not.
   */
  waitsForCache?: boolean;
}

/**
 * A screen loaded on first show, so that each one is its own web bundle:
 *   lazyScreen(() => import('@/profile/screens/SettingsScreen'), 'SettingsScreen')
 * The screen module exports the component under its name. A screen whose bundle is loaded is
 * drawn at once (once the query cache is restored); until then the app's background shows (a
 * spinner after a moment), and a bundle that failed to load says so with a retry. Once drawn,
 * the screen fetches the bundles of the screens likely next (`likelyNext`).
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, Screen>>,
  name: Name,
  { waitsForCache = true }: LazyScreenOptions = {},
): LazyScreen {
  // A fetch that failed is asked for again by the next draw, retry or preload.
  const entry: Entry = { fetch: keptLoad(() => asScreenLoad(load).then((module) => module[name])) };
  entries.set(name, entry);

  function LazyScreenView(props: object) {
    const [, loaded] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, retry] = useReducer((count: number) => count + 1, 0);
    const restoring = useIsRestoring() && waitsForCache;
    const Loaded = entry.screen;
    const ready = Loaded !== undefined && !restoring;

    useEffect(() => {
      if (ready) return undefined;
      let current = true;
      // Other lazy bundles wait until this screen has been drawn (or has failed, or is gone).
      const drawn = screenPending();
      if (!Loaded) {
        preloadEntry(entry).then(
          () => current && loaded(),
          (error: unknown) => {
            drawn();
            if (current) setFailure({ error });
          },
        );
      }
      return () => {
        current = false;
        afterNextPaint(drawn);
      };
    }, [ready, Loaded, attempt]);

    useEffect(() => {
      if (ready) prefetchAfter(name);
    }, [ready]);

    if (ready) return <Loaded {...props} />;
    if (failure) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailure(null);
            retry();
          }}
        />
      );
    }
    return <ScreenLoading />;
  }
  LazyScreenView.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreenView, { preload: () => preloadEntry(entry).then(() => undefined) });
}

/** For tests: forgets which screens already fetched their followers. */
export function resetLikelyNextPrefetch(): void {
  prefetched.clear();
}
