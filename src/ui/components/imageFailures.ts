import { useCallback, useEffect, useId, useSyncExternalStore } from 'react';

/** The first wait after a failed picture; each further failure doubles it, up to the longest. */
export const IMAGE_RETRY_FIRST_MS = 2_000;
export const IMAGE_RETRY_LONGEST_MS = 5 * 60_000;

type Viewer = string;

/**
 * A picture address that failed: how often in a row, when it may be asked for again, and the
 * one view that asks then (the others wait for its outcome instead of each asking at once).
 */
type Failure = { count: number; retryAt: number; asker?: Viewer; asked?: boolean; timer?: ReturnType<typeof setTimeout> };

const failures = new Map<string, Failure>();
const viewers = new Map<string, Set<Viewer>>();
const listeners = new Set<() => void>();
function changed(): void {
  for (const listener of listeners) listener();
}

/** Once the wait is over, the first view still showing the address asks for it again. */
function electAsker(uri: string): void {
  const failure = failures.get(uri);
  if (!failure || failure.asker || Date.now() < failure.retryAt) return;
  const first = viewers.get(uri)?.values().next().value;
  if (!first) return;
  failure.asker = first;
  changed();
}

export function imageRetryDelay(count: number): number {
  return Math.min(IMAGE_RETRY_FIRST_MS * 2 ** Math.max(0, count - 1), IMAGE_RETRY_LONGEST_MS);
}

function recordFailure(uri: string): void {
  const previous = failures.get(uri);
  if (previous?.timer) clearTimeout(previous.timer);
  const count = (previous?.count ?? 0) + 1;
  const delay = imageRetryDelay(count);
  const failure: Failure = { count, retryAt: Date.now() + delay };
  failure.timer = setTimeout(() => {
    failure.timer = undefined;
    electAsker(uri);
  }, delay);
  failures.set(uri, failure);
  changed();
}

function recordSuccess(uri: string): void {
  const failure = failures.get(uri);
  if (!failure) return;
  if (failure.timer) clearTimeout(failure.timer);
  failures.delete(uri);
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the view must not ask for the address now. */
function isHeld(uri: string | null | undefined, viewer: Viewer): boolean {
  const failure = uri ? failures.get(uri) : undefined;
  return failure !== undefined && failure.asker !== viewer;
}

/**
 * Whether a view may ask for a picture address now, and where it reports the outcome. An
 * address that failed is not asked for again, by this view or any other, until the wait after
 * its last failure is over; then one view asks, and the wait grows with every failure in a row.
 * A new address is asked for at once.
 */
export function useImageFailure(uri: string | null | undefined): { held: boolean; onLoad: () => void; onError: () => void } {
  const self = useId();
  // Each view draws again only when its own answer changes, not on every failure elsewhere.
  const snapshot = useCallback(() => isHeld(uri, self), [uri, self]);
  const held = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    if (!uri) return undefined;
    const own = viewers.get(uri) ?? new Set<Viewer>();
    viewers.set(uri, own.add(self));
    electAsker(uri);
    return () => {
      own.delete(self);
      if (own.size === 0) viewers.delete(uri);
      const failure = failures.get(uri);
      if (failure?.asker !== self) return;
      if (failure.asked) {
        // Its ask went out and its answer will never be known: that counts as a failure, so
        // the address waits again instead of a second view asking right behind the first.
        recordFailure(uri);
      } else {
        // A view that leaves before it asked hands the turn on.
        failure.asker = undefined;
        electAsker(uri);
      }
    };
  }, [uri, self]);

  // Drawn with the address, the view's picture has asked for it (the image view below starts
  // its load before this effect runs).
  useEffect(() => {
    if (!uri || held) return;
    const failure = failures.get(uri);
    if (failure?.asker === self) failure.asked = true;
  }, [uri, self, held]);

  const onLoad = useCallback(() => {
    if (uri) recordSuccess(uri);
  }, [uri]);
  const onError = useCallback(() => {
    if (uri) recordFailure(uri);
  }, [uri]);
  return { held, onLoad, onError };
}

/** For tests: forget every failure. */
export function resetImageFailures(): void {
  for (const failure of failures.values()) if (failure.timer) clearTimeout(failure.timer);
  failures.clear();
  changed();
}
