/*
 * Covers the search input, the search box and the empty result text. Delivery tests run on fake
 * timers: `type` sends changes, `shown` reads the text on display, and the clock is stepped to
 * either side of the 500 ms wait. The other tests check what fills the input's end slot and how
 * texts and alignment follow the language. Each group sets its language in `beforeAll`, ahead of
 * its renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { CustomSearchBox } from './CustomSearchBox';
import { CustomSearchInput } from './CustomSearchInput';
import { SearchEmptyList } from './SearchEmptyList';

/**
 * Each argument is the field's whole text after a key, not the added character, so 'A', 'Al',
 * 'Ali' stands for three key presses.
 */
const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(screen.getByTestId('search-input'), text));
const shown = () => screen.getByTestId('search-input').props.value;

describe('search field delivery', () => {
  beforeAll(() => setLanguage('en'));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('typing A, l, i shows it at once and delivers "ali" once, 500 ms after the last key', () => {
    const onChange = jest.fn();
    renderWithProviders(<CustomSearchInput onChange={onChange} />);
    type('A', 'Al', 'Ali');
    expect(shown()).toBe('Ali');
    // Nothing at 499 ms and a call one later pins the wait at 500 ms. The field keeps 'Ali' while
    // the delivered value is lower case.
    act(() => jest.advanceTimersByTime(499));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([['ali']]);
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('every key restarts the wait', () => {
    const onChange = jest.fn();
    renderWithProviders(<CustomSearchInput onChange={onChange} />);
    type('A');
    act(() => jest.advanceTimersByTime(400));
    // The second key comes at 400 ms, so the first one's timer would have fired at 500. At 800 ms
    // nothing has come, as the wait now ends at 400 + 500 = 900.
    type('Al');
    act(() => jest.advanceTimersByTime(400));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([['al']]);
  });

  test('clearing drops the waiting delivery and ends on ""', () => {
    const onChange = jest.fn();
    const onClear = jest.fn();
    renderWithProviders(<CustomSearchInput onChange={onChange} onClear={onClear} />);
    type('A', 'Al');
    act(() => jest.advanceTimersByTime(300));
    // 200 ms of the wait are left here. Clearing delivers '' at once, and the 2000 ms that follow
    // show that 'al' was cancelled, not merely delayed.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(shown()).toBe('');
    expect(onChange.mock.calls).toEqual([['']]);
    expect(onClear).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange.mock.calls).toEqual([['']]);
  });

  test('nothing arrives after the field goes away', () => {
    const onChange = jest.fn();
    renderWithProviders(<CustomSearchInput onChange={onChange} />);
    type('Ali');
    // Unmounting must cancel the timer, or the parent would hear from a field it no longer shows.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a new onChange drops what the old one was waiting for', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(<CustomSearchInput onChange={first} />);
    type('Ali');
    // Pending text belongs to the callback it was typed under: swapping `onChange` within the wait
    // hands 'ali' to neither function, and the next key starts afresh with the new one. A caller
    // therefore needs to keep `onChange` stable across renders to receive what was typed.
    screen.rerender(<CustomSearchInput onChange={second} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    type('Alin');
    act(() => jest.advanceTimersByTime(500));
    expect(second.mock.calls).toEqual([['alin']]);
  });

  test('without the delay every change arrives at once, as typed', () => {
    const onChange = jest.fn();
    renderWithProviders(<CustomSearchInput onChange={onChange} useDebounce={false} />);
    type('A', 'Al');
    // Lower-casing belongs to the delayed path: here 'A' arrives with its capital.
    expect(onChange.mock.calls).toEqual([['A'], ['Al']]);
  });

  test('a field without onChange accepts typing and delivers nothing', () => {
    renderWithProviders(<CustomSearchInput />);
    type('Ali');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('Ali');
  });

  test('a default value is shown without delivery; an empty one leaves the text', () => {
    const onChange = jest.fn();
    renderWithProviders(<CustomSearchInput onChange={onChange} defaultValue="ali" />);
    expect(shown()).toBe('ali');
    // An empty default counts as no default, so it does not wipe text already in the field.
    screen.rerender(<CustomSearchInput onChange={onChange} defaultValue="" />);
    expect(shown()).toBe('ali');
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('on iOS a delayed focus comes 220 ms after display', () => {
    renderWithProviders(<CustomSearchInput autoFocus focusTimeout />);
    // The input's own `autoFocus` has to stay off with `focusTimeout`, or the field would focus on
    // mount instead of waiting for the timer.
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(false);
    const field = screen.UNSAFE_getByType(TextInput).instance as unknown as { focus: jest.Mock };
    const focus = jest.spyOn(field, 'focus');
    act(() => jest.advanceTimersByTime(219));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('autoFocus alone focuses at once', () => {
    renderWithProviders(<CustomSearchInput autoFocus />);
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
  });
});

describe('search field end slot', () => {
  beforeAll(() => setLanguage('en'));

  // The cases follow the slot's precedence: close, then clear, then the end component. The third
  // gives both text and an end component, which shows that clear wins.
  test.each<[string, { onClose?: boolean; end?: boolean; text?: string }, string | null]>([
    ['onClose on an empty field: close', { onClose: true }, 'search-close'],
    ['onClose with text: still close', { onClose: true, text: 'ali' }, 'search-close'],
    ['text without onClose: clear', { text: 'ali', end: true }, 'search-clear'],
    ['empty with an end component: the component', { end: true }, 'end'],
    ['empty with nothing: nothing', {}, null],
  ])('%s', (_, { onClose, end, text }, expected) => {
    renderWithProviders(
      <CustomSearchInput onClose={onClose ? jest.fn() : undefined} endComponent={end ? <Text testID="end">⌕</Text> : undefined} />,
    );
    if (text) type(text);
    // Looking for the other IDs as well proves that the slot holds no more than the expected item.
    for (const id of ['search-close', 'search-clear', 'end']) {
      if (id === expected) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('the close button calls onClose and keeps the text', () => {
    const onClose = jest.fn();
    renderWithProviders(<CustomSearchInput onClose={onClose} />);
    type('ali');
    fireEvent.press(screen.getByTestId('search-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('ali');
  });

  test('other props reach the input and win', () => {
    renderWithProviders(<CustomSearchInput autoCapitalize="none" placeholder="Search users" />);
    expect(screen.getByTestId('search-input').props.autoCapitalize).toBe('none');
    expect(screen.getByPlaceholderText('Search users')).toBeTruthy();
  });
});

describe.each(bothLanguages)('search texts in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));

  test('the input aligns its text with the direction', () => {
    renderWithProviders(<CustomSearchInput />);
    // The style can be nested arrays; flattened and merged in order, a later value wins, as React
    // Native resolves them.
    const style = [screen.getByTestId('search-input').props.style].flat(Infinity);
    expect(Object.assign({}, ...style).textAlign).toBe(isRTL ? 'right' : 'left');
  });

  test('the input writes its placeholder and text in the language\'s direction', () => {
    renderWithProviders(<CustomSearchInput placeholder="جستجو..." />);
    const style = [screen.getByTestId('search-input').props.style].flat(Infinity);
    expect(Object.assign({}, ...style).writingDirection).toBe(isRTL ? 'rtl' : 'ltr');
  });

  test('the search box shows the translated default placeholder and takes a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<CustomSearchBox onPress={onPress} />);
    // For the right-to-left language the check is just that the raw translation key is not shown.
    if (!isRTL) expect(screen.getByText('Search')).toBeTruthy();
    else expect(screen.queryByText('common.search2')).toBeNull();
    fireEvent.press(screen.getByTestId('search-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the empty search result shows its two texts', () => {
    renderWithProviders(<SearchEmptyList />);
    if (!isRTL) {
      expect(screen.getByText('No results found.')).toBeTruthy();
      expect(screen.getByText('No results were found with the applied filter. Please try again.')).toBeTruthy();
    } else {
      expect(screen.queryByText('search.noResult')).toBeNull();
    }
  });
});
