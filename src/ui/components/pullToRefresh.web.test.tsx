/*
 * Drives the web pull-to-refresh control with hand-made DOM events and checks which gestures call
 * `onRefresh`. `drawList` mounts a list in a new container, `scrollListTo` sets its scroll
 * position, and `drag` sends a whole mouse or touch gesture through `fire`. The helpers share
 * `root` and `host`, so a test must draw before it scrolls or fires.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import '@/shell/i18n';

import { AppFlatList } from './AppFlatList';
import { AppScrollView } from './AppScrollView';
import { PULL_THRESHOLD } from './PullToRefresh.web';

// The sheet list is not drawn here; its animation library needs more of a browser than jsdom has.
jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetFlatList: () => null }));

// react-dom carries no types in this project; the two calls used here are typed by hand.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

let root: Root | undefined;
let host: HTMLElement;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    root = createRoot(host);
    root.render(node);
  });
}

const rows = ['first', 'second', 'third'].map((id) => ({ id }));

/**
 * `onRowPress` goes to the rows and the other props to the list itself; called with nothing, this
 * draws a list without `onRefresh`.
 */
function drawList(props: { onRefresh?: () => void; refreshing?: boolean; horizontal?: boolean; onRowPress?: () => void } = {}) {
  const { onRowPress, ...listProps } = props;
  draw(
    <AppFlatList
      data={rows}
      renderItem={({ item }) => (
        <Text testID={`row-${item.id}`} onPress={onRowPress}>
          {item.id}
        </Text>
      )}
      {...listProps}
    />,
  );
}

const control = () => host.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');
const spinner = () => host.querySelector('[data-testid="pull-to-refresh-spinner"]');
const row = () => host.querySelector<HTMLElement>('[data-testid="row-second"]')!;

function scrollListTo(top: number) {
  // The control's first child is taken as the scroller. Defining `scrollTop` on it fixes the value
  // read there without a real layout. The control must already be drawn, or the lookup gives null.
  const node = control()!.firstElementChild as HTMLElement;
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: top });
}

function fire(target: EventTarget, type: string, fields: Record<string, unknown>) {
  // A `MouseEvent` stands in for pointer, touch and wheel events too: the given fields become own
  // properties, which hide the prototype's read-only getters such as `clientX`. It bubbles so that
  // React's listener at the root receives it, and is cancelable so that `preventDefault` takes
  // effect.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 });
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(event, key, { value });
  act(() => {
    target.dispatchEvent(event);
  });
}

type Pointer = 'mouse' | 'touch';
/** A drag from (x0, 100) to (x1, 100 + dy) in small steps, as a browser reports it. */
function drag(pointer: Pointer, dy: number, dx = 0) {
  // Quarter points of the way: dx 120 and dy 20 give (80, 105) at step 1 and (170, 120) at step 4.
  const at = (step: number) => ({ clientX: 50 + (dx * step) / 4, clientY: 100 + (dy * step) / 4 });
  const touches = (point: { clientX: number; clientY: number }) => ({ touches: [point] });
  if (pointer === 'mouse') {
    fire(row(), 'pointerdown', { ...at(0), pointerType: 'mouse' });
    // Mouse moves and the release go to `window`, since a drag can carry on outside the row; touch
    // events stay with the element the touch began on, as in browsers.
    for (let step = 1; step <= 4; step += 1) fire(window, 'pointermove', { ...at(step), pointerType: 'mouse' });
    fire(window, 'pointerup', { ...at(4), pointerType: 'mouse' });
  } else {
    fire(row(), 'touchstart', touches(at(0)));
    for (let step = 1; step <= 4; step += 1) fire(row(), 'touchmove', touches(at(step)));
    fire(row(), 'touchend', { touches: [] });
  }
}

describe.each<Pointer>(['mouse', 'touch'])('pulling a list with onRefresh by %s', (pointer) => {
  // Columns are name, scroll offset, dy, dx and expected calls. Reaching the threshold exactly
  // counts as a pull; 24 px less does not, nor does a mostly sideways drag or one made with the
  // list scrolled to 240.
  test.each([
    ['at the top, past the threshold', 0, PULL_THRESHOLD + 20, 0, 1],
    ['at the top, just to the threshold', 0, PULL_THRESHOLD, 0, 1],
    ['at the top, a short drag', 0, PULL_THRESHOLD - 24, 0, 0],
    ['at the top, upwards', 0, -(PULL_THRESHOLD + 20), 0, 0],
    ['at the top, sideways', 0, 20, 120, 0],
    ['scrolled down', 240, PULL_THRESHOLD + 20, 0, 0],
  ])('%s', (_, scrollTop, dy, dx, refreshes) => {
    const onRefresh = jest.fn();
    drawList({ onRefresh });
    scrollListTo(scrollTop);
    drag(pointer, dy, dx);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The spinner follows the pull only while it lasts.
    expect(spinner()).toBeNull();
  });

  test('while a refresh runs the spinner shows and a further pull asks nothing', () => {
    const onRefresh = jest.fn();
    drawList({ onRefresh, refreshing: true });
    expect(spinner()).not.toBeNull();
    drag(pointer, PULL_THRESHOLD + 20);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

test('the spinner shows while a drag goes on and the click that ends a mouse pull opens nothing', () => {
  const onRefresh = jest.fn();
  const onRowPress = jest.fn();
  drawList({ onRefresh, onRowPress });
  fire(row(), 'pointerdown', { clientX: 50, clientY: 100, pointerType: 'mouse' });
  fire(window, 'pointermove', { clientX: 50, clientY: 150, pointerType: 'mouse' });
  expect(spinner()).not.toBeNull();
  fire(window, 'pointermove', { clientX: 50, clientY: 200, pointerType: 'mouse' });
  fire(window, 'pointerup', { clientX: 50, clientY: 200, pointerType: 'mouse' });
  // A browser can send a click after a mouse drag is released, so the test sends one by hand; the
  // row must not take the end of this 100 px pull for a press.
  fire(row(), 'click', {});
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(onRowPress).not.toHaveBeenCalled();
  // A plain click afterwards is a press again.
  fire(row(), 'click', {});
  expect(onRowPress).toHaveBeenCalledTimes(1);
});

test('a wheel at the top refreshes nothing', () => {
  const onRefresh = jest.fn();
  drawList({ onRefresh });
  for (let step = 0; step < 5; step += 1) fire(row(), 'wheel', { deltaY: -120 });
  expect(onRefresh).not.toHaveBeenCalled();
});

test.each([
  ['a list without onRefresh', () => drawList()],
  ['a horizontal list', () => drawList({ onRefresh: jest.fn(), horizontal: true })],
])('%s gets no pull control', (_, drawIt) => {
  drawIt();
  expect(control()).toBeNull();
});

test('the scroll view takes the same control', () => {
  const onRefresh = jest.fn();
  // `drag` starts on `row-second`, so this renderer has to give its rows the same test IDs as
  // `drawList` does.
  const renderRow = ({ item }: { item: unknown }) => <Text testID={`row-${(item as { id: string }).id}`}>{(item as { id: string }).id}</Text>;
  draw(<AppScrollView data={rows} renderItem={renderRow} onRefresh={onRefresh} />);
  scrollListTo(0);
  drag('mouse', PULL_THRESHOLD + 20);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
