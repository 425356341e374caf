/*
 * Checks when an error toast is hidden because the screen changed, with navigation and the toast
 * library replaced by spies. A test raises toasts, moves with `goTo` and counts the calls to
 * `hide`. The state in `messages.tsx` carries over between tests, including its single registered
 * listener.
 */
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';

import { showErrorMessage, showSuccessMessage } from './messages';

// A navigator stand-in: the current screen, and the listeners of the container's state event.
let screenKey: string | undefined = 'step-1';
/**
 * Not emptied between tests: the listener is added only with the first error toast, so a cleared
 * list would leave `goTo` with nobody to call.
 */
const stateListeners: (() => void)[] = [];
jest.spyOn(navigationRef, 'isReady').mockImplementation(() => screenKey !== undefined);
jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => (screenKey ? ({ key: screenKey, name: screenKey } as never) : undefined));
jest.spyOn(navigationRef, 'addListener').mockImplementation(((_: string, listener: () => void) => {
  stateListeners.push(listener);
  return () => undefined;
}) as never);
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);

function goTo(key: string | undefined) {
  // The key changes before the listeners run, because they ask for the current route.
  screenKey = key;
  stateListeners.forEach((listener) => listener());
}

beforeEach(() => {
  screenKey = 'step-1';
  show.mockClear();
  hide.mockClear();
});

describe('an error toast and the screens', () => {
  test('it goes when another screen becomes current, and only once', () => {
    showErrorMessage('Enter a valid mobile number');
    // A state event on the same screen must leave the toast alone.
    goTo('step-1');
    expect(hide).not.toHaveBeenCalled();
    goTo('step-2');
    expect(hide).toHaveBeenCalledTimes(1);
    goTo('step-3');
    expect(hide).toHaveBeenCalledTimes(1);
    // One watcher for the app's life, however many toasts.
    showErrorMessage('again');
    showErrorMessage('and again');
    expect(stateListeners).toHaveLength(1);
  });

  test('a toast that has already gone by itself is not hidden again, nor is a later success toast', () => {
    showErrorMessage('first');
    // The mocked `show` never ends a toast, so its `onHide` is called by hand.
    show.mock.calls[0][0].onHide?.();
    goTo('step-2');
    showErrorMessage('second');
    showSuccessMessage('Saved');
    goTo('step-3');
    expect(hide).not.toHaveBeenCalled();
  });

  test('an older toast’s end does not release a newer one', () => {
    showErrorMessage('first');
    const firstEnds = show.mock.calls[0][0].onHide;
    showErrorMessage('second');
    // The first toast's id no longer matches the one remembered, so its end leaves the second
    // still tied to its screen.
    firstEnds?.();
    goTo('step-2');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('outside a navigator it keeps its own time', () => {
    screenKey = undefined;
    showErrorMessage('gallery');
    goTo('anything');
    expect(hide).not.toHaveBeenCalled();
  });
});
