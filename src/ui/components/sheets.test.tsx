/*
 * Covers the sheet components from the bare close routine up to the panels, the web page sheet and
 * the small helpers for image addresses, cache headers and content height. The component tests
 * render a sheet, drive it through its ref handle or by calling the props it gave the library's
 * modal, and count calls on shared spies. Those spies watch present, dismiss and the keyboard's
 * dismissal and are cleared before each test. Opening and closing both dismiss the keyboard, so
 * one full cycle counts two.
 */
import { BottomSheetBackdrop, BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef, forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { Dimensions, Keyboard, Linking, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { webViewFake } from '@/platform/__fakes__/webView';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { ActionSheetPanel } from './ActionSheetPanel';
import { ActionSheetProvider } from './ActionSheetProvider';
import { BottomSheetProvider, type SheetHandle } from './BottomSheetProvider';
import { sheetContentHeight } from './sheetTypes';
import { imageCacheHeaders } from './imageCache';
import { zoomImageAddress } from './ImageZoomModal';
import { createCloseRoutine } from './sheetClose';
import { WebViewModal, type WebViewModalHandle } from './WebViewModal';

/**
 * No replacement is given, so the spied methods still run as they are; mockClear later drops the
 * recorded calls and leaves the spies in place.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const keyboard = jest.spyOn(Keyboard, 'dismiss');
beforeEach(() => {
  present.mockClear();
  dismiss.mockClear();
  keyboard.mockClear();
});

describe('action sheet close routine', () => {
  /** A sheet that raises its own close event when hidden while shown, as the real one does. */
  function rig(onClose?: (routine: ReturnType<typeof createCloseRoutine>) => void) {
    // The steps are logged in one list, so a test can check their order as well as their number.
    const calls: string[] = [];
    let shown = false;
    // The callbacks refer to `routine` before the assignment is complete. That works because they
    // are run by a later close and not while the routine is being created.
    const routine = createCloseRoutine({
      dismissKeyboard: () => calls.push('keyboard'),
      onClose: { current: onClose ? () => (calls.push('onClose'), onClose(routine)) : undefined },
      sheet: {
        current: {
          // The close event is raised synchronously, while the routine is still inside its own
          // run. The flag is lowered first, so a second hide raises no event.
          dismiss: () => {
            calls.push('hide');
            if (shown) {
              shown = false;
              routine.closedBySheet();
            }
          },
        },
      },
    });
    // Both sides have to learn of the opening: the fake, so that its hide raises an event, and the
    // routine, so that it expects one.
    const open = () => {
      shown = true;
      routine.opened();
    };
    return { calls, routine, open, isShown: () => shown };
  }

  test('an onClose that calls close() again runs once and the sheet ends hidden', () => {
    const sheet = rig((routine) => routine.close());
    sheet.open();
    // The inner close() finds the routine running and returns. The hide then raises the close
    // event, which the routine takes as the echo of its own hide, so each step appears once.
    sheet.routine.close();
    expect(sheet.calls).toEqual(['keyboard', 'onClose', 'hide']);
    expect(sheet.isShown()).toBe(false);
  });

  test('a drag-down close tells the owner once', () => {
    const sheet = rig(() => undefined);
    sheet.open();
    // The event arrives with no hide pending, so it starts a run. The fake still counts as shown,
    // so that run's hide raises a second event, which is swallowed, and the owner is told once.
    sheet.routine.closedBySheet();
    expect(sheet.calls.filter((call) => call === 'onClose')).toHaveLength(1);
  });

  // The sheet was not opened, so its hide raises no event and none is awaited. Each close() still
  // goes through all three steps.
  test('close() on a closed sheet still dismisses the keyboard and calls onClose', () => {
    const sheet = rig(() => undefined);
    sheet.routine.close();
    sheet.routine.close();
    expect(sheet.calls).toEqual(['keyboard', 'onClose', 'hide', 'keyboard', 'onClose', 'hide']);
  });

  // opened() marks the sheet as shown and drops any awaited close event, so the second cycle
  // starts like the first: one onClose per cycle, two in all.
  test('opening again after a close works the same way', () => {
    const sheet = rig((routine) => routine.close());
    sheet.open();
    sheet.routine.close();
    sheet.open();
    sheet.routine.close();
    expect(sheet.calls.filter((call) => call === 'onClose')).toHaveLength(2);
    expect(sheet.isShown()).toBe(false);
  });
});

