import { act, createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { showErrorMessage } from '@/ui/toast/messages';

import { ActionSheetProvider } from './ActionSheetProvider';
import { ActionSheetProviderV2 } from './ActionSheetProviderV2';
import { SheetHost } from './sheetHost';
import { loadedSheetPanels } from './sheetRuntime';
import type { SheetHandle } from './sheetTypes';

jest.mock('@/ui/toast/messages', () => ({ showErrorMessage: jest.fn() }));

// The sheet library's bundle, as small stand-ins; `failNextLoad` makes the next load of it fail.
const mockLibrary = { failNextLoad: false, loads: 0 };
// Jest hoists this call above the imports and lets its factory name outer variables that start
// with `mock`. The factory runs when the module is first required, by which time `mockLibrary` has
// its value. A run that throws leaves no module behind, so the next require runs it again.
jest.mock('./sheetPanels', () => {
  mockLibrary.loads += 1;
  if (mockLibrary.failNextLoad) {
    mockLibrary.failNextLoad = false;
    throw new Error('offline');
  }
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  // The browser build's views, as the app's imports of react-native get them.
  const { View: Box } = require('react-native-web') as typeof import('react-native');
  // Opened through its handle, or shown while `visible` when that is given.
  const ActionSheetPanel = forwardRef<SheetHandle, { visible?: boolean; children?: ReactNode }>(function Panel({ visible, children }, ref) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
    // `visible={false}` hides the panel even if `open` is true, because `??` falls back to the
    // handle's state just for a missing `visible`.
    return (visible ?? open) ? <Box testID="sheet-panel">{children}</Box> : null;
  });
  return {
    ActionSheetPanel,
    SheetsHostView: ({ children }: { children?: ReactNode }) => <Box testID="sheets-host">{children}</Box>,
  };
});

type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    root = createRoot(host);
  });
});
afterEach(() => {
  // Unmounting inside `act`, before the container goes, lets effect cleanups finish ahead of the
  // next test.
  act(() => root.unmount());
  host.remove();
});

const draw = (node: ReactNode) => act(() => root.render(node));
const byId = (id: string) => host.querySelector(`[data-testid="${id}"]`);
const shows = (text: string) => host.textContent?.includes(text) ?? false;
// Lets the sheet library's load (a module load in a later task) and the draws after it run.
const settle = () =>
  act(async () => {
    // Ten timer turns, since the load, its promise callbacks and the state updates they cause come
    // one after another.
    for (let i = 0; i < 10; i += 1) await new Promise((next) => setTimeout(next, 0));
  });

function App({ sheet }: { sheet: ReactNode }) {
  return (
    <SheetHost>
      <View testID="screen">{sheet}</View>
    </SheetHost>
  );
}

describe('sheets load the sheet library with the first one that opens', () => {
  // First in the file: the library is loaded once per run.
  it('nothing of the library loads until a sheet opens; a failed load says so, the next press loads it and the sheet draws, open, in the host over the app', async () => {
    const handle = createRef<SheetHandle>();
    draw(<App sheet={<ActionSheetProvider ref={handle}><Text>Report this post</Text></ActionSheetProvider>} />);
    expect(mockLibrary.loads).toBe(0);
    expect(loadedSheetPanels()).toBeUndefined();
    expect(shows('Report this post')).toBe(false);

    // The factory clears this flag as it throws, so just the coming load fails.
    mockLibrary.failNextLoad = true;
    act(() => handle.current!.open());
    await settle();
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(shows('Report this post')).toBe(false);

    act(() => handle.current!.open());
    await settle();
    // No further `open()` was needed after the load: the request is kept until the panel's handle
    // attaches.
    expect(shows('Report this post')).toBe(true);
    expect(byId('sheets-host')!.contains(byId('sheet-panel'))).toBe(true);
    expect(byId('screen')!.contains(byId('sheet-panel'))).toBe(false);

    // Loaded once: later opens are at once.
    act(() => handle.current!.close());
    expect(shows('Report this post')).toBe(false);
    act(() => handle.current!.open());
    expect(shows('Report this post')).toBe(true);
    // One failed and one successful run of the factory make 2; the later opens add none.
    expect(mockLibrary.loads).toBe(2);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
  });

  it('a sheet shown by `visible` loads it when first shown', async () => {
    draw(<App sheet={<ActionSheetProviderV2 visible={false}><Text>Pick a city</Text></ActionSheetProviderV2>} />);
    expect(shows('Pick a city')).toBe(false);
    draw(<App sheet={<ActionSheetProviderV2 visible><Text>Pick a city</Text></ActionSheetProviderV2>} />);
    await settle();
    expect(shows('Pick a city')).toBe(true);
    expect(byId('sheets-host')!.contains(byId('sheet-panel'))).toBe(true);
  });

  it('a sheet unmounted with its screen leaves the host', async () => {
    const handle = createRef<SheetHandle>();
    draw(<App sheet={<ActionSheetProvider ref={handle}><Text>Share</Text></ActionSheetProvider>} />);
    act(() => handle.current!.open());
    await settle();
    expect(shows('Share')).toBe(true);
    // The screen stays while its sheet goes, so the unmounted sheet has to withdraw itself from
    // the host; with no sheet left, the host view goes too.
    draw(<App sheet={null} />);
    expect(shows('Share')).toBe(false);
    expect(byId('sheets-host')).toBeNull();
  });
});
