/*
 * Checks the order in which lazy bundles may load and when the light first screen gives way. Tests
 * move the shared state with `screenPending`, `startScreenShown` and `releaseFirstScreen`, then
 * see whether a held promise has settled or the release has happened. Time is faked, since giving
 * way takes a frame plus a task and the caps run for seconds.
 */
import { onFirstScreenReleased, releaseFirstScreen, resetFirstScreenHandover } from './handover';
import {
  asScreenLoad,
  holdBack,
  HOLD_CAP_MS,
  releaseWhenStartDrawn,
  resetLoadOrder,
  screenPending,
  START_COVER_CAP_MS,
  startScreenDrawn,
  startScreenShown,
  untilFirstScreenGone,
} from './loadOrder';

// Both resets are needed together. Clearing only the handover would drop the listener while
// `watching` stayed true, so no new one would be added and the first screen would never count as
// gone.
beforeEach(() => {
  jest.useFakeTimers();
  resetLoadOrder();
  resetFirstScreenHandover();
});
afterEach(() => jest.useRealTimers());

// Whether a held load has gone ahead, after the microtasks have run.
async function settled(held: Promise<void> | undefined): Promise<boolean> {
  // `holdBack` returns undefined for a load that may go at once, which counts as settled here.
  if (!held) return true;
  let gone = false;
  void held.then(() => (gone = true));
  // A frame and the task after it: the first screen counts as gone once its absence is painted.
  jest.advanceTimersByTime(20);
  await Promise.resolve();
  await Promise.resolve();
  return gone;
}

describe('screens first', () => {
  it.each([
    ['the screen is drawn, then the first screen gives way', ['drawn', 'released']],
    ['the first screen gives way, then the screen is drawn', ['released', 'drawn']],
  ])('a load asked for while a screen is on its way waits for both: %s', async (_, order) => {
    const drawn = screenPending();
    const held = holdBack();
    expect(held).toBeDefined();
    const steps: Record<string, () => void> = { drawn, released: releaseFirstScreen };
    steps[order[0]]();
    // One step is not enough in either order: after 'drawn' the first screen is still up, and
    // after 'released' one screen is still pending.
    expect(await settled(held)).toBe(false);
    steps[order[1]]();
    expect(await settled(held)).toBe(true);
  });

  it('waits for every pending screen', async () => {
    releaseFirstScreen();
    const tabs = screenPending();
    const home = screenPending();
    const held = holdBack();
    tabs();
    // The repeated call must not count. Without that guard the pending count would fall from 2 to
    // 0 and the load would go before `home` has drawn.
    tabs();
    expect(await settled(held)).toBe(false);
    home();
    expect(await settled(held)).toBe(true);
  });

  it.each([
    ['nothing is on its way', () => undefined],
    ['it is a screen of its own', () => void screenPending()],
  ])('a load goes at once when %s', (name, before) => {
    before();
    // `asScreenLoad` marks the fetch only while its callback runs, so `holdBack` has to be called
    // inside it.
    const held = name.startsWith('it is') ? asScreenLoad(() => holdBack()) : holdBack();
    expect(held).toBeUndefined();
  });

  it('a held load goes ahead after the cap even if the screen never draws', async () => {
    screenPending();
    const held = holdBack();
    // `settled` itself advances 20 ms: 2979 + 20 = 2999 is just short of the 3000 ms cap, and the
    // next 1 ms reaches it.
    jest.advanceTimersByTime(HOLD_CAP_MS - 21);
    expect(await settled(held)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(held)).toBe(true);
  });
});

describe('the web start gives way once its own screen has drawn', () => {
  // Whether the first screen has given way after `ms` of frames and tasks.
  function released(): { after: (ms: number) => boolean } {
    let gone = false;
    onFirstScreenReleased(() => (gone = true));
    return {
      after: (ms) => {
        jest.advanceTimersByTime(ms);
        return gone;
      },
    };
  }

  it('the tab bar releases it in the frame after it drew, while the first tab is still on its way', () => {
    const state = released();
    releaseWhenStartDrawn();
    screenPending();
    // The first tab stays pending here, so the release comes from the tab bar's own call and not
    // from the pending count reaching zero.
    startScreenDrawn();
    expect(state.after(20)).toBe(true);
  });

  it('otherwise once no screen is on its way any more, drawn or failed', () => {
    const state = released();
    releaseWhenStartDrawn();
    const onboarding = screenPending();
    expect(state.after(1000)).toBe(false);
    // The painted frame has already passed with a screen pending, so the release was left to run
    // when the count reaches zero. It then happens inside this call, with no further time needed.
    onboarding();
    expect(state.after(0)).toBe(true);
  });

  it('a stack whose screens are all loaded gives way in the first painted frame', () => {
    const state = released();
    releaseWhenStartDrawn();
    expect(state.after(20)).toBe(true);
  });

  it('a screen that does not arrive is uncovered with its loading state after the cap', () => {
    const state = released();
    releaseWhenStartDrawn();
    screenPending();
    expect(state.after(START_COVER_CAP_MS - 1)).toBe(false);
    expect(state.after(1)).toBe(true);
  });

  it('the tab bar does nothing where nothing covers the app (a phone waits out its splash)', () => {
    const state = released();
    startScreenDrawn();
    expect(state.after(1000)).toBe(false);
  });

  it('while the light first screen is up, other lazy loads wait until it has given way', async () => {
    // No screen is pending here; the load is held only because the light first screen is shown and
    // not yet gone.
    startScreenShown();
    const held = holdBack();
    expect(held).toBeDefined();
    expect(await settled(held)).toBe(false);
    releaseFirstScreen();
    expect(await settled(held)).toBe(true);
    expect(holdBack()).toBeUndefined();
  });
});

describe('the bundles that follow the first screen', () => {
  // Unlike the helper at the top, this one returns a getter and moves no time, so the test decides
  // when frames and microtasks run.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('fetch at once without the light first screen, else once the frame without it is painted, or after the cap', async () => {
    expect(untilFirstScreenGone()).toBeUndefined();
    startScreenShown();
    const first = settled(untilFirstScreenGone()!);
    const second = settled(untilFirstScreenGone()!);
    releaseFirstScreen();
    // Microtasks alone are not enough: the release has happened, but the frame without the first
    // screen is not painted yet.
    await Promise.resolve();
    expect(first()).toBe(false);
    jest.advanceTimersByTime(20);
    await Promise.resolve();
    expect([first(), second()]).toEqual([true, true]);
    expect(untilFirstScreenGone()).toBeUndefined();

    // The first half left the first screen marked as gone, which would make `untilFirstScreenGone`
    // return undefined. The cap needs a fresh run.
    resetLoadOrder();
    resetFirstScreenHandover();
    startScreenShown();
    const waited = settled(untilFirstScreenGone()!);
    jest.advanceTimersByTime(HOLD_CAP_MS - 1);
    await Promise.resolve();
    expect(waited()).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(waited()).toBe(true);
  });
});
