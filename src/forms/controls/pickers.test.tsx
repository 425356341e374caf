/*
 * Drives the rendered date, year, wheel and age pickers by pressing rows found through test IDs,
 * then checks the accessibility values, the callbacks and the form's values. The sheet tests open
 * the picker through its ref, while the field tests mount a form and press the field itself. The
 * two languages share the same cases wherever month names, reading direction or stored text could
 * differ. Clock-dependent fields get a fixed `now`, so the expected ages and year ranges do not
 * move with the calendar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { bothLanguages, setLanguage } from '../../../test/language';

import { CustomDateOfBirth } from './CustomDateOfBirth';
import { CustomDatePicker } from './CustomDatePicker';
import { CustomWheelPicker } from './CustomWheelPicker';
import { CustomYearPicker } from './CustomYearPicker';
import { DateTimePicker, type DateTimePickerHandle } from './DateTimePicker';
import { SectionAge } from './SectionAge';
import { renderInForm } from './testing/formHarness';

/**
 * The language change runs inside `act` so that mounted components settle before the next query.
 * It returns a promise, so callers have to await it.
 */
const switchLanguage = (language: 'fa' | 'en') => act(() => setLanguage(language));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.text;
/**
 * Counts rows by the prefix before their index. `getAllByTestId` throws when nothing matches, so a
 * wheel without rows fails the test instead of counting as 0.
 */
const rows = (testID: string) => screen.getAllByTestId(new RegExp(`^${testID}-row-`)).length;
/**
 * Takes the month from 1, unlike `Date`, and returns a function because the fields call `now`
 * themselves: `on(2025, 6, 1)` yields 1 June 2025 at noon.
 */
const on = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 12);

// Later tests that never choose a language expect English texts, so a Persian case must not leave
// its language behind.
afterEach(() => switchLanguage('en'));

test.each(bothLanguages)('in %s the date wheels run year, day, month from the reading start', async (language, rtl) => {
  await switchLanguage(language);
  renderInForm(<CustomDatePicker date={new Date(2000, 0, 1)} />);
  const row = screen.getByTestId('date-wheels');
  const wheels = screen.getAllByTestId(/^date-wheels-(year|day|month)$/).map((wheel) => String(wheel.props.testID).replace('date-wheels-', ''));
  // The query returns tree order, not screen order. A `row-reverse` row is flipped here to give
  // the order from the left edge, where a right-to-left reader's first wheel, the year, comes
  // last.
  const fromLeft = StyleSheet.flatten(row.props.style).flexDirection === 'row-reverse' ? [...wheels].reverse() : wheels;
  expect(fromLeft).toEqual(rtl ? ['month', 'day', 'year'] : ['year', 'day', 'month']);
});

