/*
 * Checks that a tab view keeps the caller's reading order in both text directions while the
 * selection, the keyboard and the reachable pages follow presses and swipes. The tests draw the
 * same four `routes` and read the outcome from accessibility state and test ids. Language and
 * direction live in a global store, so each group sets its language before drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet, Text } from 'react-native';

import { languageStore } from '@/core/stores/languageStore';
import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { TabViewContainer, startTabIndex, type TabRoute } from './TabViewContainer';

const routes: TabRoute[] = ['personalProfiles', 'businessProfiles', 'events', 'ads'].map((key) => ({
  key,
  title: key,
  component: <Text>{`page ${key}`}</Text>,
}));

/**
 * Cutting the `tab-` prefix gives back the route keys, which can then be compared with `routes`
 * directly.
 */
const tabOrder = () => screen.getAllByRole('tab').map((tab) => (tab.props.testID as string).replace('tab-', ''));
const selected = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.testID;

describe('tab order', () => {
  // Right-to-left counts positions from the other end: with 4 tabs, default 0 starts at 4 - 1 - 0
  // = 3 and default 2 at 1. Left-to-right keeps the index as given.
  test.each([
    [true, 0, 3],
    [true, 2, 1],
    [false, 2, 2],
    [false, 0, 0],
  ])('right-to-left %p, default %p starts at tab %p', (isRTL, defaultIndex, expected) => {
    expect(startTabIndex(4, defaultIndex, isRTL)).toBe(expected);
  });
});

describe.each(bothLanguages)('tab view in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));

  test('the same page opens in both directions; tabs and pages come in reading order and the row runs from the reading start', () => {
    renderWithProviders(<TabViewContainer routes={routes} defaultIndex={2} accessibilityLabel="Filter" />);
    // The order a keyboard and a screen reader meet them in is the caller's in both languages.
    expect(tabOrder()).toEqual(routes.map((route) => route.key));
    // Pages out of view are hidden from accessibility, so the query has to ask for hidden elements
    // to get all four.
    const pages = screen.getAllByTestId(/^tab-page-/, { includeHiddenElements: true }).map((page) => page.props.testID);
    expect(pages).toEqual(routes.map((route) => `tab-page-${route.key}`));
    // Persian draws them from the right: the first tab and page at the right edge.
    const direction = isRTL ? 'row-reverse' : 'row';
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).flexDirection).toBe(direction);
    expect(StyleSheet.flatten(screen.getByTestId('tab-pages').props.contentContainerStyle).flexDirection).toBe(direction);
    expect(selected()).toBe('tab-events');
    expect(screen.getByTestId('tab-bar').props).toEqual(expect.objectContaining({ accessibilityRole: 'tablist', accessibilityLabel: 'Filter' }));
  });

  test('a tab press dismisses the keyboard and switches in one tap', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<TabViewContainer routes={routes} />);
    fireEvent.press(screen.getByTestId('tab-ads'));
    expect(dismiss).toHaveBeenCalled();
    expect(selected()).toBe('tab-ads');
    dismiss.mockRestore();
  });

  test('a later defaultIndex does not move the selection', () => {
    renderWithProviders(<TabViewContainer routes={routes} defaultIndex={1} />);
    screen.rerender(<TabViewContainer routes={routes} defaultIndex={3} />);
    expect(selected()).toBe('tab-businessProfiles');
  });
});

// In Persian, default 0 gives position 3 of 4 from the left, which is the caller's first route.
// Flipping the direction alone leaves position 3 in place, and read left-to-right that is the
// fourth route, `ads`.
test('a direction change reverses the tabs but keeps the selected position', async () => {
  await setLanguage('fa');
  renderWithProviders(<TabViewContainer routes={routes} defaultIndex={0} />);
  expect(selected()).toBe('tab-personalProfiles');
  await act(async () => {
    languageStore.getState().setIsRTL(false);
  });
  // Position 3 from the left is now the last page of the caller's list.
  expect(selected()).toBe('tab-ads');
  // The store was flipped by hand while the language stayed Persian; setting the language again is
  // meant to bring the two back in line for later tests.
  await setLanguage('fa');
});

describe('pages out of view', () => {
  beforeAll(() => setLanguage('en'));
  // Returns the keys of the pages whose whole subtree is kept from accessibility, in the caller's
  // order.
  const hidden = () =>
    routes.map((route) => route.key).filter((key) => screen.getByTestId(`tab-page-${key}`, { includeHiddenElements: true }).props.importantForAccessibility === 'no-hide-descendants');
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('tab-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 4 * 390, height: 700 } },
    });

  test('only the selected page can be reached; a tab press moves that with the selection', () => {
    renderWithProviders(<TabViewContainer routes={routes} />);
    expect(hidden()).toEqual(['businessProfiles', 'events', 'ads']);
    fireEvent.press(screen.getByTestId('tab-events'));
    expect(hidden()).toEqual(['personalProfiles', 'businessProfiles', 'ads']);
  });

  test('a swipe that reports only scrolls (the browser) selects the page it rests on, and a tab press is not undone by the pages it passes', () => {
    const { width } = Dimensions.get('window');
    renderWithProviders(<TabViewContainer routes={routes} />);
    // At 0.6 of a page, rounding would already pick the second one. The selection must stay until
    // the offset lands on a whole page.
    scrollTo(width * 0.6);
    expect(selected()).toBe('tab-personalProfiles');
    scrollTo(width);
    expect(selected()).toBe('tab-businessProfiles');
    expect(hidden()).not.toContain('businessProfiles');

    // The press sets `ads` (page 3) as the target, so the stop at page 2 is ignored. Once page 3
    // has been reached the target is met, and the same offset of page 2 now counts as a swipe and
    // selects `events`. The order of these scrolls is what tells the two cases apart.
    fireEvent.press(screen.getByTestId('tab-ads'));
    // On its way to the last page the pager rests for a moment on the one between.
    scrollTo(2 * width);
    expect(selected()).toBe('tab-ads');
    scrollTo(3 * width);
    scrollTo(2 * width);
    expect(selected()).toBe('tab-events');
  });
});