describe('action sheet', () => {
  // A function and not a stored element, so each use reads the props of the latest render.
  const modal = () => screen.UNSAFE_getByType(BottomSheetModal);

  test('an owner whose onClose closes again: called once, hidden once, and the close event after our hide is ignored', () => {
    const handle = createRef<SheetHandle>();
    // The handle is read when the callback runs; by then it is mounted, so the inner close()
    // really reaches the sheet.
    const onClose = jest.fn(() => handle.current?.close());
    renderWithProviders(
      <BottomSheetProvider ref={handle} onClose={onClose}>
        <Text>Edit time</Text>
      </BottomSheetProvider>,
    );
    act(() => handle.current?.open());
    expect(present).toHaveBeenCalledTimes(1);
    act(() => handle.current?.close());
    // The sheet reports its own close after the hide we asked for.
    act(() => modal().props.onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // One dismissal for the opening and one for the close; a routine started again by the owner or
    // by the late event would add a third.
    expect(keyboard).toHaveBeenCalledTimes(2);
  });

  test('a close by the sheet itself (a drag down) tells the owner', () => {
    const handle = createRef<SheetHandle>();
    const onClose = jest.fn();
    renderWithProviders(<BottomSheetProvider ref={handle} onClose={onClose} />);
    act(() => handle.current?.open());
    // The same event as in the test above, but no hide came before it, so it counts as the user's
    // close and reaches the owner.
    act(() => modal().props.onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('gestures follow gestureEnabled', () => {
    renderWithProviders(<BottomSheetProvider gestureEnabled={false} />);
    expect(modal().props.enablePanDownToClose).toBe(false);
  });

  test('a scrollable sheet ignores style and minHeight; a plain one uses them', () => {
    // `scrollable` is not passed, so this also pins down that a sheet is scrollable by default.
    renderWithProviders(<BottomSheetProvider style={{ borderTopLeftRadius: 24 }} minHeight={300} />);
    expect(StyleSheet.flatten(screen.getByTestId('action-sheet').props.style)).toBeUndefined();
    screen.unmount();
    renderWithProviders(<BottomSheetProvider scrollable={false} style={{ borderTopLeftRadius: 24 }} minHeight={300} />);
    expect(StyleSheet.flatten(screen.getByTestId('action-sheet').props.style)).toEqual({ borderTopLeftRadius: 24, minHeight: 300 });
  });

  // The spacer follows the top inset but does not go below 1: an inset of 47 gives 47, an inset of
  // 0 gives 1.
  test.each([
    [47, 47],
    [0, 1],
  ])('on Android a top inset of %p gives a spacer of %p', (top, height) => {
    // Set before the render, because the spacer is decided by the platform while drawing, and put
    // back at the end so that later tests see the usual platform.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
    // Rendered without the shared helper, so that the safe area metrics, and with them the top
    // inset, are the ones chosen by the test.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } }}>
        <BottomSheetProvider />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('android-spacer').props.style).height).toBe(height);
    os.restore();
  });

  test('on iOS there is no spacer', () => {
    renderWithProviders(<BottomSheetProvider />);
    expect(screen.queryByTestId('android-spacer')).toBeNull();
  });
});

/** A confirmation sheet as the app builds them: its own handle forwarded to the container. */
const ConfirmationSheet = forwardRef<SheetHandle, { onConfirm: () => void }>(function ConfirmationSheet({ onConfirm }, ref) {
  const sheet = useRef<SheetHandle>(null);
  // The calls go through the inner ref at the time they are made, so a call before the container
  // is mounted does nothing instead of throwing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }));
  return (
    <ActionSheetProvider ref={sheet} maxPoint="30%">
      <Text>Log out?</Text>
      <Pressable
        testID="confirm"
        onPress={() => {
          // The sheet is told to close before the owner's handler runs, so whatever onConfirm does
          // happens with the close already under way.
          sheet.current?.close();
          onConfirm();
        }}
      />
      <Pressable testID="cancel" onPress={() => sheet.current?.close()} />
    </ActionSheetProvider>
  );
});

describe('bottom-sheet modal', () => {
  const modal = () => screen.UNSAFE_getByType(BottomSheetModal);

  test('a confirmation sheet opens and closes through its handle', () => {
    const onConfirm = jest.fn();
    const handle = createRef<SheetHandle>();
    renderWithProviders(<ConfirmationSheet ref={handle} onConfirm={onConfirm} />);
    act(() => handle.current?.open());
    expect(keyboard).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(keyboard).toHaveBeenCalledTimes(2);
  });

  // The defaults show in the gaps: 25% for the lower point and 40% for the upper. The points are
  // not sorted, so a minPoint of 90% alone gives 90% then 40%, and the sheet opens at 40%.
  test.each([
    [{}, ['25%', '40%']],
    [{ maxPoint: '25%' }, ['25%', '25%']],
    [{ minPoint: '90%' }, ['90%', '40%']],
  ])('snap points %p are passed as %p, opening at the second', (points, expected) => {
    renderWithProviders(<ActionSheetProvider {...points} />);
    expect(modal().props.snapPoints).toEqual(expected);
    expect(modal().props.index).toBe(1);
  });

  // toBe compares identity, not content. An equal but new array would reach the library as a
  // changed prop, and a new backdrop function would be a new component type, which React unmounts
  // and mounts afresh.
  test('the snap points and backdrop stay the same across renders', () => {
    renderWithProviders(<ActionSheetProvider minPoint="55%" maxPoint="85%" />);
    const { snapPoints, backdropComponent } = modal().props;
    screen.rerender(<ActionSheetProvider minPoint="55%" maxPoint="85%" />);
    expect(modal().props.snapPoints).toBe(snapPoints);
    expect(modal().props.backdropComponent).toBe(backdropComponent);
  });

  test('a backdrop tap dismisses the keyboard and closes, showing at both snap points', () => {
    renderWithProviders(<ActionSheetProvider />);
    // The backdrop component is called as a plain function and the element it returns is rendered
    // by itself, so the props it gives the library's backdrop can be read.
    render(modal().props.backdropComponent({ animatedIndex: {}, animatedPosition: {} }) as ReactElement);
    const backdrop = screen.UNSAFE_getByType(BottomSheetBackdrop);
    // Index 0 is the lower snap point and -1 the closed sheet, so the backdrop is already there at
    // the lower point and goes only with the sheet.
    expect([backdrop.props.appearsOnIndex, backdrop.props.disappearsOnIndex]).toEqual([0, -1]);
    act(() => backdrop.props.onPress());
    expect(keyboard).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  describe('a toast raised while the sheet closes goes to the app, not into the leaving sheet', () => {
    // Counts the toast hosts inside the modal alone. The query returns an empty list when there
    // are none, which the closed state needs.
    const sheetHosts = () => within(screen.getByTestId('sheet-modal')).UNSAFE_queryAllByType(Toast);
    // The three ways reach the panel differently: through the handle, through an animation from
    // index 1 to -1, and through the library's report that the sheet is gone. Each must take the
    // toast host away by itself.
    test.each([
      ['its close button or handle', (handle: SheetHandle) => handle.close()],
      ['a drag down', () => modal().props.onAnimate(1, -1)],
      ['the sheet closing itself', () => modal().props.onDismiss()],
    ])('closed by %s', (_label, closeIt) => {
      const handle = createRef<SheetHandle>();
      renderWithProviders(<ConfirmationSheet ref={handle} onConfirm={jest.fn()} />);
      act(() => handle.current?.open());
      expect(sheetHosts()).toHaveLength(1);
      // Moving between its snap points keeps the host.
      act(() => modal().props.onAnimate(1, 0));
      expect(sheetHosts()).toHaveLength(1);
      act(() => closeIt(handle.current!));
      expect(sheetHosts()).toHaveLength(0);
      // The host has to come back with the next opening, or toasts raised over the open sheet
      // would have no host in it.
      act(() => handle.current?.open());
      expect(sheetHosts()).toHaveLength(1);
    });
  });

  test('while loading the spinner is drawn under the content', () => {
    renderWithProviders(
      <ActionSheetProvider loading>
        <Text>Reviews</Text>
      </ActionSheetProvider>,
    );
    // Later siblings are drawn over earlier ones, so the spinner has to be the first child to lie
    // under the content. The typeof checks are needed because a child can also be a plain string.
    const [first, second] = screen.getByTestId('sheet-modal').children;
    expect(typeof first === 'object' && first.type).toBe(AppLoading);
    expect(typeof second === 'object' && second.props.children).toBe('Reviews');
  });
});

describe('one bottom-sheet modal panel, driven by its handle or by visible', () => {
  /** An owner that shows the sheet while its flag is set and clears the flag when told of a close. */
  const Owner = forwardRef<SheetHandle, { shown: boolean; onClosed: () => void }>(function Owner({ shown, onClosed }, ref) {
    const [visible, setVisible] = useState(shown);
    // Follows the `shown` prop when it changes. In between, the owner's own flag can already be
    // false after a close while the prop is still true.
    useEffect(() => setVisible(shown), [shown]);
    return (
      <ActionSheetPanel
        ref={ref}
        visible={visible}
        handleClose={() => {
          onClosed();
          setVisible(false);
        }}
      >
        <Text>Pick a city</Text>
      </ActionSheetPanel>
    );
  });

  test('a handle alone opens and closes it; a first display does nothing by itself', () => {
    const handle = createRef<SheetHandle>();
    const handleClose = jest.fn();
    renderWithProviders(<ActionSheetPanel ref={handle} handleClose={handleClose} />);
    // `visible` is not given, so the first display must not be taken for a flag turning false,
    // which would dismiss the sheet and tell the owner of a close that did not happen.
    expect([present.mock.calls.length, dismiss.mock.calls.length, handleClose.mock.calls.length]).toEqual([0, 0, 0]);
    act(() => handle.current?.open());
    act(() => handle.current?.close());
    expect([present.mock.calls.length, dismiss.mock.calls.length, keyboard.mock.calls.length, handleClose.mock.calls.length]).toEqual([1, 1, 2, 1]);
  });

  test('an owner showing it by visible may close it through the handle: dismissed once, the owner told, shown again later', () => {
    const handle = createRef<SheetHandle>();
    const onClosed = jest.fn();
    renderWithProviders(<Owner ref={handle} shown onClosed={onClosed} />);
    expect(present).toHaveBeenCalledTimes(1);
    act(() => handle.current?.close());
    // The owner's flag turning false after the close finds the sheet gone and leaves the library alone.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalled();
    // The owner's flag is already false here, but its effect runs only when `shown` changes, so
    // the prop has to go to false before true can show the sheet again.
    screen.rerender(<Owner ref={handle} shown={false} onClosed={onClosed} />);
    screen.rerender(<Owner ref={handle} shown onClosed={onClosed} />);
    expect(present).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pick a city')).toBeTruthy();
  });
});

describe('web page sheet', () => {
  // The texts expected below are the English ones.
  beforeAll(() => setLanguage('en'));
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    // The system answers that it cannot open an address unless a test says otherwise, so a page
    // that still loads shows that a web address does not depend on that answer.
    canOpen.mockReset().mockResolvedValue(false);
    openURL.mockReset().mockResolvedValue(true);
    webViewFake.clear();
  });

  const mount = () => {
    const handle = createRef<WebViewModalHandle>();
    renderWithProviders(<WebViewModal ref={handle} />);
    return handle;
  };

  test('a web address opens in the sheet even when the system says it cannot open it', async () => {
    const handle = mount();
    act(() => handle.current?.open('https://velto.app/terms'));
    // Opening finishes asynchronously, so the test waits for the page to be drawn before it looks
    // at the calls.
    await waitFor(() => expect(screen.getByTestId('web-page')).toBeTruthy());
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    act(() => webViewFake.loadEnd({ title: 'Terms', loading: false }));
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  test('a new address starts with the waiting title and no progress, and an untitled page shows its host', async () => {
    const handle = mount();
    act(() => handle.current?.open('https://velto.app/terms'));
    await waitFor(() => expect(screen.getByText('https://velto.app/terms')).toBeTruthy());
    act(() => {
      webViewFake.progress(1);
      webViewFake.loadEnd({ title: 'Terms', loading: false });
    });
    expect(screen.getByTestId('web-view-progress')).toHaveStyle({ width: Dimensions.get('window').width });
    // The second address is opened without closing the sheet, so the title and the progress of the
    // first page have to be cleared by the opening itself.
    act(() => handle.current?.open('https://help.velto.app/faq'));
    await waitFor(() => expect(screen.getByText('https://help.velto.app/faq')).toBeTruthy());
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText('Terms')).toBeNull();
    expect(screen.getByTestId('web-view-progress')).toHaveStyle({ width: 0 });
    act(() => webViewFake.loadEnd({ title: '', loading: false }));
    expect(screen.getByText('help.velto.app')).toBeTruthy();
    // A title that merely repeats the address counts as no title, so the host is shown, as it is
    // for an empty one.
    act(() => webViewFake.loadEnd({ title: 'https://help.velto.app/faq', loading: false }));
    expect(screen.getByText('help.velto.app')).toBeTruthy();
  });

  test('a failing check shows the error toast and leaves the sheet closed', async () => {
    const show = jest.spyOn(Toast, 'show');
    // The check rejects instead of answering false; the failure must end in the toast and not in
    // an unhandled rejection.
    canOpen.mockRejectedValue(new Error('no'));
    const handle = mount();
    act(() => handle.current?.open('https://velto.app'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'It is not possible to open the link.' })));
    expect(present).not.toHaveBeenCalled();
    show.mockRestore();
  });

  // None of these schemes is a web, phone or mail address: the sheet stays closed, no page is
  // created and the system opener is not called.
  test.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'intent://x#Intent;end', 'data:text/html,x'])(
    '%s never loads and is handed to nobody',
    async (address) => {
      const handle = mount();
      act(() => handle.current?.open(address));
      // Lets pending promises settle first; without it the negative checks below could pass simply
      // because nothing had happened yet.
      await act(async () => undefined);
      expect(present).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(webViewFake.page).toBeUndefined();
    },
  );

  test.each(['tel:+61400000000', 'mailto:info@velto.app'])('%s goes to the system opener', async (address) => {
    const handle = mount();
    act(() => handle.current?.open(address));
    await act(async () => undefined);
    // canOpenURL answers false by default in this group, so these addresses are handed on whatever
    // it says.
    expect(openURL).toHaveBeenCalledWith(address);
    expect(present).not.toHaveBeenCalled();
  });

  test('close forgets the address', async () => {
    const handle = mount();
    act(() => handle.current?.open('https://velto.app'));
    await waitFor(() => expect(screen.getByTestId('web-page')).toBeTruthy());
    act(() => handle.current?.close());
    // The page leaves the tree with the address, so the next opening does not start on the old
    // page.
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('zoomed image address', () => {
  // The last part of the path is the image variant and is replaced by the type asked for: cover100
  // becomes public. Without a type, public is used, and "none" leaves the address as it is.
  test.each([
    ['https://img.velto.app/u/abc/cover100', 'public', 'https://img.velto.app/u/abc/public'],
    ['https://img.velto.app/u/abc/gallery', undefined, 'https://img.velto.app/u/abc/public'],
    ['https://img.velto.app/u/abc/gallery', 'none', 'https://img.velto.app/u/abc/gallery'],
  ])('%s at %p loads %s', (uri, urlType, expected) => {
    expect(zoomImageAddress(uri, urlType)).toBe(expected);
  });

  // Only the "web" cache type sends a header, with the age in seconds: 300 is five minutes for
  // short-lived images, 1800 half an hour for the others.
  test.each([
    ['web', true, { 'Cache-Control': 'max-age=300' }],
    ['web', false, { 'Cache-Control': 'max-age=1800' }],
    ['immutable', true, undefined],
    [undefined, false, undefined],
  ] as const)('cache %p short-lived %p sends %p', (cacheType, shortLived, expected) => {
    expect(imageCacheHeaders(cacheType, shortLived)).toEqual(expected);
  });
});

describe('keyboard-aware scroll view', () => {
  test('a tap outside the fields reaches a real view even when the children are a fragment', () => {
    const { CustomKeyboardAwareScrollViewV2 } = require('./CustomKeyboardAwareScrollViewV2');
    // React reports a prop it cannot put on a fragment through console.error, so the calls are
    // collected here and kept out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <CustomKeyboardAwareScrollViewV2>
        <>
          <Text>one</Text>
          <Text>two</Text>
        </>
      </CustomKeyboardAwareScrollViewV2>,
    );
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/supplied to `React.Fragment`/);
    errors.mockRestore();
  });
});

describe('the room a sheet gives its content', () => {
  // The window's share, less the 24-point handle and the keyboard, is rounded and kept at 0 or
  // more. 90% of 844 is 759.6, less 24 is 735.6, so 736; a 300-point keyboard leaves 435.6, so
  // 436. A value without a percent sign is taken as points: 300 gives 276, and 10 would give -14,
  // so 0.
  test.each([
    ['the reviews sheet at 90 % of a 844-point window', '90%', 844, 0, 736],
    ['the same with a 300-point keyboard up', '90%', 844, 300, 436],
    ['a snap point in points', '300', 844, 0, 276],
    ['a snap point smaller than the handle', '10', 844, 0, 0],
  ])('%s', (_label, point, window, keyboard, expected) => {
    expect(sheetContentHeight(point, window, keyboard)).toBe(expected);
  });
});
