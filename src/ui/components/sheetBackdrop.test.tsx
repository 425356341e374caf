/*
 * Draws each of the two sheet providers, pulls out the backdrop component it gives the library's
 * modal, and taps that backdrop with simulated gesture events. jest.mock is hoisted above the
 * imports, so the BottomSheetModal spied on here belongs to the mocked library while the backdrop
 * is the real one. The spies are shared by both tests and cleared before each, so the counts
 * belong to one test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Keyboard } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import '@/shell/i18n';
import { renderWithProviders } from '../../../test/render';
import { ActionSheetProvider } from './ActionSheetProvider';
import { ActionSheetProviderV2 } from './ActionSheetProviderV2';
import type { SheetHandle } from './sheetTypes';

// The library's own backdrop, with its tap gesture, inside the mocked sheet: what a finger
// beside the sheet meets.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetBackdrop: jest.requireActual('@gorhom/bottom-sheet/src/components/bottomSheetBackdrop').BottomSheetBackdrop,
}));

/**
 * The real backdrop reads this same context object, so it has to come from the library's own
 * module; a context created here would not reach it.
 */
const { BottomSheetContext } = jest.requireActual<{ BottomSheetContext: React.Context<unknown> }>(
  '@gorhom/bottom-sheet/src/contexts/external',
);

const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const keyboard = jest.spyOn(Keyboard, 'dismiss');
beforeEach(() => {
  present.mockClear();
  dismiss.mockClear();
  keyboard.mockClear();
});

type BackdropProps = { animatedIndex: { value: number }; animatedPosition: { value: number }; style: object };

/** Draws the backdrop the panel hands the sheet, as the sheet would at rest on its upper snap point, and taps it. */
function tapBesideTheSheet() {
  // Read before the render below: that render makes `screen` point at the backdrop's own tree,
  // where there is no modal to find.
  const Backdrop = screen.UNSAFE_getByType(BottomSheetModal).props.backdropComponent as ComponentType<BackdropProps>;
  // The sheet's own methods: the backdrop asks the sheet to close through them after its onPress.
  const sheet = { close: jest.fn(), snapToIndex: jest.fn() };
  const backdrop = render(
    <BottomSheetContext.Provider value={sheet}>
      <Backdrop animatedIndex={{ value: 1 }} animatedPosition={{ value: 0 }} style={{}} />
    </BottomSheetContext.Provider>,
  );
  // The gesture is taken from the detector's props, because the tap handler lives in the gesture
  // and not in a press prop.
  const { gesture } = backdrop.UNSAFE_getByType(GestureDetector).props;
  act(() => fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
  return sheet;
}

describe('a tap beside a bottom-sheet modal', () => {
  test('closes a sheet opened through its handle and dismisses the keyboard, without telling the owner', () => {
    const handle = createRef<SheetHandle>();
    renderWithProviders(<ActionSheetProvider ref={handle} />);
    act(() => handle.current?.open());
    // Opening dismisses the keyboard too, so the count starts again here and the single call
    // expected below comes from the tap.
    keyboard.mockClear();
    tapBesideTheSheet();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(keyboard).toHaveBeenCalledTimes(1);
  });

  test('closes a sheet shown while visible, dismisses the keyboard and tells the owner', () => {
    const handleClose = jest.fn();
    renderWithProviders(<ActionSheetProviderV2 visible handleClose={handleClose} />);
    expect(present).toHaveBeenCalledTimes(1);
    keyboard.mockClear();
    tapBesideTheSheet();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(keyboard).toHaveBeenCalledTimes(1);
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
