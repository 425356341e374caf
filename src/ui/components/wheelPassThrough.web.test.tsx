import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppFlatList } from './AppFlatList';

// The sheet list is not drawn here; its animation library needs more of a browser than jsdom has.
jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetFlatList: () => null }));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

const rows = Array.from({ length: 30 }, (_, n) => ({ id: `r${n}` }));
let root: Root | undefined;
let host: HTMLElement;

function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    root = createRoot(host);
    root.render(node);
  });
}

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

/** Turns the wheel over the list; answers whether the page may still scroll. */
function wheel(deltaX: number, deltaY: number) {
  const list = host.querySelector('[data-testid="row"]')!;
  const event = new WheelEvent('wheel', { deltaX, deltaY, bubbles: true, cancelable: true });
  list.dispatchEvent(event);
  return !event.defaultPrevented;
}

test.each([
  // inverted, deltaX, deltaY, the page may scroll
  ['an upright turn over a mirrored row passes to the page', true, 0, 120, true],
  ['a sideways turn over a mirrored row stays with the row', true, 120, 0, false],
  ['an upright turn over a row that is not mirrored passes to the page', false, 0, 120, true],
])('%s', (_label, inverted, deltaX, deltaY, pageScrolls) => {
  draw(<AppFlatList horizontal inverted={inverted} testID="row" data={rows} renderItem={({ item }) => <Text>{item.id}</Text>} />);
  expect(wheel(deltaX, deltaY)).toBe(pageScrolls);
});
