/*
 * Checks the foreground and background callbacks by feeding app states straight to the captured
 * listener, and checks the identity of the shared references across draws. AppState is spied on
 * for every test, so no real subscription is made.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppContext, AppContextProvider } from './AppContext';
import { useBackgroundHandler } from './appHooks';

let listener: ((state: AppStateStatus) => void) | undefined;
const remove = jest.fn();

beforeEach(() => {
  remove.mockClear();
  // The hook reads its starting state from here at the first draw, so every row begins as active.
  // The property is configurable so that it can be defined again before the next test.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

// The columns are the states sent, then the expected background and foreground calls. For
// background, active, inactive: leaving counts 1, returning counts 1, leaving again makes 2, which
// gives 2 and 1.
test.each([
  ['active → inactive', ['inactive'], 1, 0],
  ['active → background', ['background'], 1, 0],
  ['inactive → background calls nothing more', ['inactive', 'background'], 1, 0],
  ['background → inactive calls nothing more', ['background', 'inactive'], 1, 0],
  ['inactive → active comes back', ['inactive', 'active'], 1, 1],
  ['two trips away count twice', ['background', 'active', 'inactive'], 2, 1],
  ['active → active is no move', ['active'], 0, 0],
] as const)('%s', (_, states, backgrounds, foregrounds) => {
  const onBackground = jest.fn();
  const onForeground = jest.fn();
  // Both callbacks are created outside the hook's render function, so they stay the same and the
  // effect subscribes once.
  renderHook(() => useBackgroundHandler({ onBackground, onForeground }));
  for (const state of states) act(() => listener?.(state));
  expect(onBackground).toHaveBeenCalledTimes(backgrounds);
  expect(onForeground).toHaveBeenCalledTimes(foregrounds);
});

test('the subscription ends with the component', () => {
  const { unmount } = renderHook(() => useBackgroundHandler({ onBackground: jest.fn() }));
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('the provider hands out six empty references, the same ones at every draw; outside it there are none', () => {
  // Collects one value per draw: index 0 and 1 come from inside the provider, index 2 from the
  // bare probe at the end.
  const seen: object[] = [];
  function Probe() {
    seen.push(useContext(AppContext));
    return null;
  }
  const { rerender } = render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
  rerender(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
  const [first, second] = seen as Record<string, { current: unknown }>[];
  expect(Object.keys(first).sort()).toEqual([
    'businessProfileScrollViewRef',
    'chatFlatListRef',
    'homeFlatListRef',
    'messageInputRef',
    'personalProfileScrollViewRef',
    'searchFlatListRef',
  ]);
  expect(Object.values(first).every((ref) => ref.current === null)).toBe(true);
  // The same object, not an equal one: new references on a redraw would lose the lists already
  // attached.
  expect(second).toBe(first);
  render(<Probe />);
  expect(seen[2]).toEqual({});
});
