/*
 * Drives the navigation helpers against a stubbed container reference. Two flags stand for the two
 * states the helpers ask about, readiness and mounting, and mock functions record the actions that
 * would reach the container. Fake timers step through the 10 ms retries.
 */
import { navigate, canGoBack, getCurrentRouteName, push, resetRoot } from './navigationHelpers';
import { navigationRef } from './navigationRef';

/**
 * Kept apart from mounted because the helpers differ: navigate asks for readiness,
 * getCurrentRouteName for mounting, and push and resetRoot for both.
 */
let ready = false;
let mounted = false;
const dispatch = jest.fn();
const reset = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  ready = false;
  mounted = false;
  dispatch.mockReset();
  reset.mockReset();
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(dispatch);
  jest.spyOn(navigationRef, 'resetRoot').mockImplementation(reset);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 't', name: 'Thread' });
  // A getter, so each read follows the flag at that moment. It is no spy and restoreAllMocks
  // leaves it in place; configurable lets the next beforeEach define it again.
  Object.defineProperty(navigationRef, 'current', { configurable: true, get: () => (mounted ? {} : null) });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a call before the container is ready runs once, as soon as it is ready', () => {
  navigate('Channel', { messageId: 'm1' });
  // Ten retries pass here, and each finds the container not ready and schedules the next.
  jest.advanceTimersByTime(100);
  expect(dispatch).not.toHaveBeenCalled();
  ready = true;
  mounted = true;
  jest.advanceTimersByTime(10);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Channel', params: { messageId: 'm1' }, pop: true } });
  // Once the step has run no timer is left, so more time adds no second dispatch.
  jest.advanceTimersByTime(100);
  expect(dispatch).toHaveBeenCalledTimes(1);
});

test('answers are nothing before readiness and the real value after', () => {
  expect(canGoBack()).toBeUndefined();
  ready = true;
  expect(canGoBack()).toBe(true);
});

test('push and reset dispatch only while the container is mounted', () => {
  ready = true;
  push('OthersProfile', { userId: 'u2' });
  resetRoot('BottomTab', { screen: 'ProfileTab' });
  // Ready but unmounted means dropped, not queued: the first two recorded calls below therefore
  // come from the second pair.
  expect(dispatch).not.toHaveBeenCalled();
  mounted = true;
  push('OthersProfile', { userId: 'u2' });
  resetRoot('BottomTab', { screen: 'ProfileTab' });
  expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'OthersProfile', params: { userId: 'u2' } } });
  // Handled by the navigator that declares the route, never by the container's own root.
  expect(dispatch.mock.calls[1][0]).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'BottomTab', params: { screen: 'ProfileTab' } }] } });
  expect(reset).not.toHaveBeenCalled();
});

test('the current route name needs no readiness, only a mounted container', () => {
  expect(getCurrentRouteName()).toBeUndefined();
  mounted = true;
  expect(getCurrentRouteName()).toBe('Thread');
});
