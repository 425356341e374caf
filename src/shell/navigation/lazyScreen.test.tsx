/*
 * Drives lazyScreen with bundles, a clock and an idle queue that the tests move by hand, so each
 * state between request and drawn screen can be checked. A test wraps a fake bundle, renders or
 * preloads it, then settles the load and looks at what is drawn or how often the bundle was asked
 * for. lazyScreen's registry of screens is module state and is not cleared between tests, so each
 * test uses screen names of its own.
 */
import '@/shell/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IsRestoringProvider } from '@tanstack/react-query';
import { Text } from 'react-native';

import { releaseFirstScreen, resetFirstScreenHandover } from '../start/handover';
import { holdBack, resetLoadOrder } from '../start/loadOrder';
import { lazyScreen, resetLikelyNextPrefetch } from './lazyScreen';
import { SPINNER_DELAY_MS } from './ScreenLoadStates';

type Module<Name extends string> = Record<Name, (props: { label?: string }) => React.JSX.Element>;

// A bundle that arrives, or fails, when the test says so.
function bundle<Name extends string>(name: Name) {
  const screenOf: Module<Name> = { [name]: ({ label }: { label?: string }) => <Text testID={`drawn-${name}`}>{label ?? name}</Text> } as Module<Name>;
  // One entry per call of load, settled oldest first, so a retry's request waits here separately
  // from the failed one.
  const pending: { resolve: (m: Module<Name>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module<Name>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (error?: Error) => {
    // Throws when nothing was requested, so a test also fails if the load was not started by the
    // time it settles it.
    const next = pending.shift();
    if (!next) throw new Error(`${name} was not requested`);
    await act(async () => (error ? next.reject(error) : next.resolve(screenOf)));
  };
  return { load, settle };
}

let idle: (() => void)[] = [];
const scope = globalThis as { requestIdleCallback?: unknown };
const savedIdle = scope.requestIdleCallback;

// The set of screens that already fetched their followers outlives a test; left filled, a screen
// name used again would queue no idle work.
beforeEach(() => {
  jest.useFakeTimers();
  resetLikelyNextPrefetch();
  resetLoadOrder();
  resetFirstScreenHandover();
  releaseFirstScreen();
  idle = [];
  // Only collects the callback: prefetching starts when a test takes it from the queue and runs
  // it.
  scope.requestIdleCallback = (run: () => void) => idle.push(run);
});
afterEach(() => {
  jest.useRealTimers();
  // May put back undefined, in which case whenIdle falls back to its 200 ms timer.
  scope.requestIdleCallback = savedIdle;
});

describe('lazy screens', () => {
  it('draws a screen whose bundle is loaded in its first frame, with its props', async () => {
    const b = bundle('PreloadedScreen');
    const Screen = lazyScreen(b.load, 'PreloadedScreen');
    const preloaded = Screen.preload();
    await b.settle();
    // The loaded component is stored on the entry before this promise resolves, so the render
    // below finds it in its first pass.
    await preloaded;

    render(<Screen label="given" />);
    expect(screen.getByTestId('drawn-PreloadedScreen')).toHaveTextContent('given');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Loaded once: neither the draw nor a second preload fetches again.
    await Screen.preload();
    expect(b.load).toHaveBeenCalledTimes(1);
  });

  it('shows the background while loading, the spinner only after a moment, and the screen as soon as it arrives', async () => {
    const b = bundle('SlowScreen');
    const Screen = lazyScreen(b.load, 'SlowScreen');
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // With a delay of 400 ms this stops at 399, and the single millisecond below reaches the
    // limit.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('لطفاً صبر کنید...')).toBeOnTheScreen();

    await b.settle();
    // No fallback held after the bundle came: the screen is there without any time passing.
    expect(screen.getByTestId('drawn-SlowScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a bundle that fails says so with a translated retry, which loads it again', async () => {
    const b = bundle('FlakyScreen');
    const Screen = lazyScreen(b.load, 'FlakyScreen');
    render(<Screen />);
    await b.settle(new Error('Loading module FlakyScreen.js failed.'));
    expect(screen.getByText('این صفحه بارگیری نشد.')).toBeOnTheScreen();
    // The error stays in the view's state; ScreenLoadFailed is given only the retry callback.
    expect(screen.queryByText(/Loading module/)).toBeNull();

    // Retrying clears the failure and raises the attempt count. The count is what runs the loading
    // effect again, as neither the readiness nor the missing component has changed.
    fireEvent.press(screen.getByRole('button', { name: 'دوباره تلاش کنید' }));
    expect(b.load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await b.settle();
    expect(screen.getByTestId('drawn-FlakyScreen')).toBeOnTheScreen();
  });

  it('once drawn, fetches the likely next screens when idle, once, and they then draw at once', async () => {
    const step1 = bundle('SignUpPersonalStep1Screen');
    const step2 = bundle('SignUpPersonalStep2Screen');
    const Step1 = lazyScreen(step1.load, 'SignUpPersonalStep1Screen');
    const Step2 = lazyScreen(step2.load, 'SignUpPersonalStep2Screen');

    const first = render(<Step1 />);
    await step1.settle();
    // Nothing ahead while the screen itself was loading or before the thread is idle.
    expect(step2.load).not.toHaveBeenCalled();
    // One callback covers the whole list of likely next screens, however many there are.
    expect(idle).toHaveLength(1);
    act(() => idle.shift()!());
    expect(step2.load).toHaveBeenCalledTimes(1);
    await step2.settle();

    first.unmount();
    render(<Step1 />);
    // The second mount is ready at once and asks for its followers again, but its name is already
    // marked as done.
    expect(idle).toHaveLength(0);

    render(<Step2 />);
    expect(screen.getByTestId('drawn-SignUpPersonalStep2Screen')).toBeOnTheScreen();
    expect(step2.load).toHaveBeenCalledTimes(1);
  });

  it('a bundle fetched ahead that failed is fetched again when its screen opens', async () => {
    const from = bundle('SignUpBusinessStep2Screen');
    const next = bundle('SignUpBusinessWorkingHoursScreen');
    const From = lazyScreen(from.load, 'SignUpBusinessStep2Screen');
    const Next = lazyScreen(next.load, 'SignUpBusinessWorkingHoursScreen');
    render(<From />);
    await from.settle();
    act(() => idle.shift()!());
    // The prefetch swallows this rejection and stores no component, so opening the screen has to
    // start a second load.
    await next.settle(new Error('offline'));

    render(<Next />);
    expect(next.load).toHaveBeenCalledTimes(2);
    await next.settle();
    expect(screen.getByTestId('drawn-SignUpBusinessWorkingHoursScreen')).toBeOnTheScreen();
  });

  it('other bundles wait while a screen loads, and go once it has been painted', async () => {
    const b = bundle('TabsLikeScreen');
    const Screen = lazyScreen(b.load, 'TabsLikeScreen');
    render(<Screen />);
    let gone = false;
    // Were there nothing to wait for, the optional call would leave gone false and the last check
    // would fail.
    void holdBack()?.then(() => (gone = true));
    await b.settle();
    expect(screen.getByTestId('drawn-TabsLikeScreen')).toBeOnTheScreen();
    // Flushes promises without moving the clock, which shows that the release waits for more than
    // the load's own promise.
    await act(async () => undefined);
    expect(gone).toBe(false);
    await act(async () => jest.advanceTimersByTime(50));
    expect(gone).toBe(true);
  });

  it("waits for the query cache's restore before drawing its stored data; a start's own screen does not", async () => {
    const cached = bundle('ProfileLikeScreen');
    const start = bundle('TabBarLikeScreen');
    const Screen = lazyScreen(cached.load, 'ProfileLikeScreen');
    const StartScreen = lazyScreen(start.load, 'TabBarLikeScreen', { waitsForCache: false });
    const tree = (restoring: boolean) => (
      <IsRestoringProvider value={restoring}>
        <Screen />
        <StartScreen />
      </IsRestoringProvider>
    );
    const view = render(tree(true));
    // The arriving component reruns the loading effect: the old pending mark is let go after the
    // next paint, while a new one is taken at once because the restore still blocks drawing.
    await cached.settle();
    await start.settle();
    expect(screen.getByTestId('drawn-TabBarLikeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawn-ProfileLikeScreen')).toBeNull();
    // This query fails on more than one match, so exactly one of the two screens is still loading.
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // Still on its way to its first draw: other bundles keep waiting.
    await act(async () => jest.advanceTimersByTime(50));
    let gone = false;
    void holdBack()?.then(() => (gone = true));

    // Ending the restore is enough to draw: the component is already stored, so no further load
    // has to be settled.
    view.rerender(tree(false));
    expect(screen.getByTestId('drawn-ProfileLikeScreen')).toBeOnTheScreen();
    expect(gone).toBe(false);
    await act(async () => jest.advanceTimersByTime(50));
    expect(gone).toBe(true);
  });
});
