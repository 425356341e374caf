import { onFirstScreenReleased, releaseFirstScreen } from './handover';

/**
 * Screens first: while a lazily loaded screen is on its way to its first draw, other lazy
 * bundles asked for meanwhile (the chat client, an animation player) wait until every such
 * screen is drawn and the light first screen has given way, so the tab bar and the first tab
 * are not held up by work they do not draw. A held load goes ahead after `HOLD_CAP_MS` at
 * the latest. The web's bundle loader asks `holdBack` before each fetch (sharedChunk.web.ts).
 */
export const HOLD_CAP_MS = 3000;

let pending = 0;
let askingForScreen = false;
let firstScreenGone = false;
const waiting = new Set<() => void>();
const whenNonePending = new Set<() => void>();
const whenFirstScreenGone = new Set<() => void>();

function wake(): void {
  if (pending > 0) return;
  for (const run of [...whenNonePending]) run();
  whenNonePending.clear();
  if (!firstScreenGone) return;
  for (const go of [...waiting]) go();
  waiting.clear();
}

/** Runs `run` once the frame being prepared has been painted. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

let watching = false;
function watchFirstScreen(): void {
  if (watching) return;
  watching = true;
  // Gone once the frame without it has been painted.
  onFirstScreenReleased(() =>
    afterNextPaint(() => {
      firstScreenGone = true;
      for (const go of [...whenFirstScreenGone]) go();
      whenFirstScreenGone.clear();
      wake();
    }),
  );
}

/** Runs `load` (a screen's bundle import) so that the loader knows the fetch is a screen's own. */
export function asScreenLoad<T>(load: () => T): T {
  askingForScreen = true;
  try {
    return load();
  } finally {
    askingForScreen = false;
  }
}

/** A screen is on its way to its first draw until the returned call (which may be called more than once). */
export function screenPending(): () => void {
  watchFirstScreen();
  pending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    wake();
  };
}

let startShown = false;

/**
 * The light first screen of the web start is up: until it has given way, other lazy bundles
 * (the follow graph's client, the chat client) wait as they do for a screen on its way; the
 * start's own bundles are not held (the loader knows them).
 */
export function startScreenShown(): void {
  startShown = true;
  watchFirstScreen();
}

/**
 * For the bundles that follow the start's first screen (the home tab's screen after the tab
 * bar): while the light first screen is up, a promise that settles once the frame without it
 * has been painted (after `HOLD_CAP_MS` at the latest); otherwise undefined, to fetch at once.
 */
export function untilFirstScreenGone(): Promise<void> | undefined {
  if (!startShown || firstScreenGone) return undefined;
  return new Promise<void>((resolve) => {
    const go = () => {
      clearTimeout(cap);
      whenFirstScreenGone.delete(go);
      resolve();
    };
    const cap = setTimeout(go, HOLD_CAP_MS);
    whenFirstScreenGone.add(go);
  });
}

/** For the bundle loader: a promise to wait for before fetching, or undefined to fetch at once. */
export function holdBack(): Promise<void> | undefined {
  if (askingForScreen || (pending === 0 && (!startShown || firstScreenGone))) return undefined;
  return new Promise<void>((resolve) => {
    const go = () => {
      clearTimeout(cap);
      waiting.delete(go);
      resolve();
    };
    const cap = setTimeout(go, HOLD_CAP_MS);
    waiting.add(go);
  });
}

/** The longest the light first screen covers the app on the web while a screen is still on its way. */
export const START_COVER_CAP_MS = 3000;

let coverArmed = false;

/**
 * In the browser there is no splash to wait out: the light first screen gives way in the frame
 * after the start's own screen has drawn. That is the tab bar for the signed-in start
 * (`startScreenDrawn`), otherwise the moment no lazily loaded screen is on its way any more
 * (drawn or failed, which shows its retry). A screen that takes longer than
 * `START_COVER_CAP_MS` is uncovered with its loading state.
 */
export function releaseWhenStartDrawn(): void {
  if (coverArmed) return;
  coverArmed = true;
  watchFirstScreen();
  const cap = setTimeout(releaseFirstScreen, START_COVER_CAP_MS);
  onFirstScreenReleased(() => clearTimeout(cap));
  // The decision's own draw has mounted the chosen stack's screens by the time this frame is painted.
  afterNextPaint(() => {
    if (pending === 0) releaseFirstScreen();
    else whenNonePending.add(releaseFirstScreen);
  });
}

/** The start's own screen has drawn (the tab bar): the light first screen gives way after this frame. */
export function startScreenDrawn(): void {
  if (coverArmed) afterNextPaint(releaseFirstScreen);
}

/** For tests: a fresh run. */
export function resetLoadOrder(): void {
  coverArmed = false;
  startShown = false;
  whenNonePending.clear();
  whenFirstScreenGone.clear();
  pending = 0;
  askingForScreen = false;
  firstScreenGone = false;
  watching = false;
  waiting.clear();
}