describe('date sheet', () => {
  // Gives each test its own ref and `onSelect` mock, so the call indexes start at 0 in every test.
  function sheet(props: Partial<Parameters<typeof DateTimePicker>[0]> = {}) {
    const ref = createRef<DateTimePickerHandle>();
    const onSelect = jest.fn();
    renderInForm(<DateTimePicker ref={ref} onSelect={onSelect} {...props} />);
    return { ref, onSelect };
  }

  test('31 January then February holds the day at the 28th, or the 29th in a leap year', () => {
    const { ref, onSelect } = sheet();
    act(() => ref.current?.open({ date: new Date(2023, 0, 31) }));
    // Rows count from 0, so row 1 of the month wheel is February. The 31st does not exist there,
    // and the day wheel must both shrink to 28 rows and move its choice to the last of them.
    press('date-wheels-month-row-1');
    expect(shown('date-wheels-day')).toBe('28');
    expect(rows('date-wheels-day')).toBe(28);
    press('date-sheet-confirm');
    expect(onSelect.mock.calls[0][0]).toEqual(new Date(2023, 1, 28));
    act(() => ref.current?.open({ date: new Date(2024, 0, 31) }));
    press('date-wheels-month-row-1');
    expect(rows('date-wheels-day')).toBe(29);
    press('date-sheet-confirm');
    // The mock still holds the 2023 confirmation at index 0, so the leap-year result is read from
    // index 1.
    expect(onSelect.mock.calls[1][0]).toEqual(new Date(2024, 1, 29));
  });

  test('bounds limit the year wheel only; a date outside them keeps the pending date', () => {
    const { ref, onSelect } = sheet({ minDate: new Date(1935, 11, 17), maxDate: new Date(2015, 11, 17) });
    act(() => ref.current?.open({ date: new Date(2000, 5, 1) }));
    // Both end years count in full: 2015 - 1935 + 1 = 81.
    expect(rows('date-wheels-year')).toBe(81);
    // 1 January 2016 lies after the upper bound of 17 December 2015, so this second opening must
    // leave 1 June 2000 pending.
    act(() => ref.current?.open({ date: new Date(2016, 0, 1) }));
    press('date-sheet-confirm');
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2000, 5, 1));
  });

  // The second row opens below the range: the wheel can only stand on its first year, 1935, yet
  // confirming without moving it must still return 1900.
  test.each([
    [new Date(2010, 0, 1), '2010', new Date(2010, 0, 1)],
    [new Date(1900, 0, 1), '1935', new Date(1900, 0, 1)],
  ])('year mode opened at %p stands on %p and confirms %p untouched', (date, year, confirmed) => {
    const { ref, onSelect } = sheet({ mode: 'year', minDate: new Date(1935, 11, 17), maxDate: new Date(2015, 11, 17) });
    act(() => ref.current?.open({ date }));
    expect(shown('year-wheel')).toBe(year);
    press('date-sheet-confirm');
    expect(onSelect).toHaveBeenCalledWith(confirmed);
  });

  test('year mode: choosing a year hands over 1 January of it', () => {
    const { ref, onSelect } = sheet({ mode: 'year', minDate: new Date(1985, 0, 1), maxDate: new Date(2025, 0, 1) });
    act(() => ref.current?.open({ date: new Date(2000, 5, 5) }));
    // The wheel starts at 1985, so row 3 is 1988. The 5 June of the opened date is dropped in
    // favour of 1 January.
    press('year-wheel-row-3');
    press('date-sheet-confirm');
    expect(onSelect).toHaveBeenCalledWith(new Date(1988, 0, 1));
  });

  // The first row omits both bounds in year mode. The second gives equal bounds, which are refused
  // just like reversed ones.
  test.each([
    [{ mode: 'year' as const }, 'minDate & maxDate is mandatory for mode "year"'],
    [{ minDate: new Date(2000, 0, 1), maxDate: new Date(2000, 0, 1) }, 'minDate can not be equal or greater than maxDate'],
  ])('a wrong call is refused', (props, message) => {
    const { ref } = sheet(props);
    // The error comes from `open`, not from rendering, so the call is wrapped in a function that
    // `toThrow` can run.
    expect(() => ref.current?.open({ date: new Date() })).toThrow(message);
  });
});

describe('birth date', () => {
  test.each([
    ['fa', 'ژانویه'],
    ['en', 'January'],
  ] as const)('in %s an empty field opens on 1 January 1985 (month %p) and writes "01 January 1985"', async (language, month) => {
    await switchLanguage(language);
    const onChange = jest.fn();
    const { values } = renderInForm(<CustomDateOfBirth name="birthDate" onChange={onChange} now={on(2025, 6, 1)} />);
    press('select-birthDate-press');
    // Only the wheel's month label follows the language. The text written on confirm keeps the
    // English month name in both.
    expect([shown('date-wheels-year'), shown('date-wheels-month'), shown('date-wheels-day')]).toEqual(['1985', month, '1']);
    press('date-sheet-confirm');
    expect(values().birthDate).toBe('01 January 1985');
    expect(onChange).toHaveBeenCalledWith('01 January 1985');
  });

  // U+2068 and U+2069 isolate the date from the direction of the surrounding line. Stored text
  // that is not a date is shown as it is, inside the same isolates.
  test.each([
    ['fa', '01 January 1983', '\u206801 ژانویه 1983\u2069'],
    ['fa', '01 ژانویه 1983', '\u206801 ژانویه 1983\u2069'],
    ['fa', 'sometime', '\u2068sometime\u2069'],
    ['en', '01 January 1983', '\u206801 January 1983\u2069'],
  ] as const)('in %s the stored text %p shows as %p, in its own order', async (language, stored, text) => {
    await switchLanguage(language);
    const { values } = renderInForm(<CustomDateOfBirth name="birthDate" now={on(2025, 6, 1)} />, { birthDate: stored });
    // Without the isolates a right-to-left line shows "January 1983 01".
    expect(screen.getByText(text)).toBeTruthy();
    // Showing a translated month must not write it back: the form still holds the original text.
    expect(values().birthDate).toBe(stored);
  });

  test('with the default bounds the year wheel lists 90 to 10 years ago', () => {
    renderInForm(<CustomDateOfBirth name="birthDate" now={on(2025, 6, 1)} />);
    press('select-birthDate-press');
    expect(screen.getByTestId('date-wheels-year-row-0')).toHaveTextContent('1935');
    expect(rows('date-wheels-year')).toBe(81);
  });

  // The two days straddle the birthday: 2025 - 1985 is 40, but on 17 December the birthday is
  // still a day away, so the age is 39.
  test.each([
    ['en', '18 December 1985', on(2025, 12, 17), '39'],
    ['en', '18 December 1985', on(2025, 12, 18), '40'],
    ['fa', '18 December 1985', on(2025, 12, 17), '39'],
    ['fa', '18 دسامبر 1985', on(2025, 12, 18), '40'],
  ] as const)('in %s, %p shows the age %p on that day, in Western digits', async (language, text, now, age) => {
    await switchLanguage(language);
    renderInForm(<CustomDateOfBirth name="birthDate" label="Age" showYear now={now} />, { birthDate: text });
    expect(screen.getByText(age)).toBeTruthy();
  });
});

