/*
 * Checks which screen a start opens on for given stored flags and language, and how the start root
 * hands over from that screen to the app. The root tests step through the stages by hand: store
 * flags, render, run the timers so that the load is asked for, settle the load, release the first
 * screen. Flags must be stored before the render, because the root reads its route and language
 * once, on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { appStorage } from '@/core/storage/instances';

import { releaseFirstScreen, resetFirstScreenHandover } from './handover';
import { createStartRoot } from './StartRoot';
import { chooseStartRoute, readStartLanguage, readStartRoute, type StartRoute } from './startRoute';

// Storage and the handover's `released` flag outlive a test. A release left over from an earlier
// test would make the next root drop its first screen as soon as its effects run.
beforeEach(() => {
  appStorage.clearAll();
  resetFirstScreenHandover();
});

describe('start route', () => {
  it.each<[string, { isOnboardingViewed?: boolean; isUserLoggedIn?: boolean }, StartRoute]>([
    ['nothing stored', {}, 'Onboarding'],
    ['signed in but onboarding not seen', { isUserLoggedIn: true }, 'Onboarding'],
    ['onboarding seen, not signed in', { isOnboardingViewed: true }, 'Auth'],
    ['onboarding seen, signed out', { isOnboardingViewed: true, isUserLoggedIn: false }, 'Auth'],
    ['onboarding seen and signed in', { isOnboardingViewed: true, isUserLoggedIn: true }, 'App'],
    ['onboarding stored false', { isOnboardingViewed: false, isUserLoggedIn: true }, 'Onboarding'],
  ])('%s: %j gives %s', (_, flags, route) => {
    expect(chooseStartRoute(flags)).toBe(route);
    // The same flags go through both ways in: passed as an argument, then read back from storage.
    for (const [key, value] of Object.entries(flags)) appStorage.set(key, value);
    expect(readStartRoute()).toBe(route);
  });

  it.each<[string | undefined, 'fa' | 'en', boolean]>([
    [undefined, 'fa', true],
    ['fa', 'fa', true],
    ['en', 'en', false],
    ['de', 'fa', true],
  ])('stored language %s starts in %s (right to left: %s)', (stored, language, isRTL) => {
    // An undefined case leaves the key unset, which covers the default. An unsupported value such
    // as 'de' falls back to 'fa', right to left, as well.
    if (stored) appStorage.set('language', stored);
    expect(readStartLanguage()).toEqual({ language, isRTL });
  });
});

describe('start root', () => {
  const FakeApp = () => <Text testID="full-app">app</Text>;
  // The promise executor runs synchronously, so `settle` is already filled when it is spread into
  // the result.
  const deferred = () => {
    let settle!: { resolve: (m: { default: typeof FakeApp }) => void; reject: (e: unknown) => void };
    const promise = new Promise<{ default: typeof FakeApp }>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Record<string, boolean>, StartRoute]>([
    ['first start', {}, 'Onboarding'],
    ['signed out', { isOnboardingViewed: true }, 'Auth'],
    ['signed in', { isOnboardingViewed: true, isUserLoggedIn: true }, 'App'],
  ])('%s: draws its first screen before the app loads, keeps it over the app until released', async (_, flags, route) => {
    for (const [key, value] of Object.entries(flags)) appStorage.set(key, value);
    const load = deferred();
    const loadApp = jest.fn(() => load.promise);
    const StartRoot = createStartRoot(loadApp);
    render(<StartRoot />);

    expect(screen.getByTestId(`first-screen-${route}`)).toBeOnTheScreen();
    // Nothing of the app is asked for until the first screen's frame is out.
    expect(loadApp).not.toHaveBeenCalled();
    // The root asks for the app from a timeout queued inside an animation frame. Running all
    // timers covers both steps, including the timeout that only exists once the frame has run.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('full-app')).toBeNull();

    await act(async () => load.resolve({ default: FakeApp }));
    expect(screen.getByTestId('full-app')).toBeOnTheScreen();
    expect(screen.getByTestId(`first-screen-${route}`)).toBeOnTheScreen();

    act(() => releaseFirstScreen());
    expect(screen.queryByTestId(`first-screen-${route}`)).toBeNull();
    expect(screen.getByTestId('full-app')).toBeOnTheScreen();
  });

  it('a release that comes before the app loaded still removes the first screen', async () => {
    // The root subscribes in an effect after this release, so its listener is called at once. The
    // first screen is therefore gone before any timer runs or the app loads.
    releaseFirstScreen();
    const StartRoot = createStartRoot(() => Promise.resolve({ default: FakeApp }));
    render(<StartRoot />);
    expect(screen.queryByTestId('first-screen-Onboarding')).toBeNull();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByTestId('full-app')).toBeOnTheScreen();
  });

  it('an app bundle that fails to load fails the root instead of leaving the first screen up', async () => {
    const load = deferred();
    const StartRoot = createStartRoot(() => load.promise);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const errors: unknown[] = [];
    render(<StartRoot />, {
      wrapper: ({ children }) => <Boundary onError={(e) => errors.push(e)}>{children}</Boundary>,
    });
    await act(async () => {
      jest.runAllTimers();
    });
    // The rejection is stored in state and thrown on the next render, which is how a failed import
    // reaches an error boundary.
    await act(async () => load.reject(new Error('chunk failed')));
    expect(errors).toEqual([new Error('chunk failed')]);
    expect(screen.queryByTestId('first-screen-Onboarding')).toBeNull();
  });
});

/**
 * Catches what the root throws while rendering: it reports the error to the test and swaps the
 * failed tree for nothing, so the query for the first screen comes back empty.
 */
class Boundary extends Component<{ onError: (e: unknown) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}
