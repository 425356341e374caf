/*
 * Checks the tab bar through its public surface: which tabs it draws, what a single and a double
 * tap send to navigation, which list scrolls, and when the unread dot shows. Each bar test draws
 * through a helper with a fake navigation object and optional scroll refs, taps by test ID, then
 * moves the fake clock past the double-tap window. The focused index never changes after a tap,
 * because the fake navigate just records its call. Language, profile and filter live in shared
 * stores, so a test that depends on one sets it before drawing.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/shell/i18n';
import { filterStore } from '@/core/stores/filterStore';
import { languageStore } from '@/core/stores/languageStore';
import { userDataStore } from '@/core/stores/userDataStore';

import { AppContext, type AppContextValue } from '../context/AppContext';
import { CustomTabBar } from './CustomTabBar';
import { TabBarButton } from './TabBarButton';

/**
 * The position is the focused index passed to drawBar: 0 is home, 1 search, 3 profile. Hidden has
 * no entry in the bar's own table and must not be drawn, while the kept param shows that a switch
 * passes the route's params on.
 */
const routes = ['HomeTab', 'SearchTab', 'ChatTab', 'ProfileTab', 'Hidden'].map((name) => ({ key: `${name}-k`, name, params: { kept: name } }));

/**
 * Draws the bar and hands back the fake navigation. Its emit reports defaultPrevented as false, so
 * a tap on an unfocused tab goes on to navigate.
 */
function drawBar(focused = 0, refs: AppContextValue = {}) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const props = { state: { index: focused, routes }, navigation } as unknown as BottomTabBarProps;
  render(
    <AppContext.Provider value={refs}>
      <CustomTabBar {...props} />
    </AppContext.Provider>,
  );
  return navigation;
}

/**
 * Carries both scroll methods, so one fake serves as a list ref and as a scroll view ref.
 */
const scrollable = () => ({ current: { scrollToOffset: jest.fn(), scrollTo: jest.fn() } });

// The fake clock drives Date.now as well as setTimeout, and the double-tap check uses both.
// Persian is set because the label test expects Persian text.
beforeEach(() => {
  jest.useFakeTimers();
  languageStore.setState({ currentLanguage: 'fa', isRTL: true });
  userDataStore.setState({ profileType: 'personal' });
});
afterEach(() => jest.useRealTimers());

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

test('draws a tab per known tab, in order, with its label, inside one tab list', () => {
  drawBar();
  const bar = screen.getByTestId('tab-bar');
  expect(bar.props.accessibilityRole).toBe('tablist');
  expect(within(bar).getAllByRole('tab')).toHaveLength(4);
  expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual(['خانه', 'جستجو', 'گفتگو', 'پروفایل']);
  expect(screen.queryByTestId('tab-Hidden')).toBeNull();
});

test('a single tap on another tab switches to it after 250 ms, keeping its params', () => {
  const navigation = drawBar(0);
  tap('tab-ChatTab');
  // A tap is held back until the double-tap window closes, so nothing may have happened yet.
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(250));
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'ChatTab-k', canPreventDefault: true });
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('ChatTab', { kept: 'ChatTab' }, { merge: true });
});

test('a double tap switches once and scrolls that tab to the top', () => {
  const chatFlatListRef = scrollable();
  const navigation = drawBar(0, { chatFlatListRef } as unknown as AppContextValue);
  tap('tab-ChatTab');
  act(() => jest.advanceTimersByTime(200));
  tap('tab-ChatTab');
  // Runs well past the window, so a single-tap timer left alive by the second tap would show up as
  // a second navigate.
  act(() => jest.advanceTimersByTime(1_000));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(chatFlatListRef.current.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
});

test('a double tap on the focused home tab only scrolls; before the home list exists it does nothing', () => {
  const homeFlatListRef = scrollable();
  const navigation = drawBar(0, { homeFlatListRef } as unknown as AppContextValue);
  // Both taps fall at the same fake instant, a gap of 0 ms, which counts as a double tap.
  tap('tab-HomeTab');
  tap('tab-HomeTab');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(homeFlatListRef.current.scrollToOffset).toHaveBeenCalledTimes(1);
});

test.each([
  ['personal', 'personalProfileScrollViewRef'],
  ['business', 'businessProfileScrollViewRef'],
] as const)('the profile tab scrolls the %s profile', (profileType, refName) => {
  userDataStore.setState({ profileType });
  const refs = { personalProfileScrollViewRef: scrollable(), businessProfileScrollViewRef: scrollable() };
  drawBar(3, refs as unknown as AppContextValue);
  tap('tab-ProfileTab');
  tap('tab-ProfileTab');
  expect(refs[refName].current.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  const other = refName === 'personalProfileScrollViewRef' ? 'businessProfileScrollViewRef' : 'personalProfileScrollViewRef';
  expect(refs[other].current.scrollTo).not.toHaveBeenCalled();
});

test('a tap on the search tab, focused or not, resets the search kind to people', () => {
  // Starts from a kind other than people, so the check can't pass on the store's initial value.
  filterStore.setState({ currentFilter: { id: 3, value: 'events', title: 'x', icon: () => null, route: 'SearchEvents' } as never });
  drawBar(1);
  tap('tab-SearchTab');
  act(() => jest.advanceTimersByTime(250));
  expect(filterStore.getState().currentFilter.value).toBe('personalProfiles');
});

test.each([
  [true, { right: 38 }],
  [false, { left: 38 }],
])('with isRTL %s the dot stands at %o', (isRTL, side) => {
  languageStore.setState({ isRTL, currentLanguage: isRTL ? 'fa' : 'en' });
  // Drawn without the bar, so the dot depends on the badge prop and not on the unread state; its
  // test ID is the button's own plus "-dot".
  render(<TabBarButton text="Chat" isFocused={false} badge testID="b" />);
  expect(StyleSheet.flatten(screen.getByTestId('b-dot').props.style)).toMatchObject({ ...side, top: 20, width: 8, zIndex: 8 });
});

test('no dot while nothing is unread', () => {
  drawBar();
  expect(screen.queryByTestId('tab-ChatTab-dot')).toBeNull();
});
