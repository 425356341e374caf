/*
 * Renders shared UI components and checks what they report to a screen reader, a keyboard and the
 * system back action: roles, names, states, focusability and close callbacks. Tests that depend on
 * wording run once per language and compare with the live translations, so the language is
 * switched before a group and set back to English after it. Most tests render, query by testID or
 * role, and read props straight from the element. Sheet behaviour is driven through replaced or
 * watched library methods, and these are restored after each test so that no state leaks into the
 * next.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { BackHandler, Modal, ScrollView, StyleSheet, Text } from 'react-native';

import i18n from '@/shell/i18n';
import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { AppTouchable } from '@/ui/primitives/AppTouchable';

import { ActionSheetProvider } from './ActionSheetProvider';
import { ActionSheetProviderV2 } from './ActionSheetProviderV2';
import { AppButton } from './AppButton';
import { AppImage } from './AppImage';
import { AppInput } from './AppInput';
import { BottomSheetProvider, type SheetHandle } from './BottomSheetProvider';
import { BottomSheetProviderV2 } from './BottomSheetProviderV2';
import { CustomArrowBackButton } from './CustomArrowBackButton';
import { CustomIconButton } from './CustomIconButton';
import { CustomRowIconButton } from './CustomRowIconButton';
import { CustomSearchInput } from './CustomSearchInput';
import { CustomStepper } from './CustomStepper';
import { CustomToast } from './CustomToast';
import { HomeHeaderItem } from './HomeHeaderItem';
import { ImageZoomModal } from './ImageZoomModal';
import { RowItem } from './RowItem';
import { ScreensHeader } from './ScreensHeader';
import { TabViewContainer } from './TabViewContainer';

// Jest hoists this call above the imports, so components that import the helpers get the stub. The
// stub module has goBack and nothing else; a component that starts using another helper from it
// needs that helper added here.
jest.mock('@/core/navigation/navigationHelpers', () => ({ goBack: jest.fn() }));

const strip = (text: unknown) => String(text).replace(/[\u2066-\u2069]/g, '');

// The arrow passes on whatever setLanguage returns, so if that is a promise Jest waits for it
// before the first test. The reset to English matters because the i18n instance is shared by the
// groups that follow.
describe.each(bothLanguages)('icon-only controls in %s', (language) => {
  beforeAll(() => setLanguage(language));
  afterAll(() => setLanguage('en'));

  // Each row holds the test title, a function that makes the element, the control's testID and the
  // translation key of its name. The order must match the parameters of the test below. Elements
  // come from functions, so each is created inside its own test, after the language is set.
  const cases: [string, () => ReactElement, string, string][] = [
    ['the header back button', () => <ScreensHeader backAction title="T" />, 'header-back', 'a11y.back'],
    ['the modal header close button', () => <ScreensHeader isModalHeader backAction title="T" />, 'header-back', 'a11y.close'],
    ['the arrow back button', () => <CustomArrowBackButton />, 'arrow-back', 'a11y.back'],
    ['the zoom viewer close', () => <ImageZoomModal visible onClose={() => undefined} />, 'image-zoom-close', 'a11y.closePicture'],
    ['the search field’s close', () => <CustomSearchInput onClose={() => undefined} />, 'search-close', 'a11y.close'],
    ['the search field’s clear', () => <CustomSearchInput defaultValue="cafe" />, 'search-clear', 'a11y.clearSearch'],
    [
      'the header row’s avatar',
      () => <HomeHeaderItem title="T" avatar="https://example.com/a.png" avatarOnPress={() => undefined} />,
      'home-header-avatar',
      'a11y.profilePicture',
    ],
  ];

  test.each(cases)('%s is a button named in the language', (_, ui, testID, key) => {
    renderWithProviders(ui());
    const control = screen.getByTestId(testID);
    expect(control.props.accessibilityRole).toBe('button');
    expect(control.props.accessibilityLabel).toBe(i18n.t(key as never));
    // i18next returns the key itself when a translation is missing. Both sides of the check above
    // would then be "a11y.back" and agree, so this line is what catches an untranslated name.
    expect(control.props.accessibilityLabel).not.toBe(key);
    // Found by role and name, as a screen reader would.
    expect(screen.getByRole('button', { name: i18n.t(key as never) })).toBeTruthy();
  });

  // The first button has only a title and the second only a given name, so each source of the name
  // is proved on its own.
  test('the icon-and-title button is named by its title, or by a given name', () => {
    renderWithProviders(
      <>
        <CustomIconButton title={i18n.t('common.camera')} />
        <CustomIconButton accessibilityLabel={i18n.t('a11y.choosePhoto')} />
      </>,
    );
    expect(screen.getByRole('button', { name: i18n.t('common.camera') })).toBeTruthy();
    expect(screen.getByRole('button', { name: i18n.t('a11y.choosePhoto') })).toBeTruthy();
  });

  // No role is passed to any of these, so it has to come from the components themselves. The
  // disabled card must still be found by its role: being disabled may change its state but not
  // remove it from the tree that is searched.
  test('the main button, a settings row, a choice card and "Show all" are buttons without being told', () => {
    renderWithProviders(
      <>
        <AppButton onPress={jest.fn()}>{i18n.t('common.save')}</AppButton>
        <RowItem title={i18n.t('profile.userSettings')} onPress={jest.fn()} />
        <CustomRowIconButton title={i18n.t('common.personal')} onPress={jest.fn()} disabled />
        <HomeHeaderItem title={i18n.t('common.comments')} onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: i18n.t('common.save') })).toBeTruthy();
    expect(screen.getByRole('button', { name: i18n.t('profile.userSettings') })).toBeTruthy();
    expect(screen.getByRole('button', { name: i18n.t('common.personal') })).toBeDisabled();
    expect(screen.getByRole('button', { name: i18n.t('common.showAll') })).toBeTruthy();
  });

  test('the tabs stand in a tab list', () => {
    const routes = [
      { key: 'a', title: i18n.t('common.ads'), component: <Text>A</Text> },
      { key: 'b', title: i18n.t('common.events'), component: <Text>B</Text> },
    ];
    // With no defaultIndex the caller's first route is selected in both languages. For two routes
    // its position is 0 in English and 2 - 1 - 0 = 1 in Persian.
    renderWithProviders(<TabViewContainer routes={routes} />);
    expect(screen.getByTestId('tab-bar').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  test('the stepper is a progress bar with its step as the value', () => {
    renderWithProviders(<CustomStepper steps={3} currentStep={2} />);
    const bar = screen.getByTestId('stepper');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityLabel).toBe(i18n.t('a11y.progress'));
    expect([bar.props['aria-valuemin'], bar.props['aria-valuenow'], bar.props['aria-valuemax']]).toEqual([0, 2, 3]);
    // Only the drawn text is stripped, as the isolates are not part of what is being checked. The
    // expected sentence is filled with the strings "2" and "3", so the digits stay Latin in both
    // languages.
    expect(strip(bar.props['aria-valuetext'])).toBe(i18n.t('a11y.stepOf', { current: '2', total: '3' }));
  });

  test('a sheet is a dialog named in the language, never the library’s English "Bottom Sheet"', () => {
    renderWithProviders(
      <>
        <ActionSheetProvider ref={createRef<SheetHandle>()} accessibilityLabel="Country">
          <Text>A</Text>
        </ActionSheetProvider>
        <BottomSheetProvider ref={createRef<SheetHandle>()}>
          <Text>B</Text>
        </BottomSheetProvider>
      </>,
    );
    // Picked props only: a failing match would print the whole element tree.
    const dialog = (testID: string) => {
      // Neither sheet is opened first; the lookup relies on the content being in the test tree all
      // the same. The testIDs do not follow the component names: "sheet-modal" belongs to
      // ActionSheetProvider, as its "Country" label shows, and "action-sheet" to
      // BottomSheetProvider.
      const { props } = screen.getByTestId(testID);
      return [props.role, props['aria-label']];
    };
    expect(dialog('sheet-modal')).toEqual(['dialog', 'Country']);
    expect(dialog('action-sheet')).toEqual(['dialog', i18n.t('a11y.sheet')]);
    for (const { props } of screen.UNSAFE_getAllByType(BottomSheetModal)) {
      // The props must be null, not just absent. A default value in JavaScript replaces undefined
      // but leaves null alone, so null is what keeps a library default from coming back.
      expect([props.accessible, props.accessibilityRole, props.accessibilityLabel]).toEqual([null, null, null]);
    }
  });

  test('every sheet draws its own plain card, not the library’s adjustable "Bottom Sheet" one', () => {
    const ref = createRef<SheetHandle>();
    renderWithProviders(
      <>
        <ActionSheetProvider ref={ref} />
        <ActionSheetProviderV2 />
        <BottomSheetProvider ref={ref} />
        <BottomSheetProviderV2 />
      </>,
    );
    const sheets = screen.UNSAFE_getAllByType(BottomSheetModal);
    // Without the count, the loop below would pass even if no sheet was found.
    expect(sheets).toHaveLength(4);
    for (const { props } of sheets) {
      const Card = props.backgroundComponent;
      expect(Card).toBeDefined();
      // Draws the card alone, outside its sheet. This render also takes over the global screen, so
      // the queries go through the returned card, and the sheets had to be collected before the
      // loop.
      const card = renderWithProviders(<Card pointerEvents="none" style={{}} />);
      const { props: drawn } = card.getByTestId('sheet-background');
      expect([drawn.accessible, drawn.accessibilityRole, drawn.accessibilityLabel]).toEqual([undefined, undefined, undefined]);
      card.unmount();
    }
  });
});

describe('closing by the system back action', () => {
  beforeAll(() => setLanguage('en'));
  // A back handler as Android's: the listener added last answers first, until one takes the press.
  let listeners: (() => boolean | null | undefined)[] = [];
  // Every test starts with an empty list and a fresh spy, so a handler left by one sheet cannot
  // answer a press in the next test.
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      // Removal compares handlers by identity and builds a new array, so a press that is looping
      // over its own copy is not disturbed.
      return { remove: () => void (listeners = listeners.filter((own) => own !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // The list is copied because reverse() works in place and would change the order of
  // registration. With handlers [a, b], b is asked first, and a is reached only if b does not
  // return true. void keeps the boolean from being handed to act.
  const pressBack = () => act(() => void [...listeners].reverse().some((handler) => handler() === true));

  test('the zoom viewer closes on the back action (Escape on the web) as on its close button', () => {
    const onClose = jest.fn();
    renderWithProviders(<ImageZoomModal visible onClose={onClose} />);
    // A Modal reports the back action through onRequestClose, so pressBack is not used here. One
    // call from this event and one from the button make the expected two.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('image-zoom-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['driven by a handle', 'handle'],
    ['driven by visible', 'visible'],
  ])('an open sheet %s closes and tells its owner', (_, kind) => {
    const onClose = jest.fn();
    const sheet = createRef<SheetHandle>();
    renderWithProviders(
      kind === 'handle' ? (
        <BottomSheetProvider ref={sheet} onClose={onClose}>
          <Text>B</Text>
        </BottomSheetProvider>
      ) : (
        <ActionSheetProviderV2 visible handleClose={onClose}>
          <Text>A</Text>
        </ActionSheetProviderV2>
      ),
    );
    // A sheet driven by a handle starts closed and has to be opened; the other kind is already
    // shown by its visible prop.
    if (kind === 'handle') act(() => sheet.current?.open());
    // Forgets calls made while mounting or opening, so the single call expected below can only
    // come from the back press.
    onClose.mockClear();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the back action is the sheet’s only while it is on the page', () => {
    const onClose = jest.fn();
    const view = renderWithProviders(
      <BottomSheetProviderV2 visible handleClose={onClose}>
        <Text>B</Text>
      </BottomSheetProviderV2>,
    );
    // One handler while mounted and none after unmounting: a subscription that outlived the sheet
    // would swallow back presses meant for the screen beneath.
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe.each(bothLanguages)('fields and pictures in %s', (language) => {
  beforeAll(() => setLanguage(language));
  afterAll(() => setLanguage('en'));

  test('a text field is named by its floating label, the optional mark included', () => {
    renderWithProviders(<AppInput label={i18n.t('common.bio')} optional testID="bio" />);
    expect(screen.getByTestId('bio').props.accessibilityLabel).toBe(`${i18n.t('common.bio')} (${i18n.t('common.optional')})`);
  });

  test('a caller’s own name wins over the label', () => {
    renderWithProviders(<AppInput label="Name" accessibilityLabel="Full name" testID="name" />);
    expect(screen.getByTestId('name').props.accessibilityLabel).toBe('Full name');
  });

  test('a picture without a description is decoration; one with it is named, and so is its zoom button', () => {
    renderWithProviders(
      <>
        <AppImage uri="https://example.com/a.png" />
        <AppImage uri="https://example.com/b.png" accessibilityLabel="Shop front" zoomable />
      </>,
    );
    // The undescribed picture is hidden from accessibility, and default queries skip hidden
    // elements, so they are included here. Results follow the render order: plain first, described
    // second.
    const [plain, described] = screen.getAllByTestId('app-image-picture', { includeHiddenElements: true });
    expect(plain.props).toMatchObject({ accessibilityLabel: '', accessible: false, importantForAccessibility: 'no' });
    expect(described.props).toMatchObject({ accessibilityLabel: 'Shop front', accessible: true });
    // Only the described picture is left for a screen reader.
    expect(screen.getAllByTestId('app-image-picture')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Shop front' })).toBeTruthy();
  });

  test('a button drawn over a picture that does not zoom stays enabled', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppImage uri="https://example.com/header.png">
        <AppTouchable accessibilityRole="button" accessibilityLabel="Settings" onPress={onPress} />
      </AppImage>,
    );
    const button = screen.getByRole('button', { name: 'Settings' });
    // The matcher also counts a disabled ancestor as disabling the button, so this covers the
    // wrappers AppImage puts around its children as well as the button's own props.
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('a picture that does not zoom marks nothing drawn on it as disabled', () => {
  renderWithProviders(
    <AppImage uri="https://example.com/a.png">
      <Text accessibilityRole="button">Settings</Text>
    </AppImage>,
  );
  // Starts at the parent and climbs to the root, since the state under test is that of the
  // wrappers. At each node accessibilityState.disabled is read first, then the disabled prop; a
  // node with neither counts as enabled.
  let node = screen.getByRole('button', { name: 'Settings' }).parent;
  for (; node; node = node.parent) expect(node.props.accessibilityState?.disabled ?? node.props.disabled ?? false).toBe(false);
});

describe.each(bothLanguages)('header end slot in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));
  afterAll(() => setLanguage('en'));

  test('the title keeps clear of the end slot laid over the row', () => {
    renderWithProviders(<ScreensHeader title="Edit Profile" backAction rightHeader={<Text>gear</Text>} />);
    // A function, not a stored value, because the padding has to be read again after the layout
    // event.
    const padding = () => {
      const style = StyleSheet.flatten(screen.getByTestId('header-title').props.style);
      return { left: style.paddingLeft, right: style.paddingRight };
    };
    // In English the back button keeps the left edge and the title a gap from it; in Persian the slot takes that edge.
    expect(padding()).toEqual(isRTL ? { left: 0, right: 0 } : { left: 8, right: 0 });
    // Nothing is measured in a test, so the slot's width is supplied by hand. The title then keeps
    // 24 for the slot plus a gap of 8, which gives the 32 expected below.
    fireEvent(screen.getByTestId('header-right'), 'layout', { nativeEvent: { layout: { width: 24, height: 24, x: 0, y: 0 } } });
    // The end slot stands at the reading end: the left in Persian, the right in English.
    expect(padding()).toEqual(isRTL ? { left: 32, right: 0 } : { left: 8, right: 32 });
  });

  test('a slot in the row’s own flow needs no room kept', () => {
    renderWithProviders(<ScreensHeader title="T" rightHeader={<Text>gear</Text>} position="relative" />);
    // Sends the same width of 24 as in the previous test; with a relative position it must leave
    // both paddings at 0.
    fireEvent(screen.getByTestId('header-right'), 'layout', { nativeEvent: { layout: { width: 24, height: 24, x: 0, y: 0 } } });
    const style = StyleSheet.flatten(screen.getByTestId('header-title').props.style);
    expect([style.paddingLeft, style.paddingRight]).toEqual([0, 0]);
  });
});

describe('toast bodies', () => {
  test('a toast off screen is no stop for the keyboard nor for a screen reader; a shown one is announced', () => {
    renderWithProviders(<CustomToast text1="Saved" text2="Undo" onPress={() => undefined} hidden />);
    const body = screen.getByTestId('custom-toast', { includeHiddenElements: true });
    expect([body.props['aria-hidden'], body.props.importantForAccessibility]).toEqual([true, 'no-hide-descendants']);
    expect(screen.UNSAFE_getByType(ScrollView).props.focusable).toBe(false);
    expect(screen.getByTestId('custom-toast-text2', { includeHiddenElements: true }).props.focusable).toBe(false);
    // Takes the hidden toast away first. The shown one is then found by a default query, which in
    // itself proves it is not hidden.
    screen.unmount();
    renderWithProviders(<CustomToast text1="Saved" />);
    const shown = screen.getByTestId('custom-toast').props;
    expect([shown['aria-hidden'], shown.accessibilityLiveRegion]).toEqual([false, 'polite']);
  });
});

describe('a sheet driven by visible', () => {
  let dismiss: jest.SpyInstance;
  let present: jest.SpyInstance;
  beforeEach(() => {
    // The spies sit on the prototype, so they catch the calls of whichever instance is rendered
    // later, and they still run the real method.
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    present = jest.spyOn(BottomSheetModal.prototype, 'present');
  });
  afterEach(() => jest.restoreAllMocks());

  test('is never dismissed before it was presented (the browser would then draw nothing), but the owner is told', () => {
    const handleClose = jest.fn();
    const view = renderWithProviders(<ActionSheetProviderV2 visible={false} handleClose={handleClose} />);
    // Mounting with visible false already calls handleClose once, so an owner's callback must cope
    // with being told of a close when nothing was open. After showing and hiding, the total is 2:
    // one call at mount and one for the real close.
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    view.rerender(<ActionSheetProviderV2 visible handleClose={handleClose} />);
    expect(present).toHaveBeenCalledTimes(1);
    view.rerender(<ActionSheetProviderV2 visible={false} handleClose={handleClose} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(handleClose).toHaveBeenCalledTimes(2);
  });
});

test('the header area that only dismisses the keyboard is no Tab stop', () => {
  renderWithProviders(<ScreensHeader title="Settings" />);
  // Exactly false is required: a React Native pressable treats an undefined focusable as true.
  expect(screen.getByTestId('screens-header').props.focusable).toBe(false);
});