describe('year field', () => {
  // The current year is included, so 1985 to 2025 makes 41 rows. A missing or unreadable `minDate`
  // falls back to 90 years before, 1935, which makes 91.
  test.each([
    ['01 January 1985', '1985', 41],
    [undefined, '1935', 91],
    ['nonsense', '1935', 91],
  ])('with minDate %p the years run from %p to this year', (minDate, first, count) => {
    renderInForm(<CustomYearPicker name="residentSince" minDate={minDate} now={on(2025, 6, 1)} />);
    press('select-residentSince-press');
    expect(screen.getByTestId('year-wheel-row-0')).toHaveTextContent(first);
    expect(rows('year-wheel')).toBe(count);
  });

  test('a picked year is written as a number', () => {
    const { values } = renderInForm(<CustomYearPicker name="residentSince" minDate="01 January 1985" now={on(2025, 6, 1)} />, {
      residentSince: 2010,
    });
    press('select-residentSince-press');
    expect(shown('year-wheel')).toBe('2010');
    press('year-wheel-row-0');
    press('date-sheet-confirm');
    // `toBe` compares strictly, so the text "1985" would fail here.
    expect(values().residentSince).toBe(1985);
  });
});

describe('wheel sheet and age', () => {
  test('with no value, confirm does nothing until the wheel moves; then it reports the option', () => {
    const onChange = jest.fn();
    renderInForm(<CustomWheelPicker options={['18', '19', '20']} onChange={onChange} />);
    press('wheel-picker-confirm');
    expect(onChange).not.toHaveBeenCalled();
    // Moving away and back shows that the first row can be chosen: the wheel ends on "18", where
    // it would also rest untouched, but now confirm reports it.
    press('wheel-picker-row-1');
    press('wheel-picker-row-0');
    press('wheel-picker-confirm');
    expect(onChange).toHaveBeenCalledWith('18');
  });

  test('labelled options report the number, texts report the text', () => {
    const onChange = jest.fn();
    const view = renderInForm(<CustomWheelPicker options={[{ label: '25', value: 25 }]} value={25} onChange={onChange} />);
    press('wheel-picker-confirm');
    // The first picker has to go before the second is rendered, since both use the same test IDs
    // and a single-element query throws on duplicates.
    view.unmount();
    renderInForm(<CustomWheelPicker options={['25']} value="25" onChange={onChange} />);
    press('wheel-picker-confirm');
    expect(onChange.mock.calls).toEqual([[25], ['25']]);
  });

  test('the age field offers 18 to 100, shows "25 Year" and writes the picked age', () => {
    const { values } = renderInForm(<SectionAge name="age" label="Age" />, { age: 25 });
    expect(screen.getByText('25 Year')).toBeTruthy();
    // 18 to 100 with both ends is 83 rows, and row 12 further down is 18 + 12 = 30.
    expect(rows('wheel-picker')).toBe(83);
    expect(shown('wheel-picker')).toBe('25');
    press('wheel-picker-row-12');
    press('wheel-picker-confirm');
    expect(values().age).toBe(30);
  });
});
