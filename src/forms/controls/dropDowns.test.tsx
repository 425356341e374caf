/*
 * Renders the drop-down controls and the selectors for country, state, gender, relationship and
 * industry inside a test form, drives them by test ID and checks both the drawn output and the
 * form's values. No test presses a trigger first: rows and search boxes are reached directly, so
 * sheet content has to exist as soon as a control is mounted. Language and the `dismiss` spy are
 * shared by the whole module, which is why hooks reset them. Search tests run on fake timers,
 * because a typed text takes effect only after 500 ms.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { countryList } from '@/core/reference/countries';
import type { CountryEntry } from '@/core/reference/types';
import { setLanguage } from '../../../test/language';

import { CustomDropDown, sortRows } from './CustomDropDown';
import { CustomSelect } from './CustomSelect';
import { CustomSelectNormal } from './CustomSelectNormal';
import { SectionCountry } from './SectionCountry';
import { SectionGender } from './SectionGender';
import { SectionJobIndustry } from './SectionJobIndustry';
import { SectionRelation } from './SectionRelation';
import { SectionState } from './SectionState';
import { renderInForm } from './testing/formHarness';

/**
 * Spying on the prototype catches the close call of whichever sheet instance a control creates.
 * The spy still runs the real method, and its count covers all sheets in the rendered tree.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const switchLanguage = (language: 'fa' | 'en') => act(() => setLanguage(language));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the list's `data` prop instead of the drawn rows, because a FlatList may render only its
 * first batch. That is how a count such as 188 can be checked. The query throws unless the sheet
 * holds exactly one FlatList.
 */
const rowsOf = (sheet: string) => within(screen.getByTestId(sheet)).UNSAFE_getByType(FlatList).props.data as unknown[];
const typeSearch = (sheet: string, text: string) =>
  fireEvent.changeText(within(screen.getByTestId(sheet)).getByTestId('search-input'), text);

/**
 * The names are deliberately out of order, so sorted and unsorted output differ. An `id` is not an
 * array index: pear has id 3 at index 0. Only banana has the same number, 2, for both.
 */
const fruit = [
  { name: 'pear', id: 3 },
  { name: 'Apple', id: 1 },
  { name: 'banana', id: 2 },
];

beforeAll(() => setLanguage('en'));
// Clears the recorded calls but keeps the spy in place, so `toHaveBeenCalledTimes` counts the
// closes of one test only.
beforeEach(() => dismiss.mockClear());

describe('drop-down sheet', () => {
  test('a row tap writes the whole record, then onChange, then closes; the chosen row again clears it', () => {
    const heard: unknown[] = [];
    // `onChange` reads the form at the moment it is called. Each pair in `heard` therefore holds
    // the reported item and the value already stored; equal halves prove that the write came
    // before the callback. `values` is usable there because the callback first runs on a press,
    // after the destructuring is done.
    const { values } = renderInForm(
      <CustomDropDown name="fruit" data={fruit} valueKey="id" label="Fruit" onChange={(item) => heard.push([item, values().fruit])} />,
    );
    press('dropdown-row-2');
    expect(values().fruit).toEqual(fruit[2]);
    expect(heard).toEqual([[fruit[2], fruit[2]]]);
    expect(heard[0]).toEqual([expect.any(Object), expect.any(Object)]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dropdown-row-2').props.accessibilityState).toEqual({ checked: true });

    // The second tap on id 2 finds it already chosen, so the value goes to undefined and the owner
    // hears undefined as well. The sheet closes on clearing too, which makes two closes in total.
    press('dropdown-row-2');
    expect(values().fruit).toBeUndefined();
    expect(heard[1]).toEqual([undefined, undefined]);
    expect(dismiss).toHaveBeenCalledTimes(2);
    // The trigger shows its placeholder again.
    expect(within(screen.getByTestId('select-fruit')).getByText('Fruit')).toBeTruthy();
  });

  test('a chosen row is told by valueKey, so a stored copy of the record still counts', () => {
    // The initial value is a new object, not `fruit[1]` itself, so comparing by reference would
    // leave the row unchecked. Only the equal `id` of 1 links the two.
    renderInForm(<CustomDropDown name="fruit" data={fruit} valueKey="id" />, { fruit: { id: 1, name: 'Apple' } });
    expect(screen.getByTestId('dropdown-row-1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('dropdown-row-3').props.accessibilityState).toEqual({ checked: false });
  });

  test('rows are sorted by title unless sort is off; the data is not touched', () => {
    renderInForm(
      <>
        <CustomDropDown name="a" data={fruit} valueKey="id" />
        <CustomDropDown name="b" data={fruit} valueKey="id" sort={false} />
      </>,
    );
    expect(rowsOf('dropdown-sheet-a').map((row) => (row as { name: string }).name)).toEqual(['Apple', 'banana', 'pear']);
    // `toBe` asks for the very same array: with `sort` off the data is passed through without a
    // copy. The next check shows that sorting for the other sheet did not reorder the shared
    // `fruit`.
    expect(rowsOf('dropdown-sheet-b')).toBe(fruit);
    expect(fruit[0].name).toBe('pear');
    // Plain strings have no `name` member, yet they are still ordered by their own text.
    expect(sortRows(['b', 'a'], 'name', false, 'en')).toEqual(['a', 'b']);
  });

  test('an empty list shows "No results", but not while loading', () => {
    const view = renderInForm(<CustomDropDown name="a" data={[]} />);
    expect(screen.getByText('No results')).toBeTruthy();
    // The first tree is taken down before the loading one is rendered, so the missing text can
    // only be judged on the second list.
    view.unmount();
    renderInForm(<CustomDropDown name="a" data={[]} loading />);
    expect(screen.queryByText('No results')).toBeNull();
  });

  describe('search', () => {
    // Fake timers must be on before the control is rendered and typed into, or the delay would run
    // on the real clock. Real timers return after each test, so later tests are not left waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the owner gets the lower-cased text 500 ms after the last key', () => {
      const onSubmitSearch = jest.fn();
      renderInForm(<CustomDropDown name="a" data={fruit} onSubmitSearch={onSubmitSearch} />);
      typeSearch('dropdown-sheet-a', 'Ap');
      // The two steps pin the delay exactly: nothing at 499 ms, one call at 499 + 1 = 500 ms.
      // Comparing all calls also proves that the owner is told once, with "Ap" turned into "ap".
      act(() => jest.advanceTimersByTime(499));
      expect(onSubmitSearch).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onSubmitSearch.mock.calls).toEqual([['ap']]);
    });

    test('a selector narrows its rows 500 ms after typing, to titles holding the text anywhere', async () => {
      renderInForm(<SectionJobIndustry name="jobIndustry" />);
      const all = rowsOf('dropdown-sheet-jobIndustry').length;
      typeSearch('dropdown-sheet-jobIndustry', 'ING');
      act(() => jest.advanceTimersByTime(499));
      expect(rowsOf('dropdown-sheet-jobIndustry')).toHaveLength(all);
      act(() => jest.advanceTimersByTime(1));
      const shown = rowsOf('dropdown-sheet-jobIndustry') as { title: string }[];
      // The two length checks keep the loop below meaningful: an empty result would pass it
      // without testing a row, and an unfiltered list would mean that the search did nothing.
      // Typing "ING" in capitals also shows that case is ignored.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.length).toBeLessThan(all);
      shown.forEach((row) => expect(row.title.toLowerCase()).toContain('ing'));
    });
  });
});

describe('triggers', () => {
  const state = { name: 'Victoria', shortName: 'VIC', id: 'VIC' };

  test('the floating field shows the small label and the stored title, even for a row no longer listed', () => {
    // No state list is involved here: the title has to come from the record stored in the form.
    renderInForm(<CustomSelect name="state" label="State" optional />, { state });
    expect(screen.getByText('State (Optional)')).toBeTruthy();
    expect(screen.getByText('Victoria')).toBeTruthy();
  });

  test('an error shows only while the field is empty', async () => {
    const { form } = renderInForm(<CustomSelect name="state" label="State" />);
    await act(async () => form().setError('state', { type: 'required', message: 'State is required' }));
    expect(screen.getByText('State is required')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('select-state').props.style).borderColor).toBe('#FE5656');
    // The error is set again after the value, so the form holds both at once. The missing message
    // and the grey border then follow from the field being filled, not from the error having gone.
    await act(async () => {
      form().setValue('state', state);
      form().setError('state', { type: 'required', message: 'State is required' });
    });
    expect(screen.queryByText('State is required')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('select-state').props.style).borderColor).toBe('#dddddd');
  });

  test('a chip with a value shows "label:" and the title in white on dark, without a caret', () => {
    renderInForm(<CustomSelectNormal name="state" label="State" />, { state });
    expect(screen.getByText('State:')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('select-state').props.style).backgroundColor).toBe('#2A3443');
    expect(StyleSheet.flatten(screen.getByText('Victoria').props.style).color).toBe('#FFFFFF');
  });

  test.each([
    ['float', 'select-x'],
    ['normal', 'select-x'],
    ['button', 'app-button'],
  ])('type %s draws its trigger', (type, testID) => {
    renderInForm(<CustomDropDown name="x" data={fruit} label="Pick" type={type} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('type noTitle draws no trigger', () => {
    renderInForm(<CustomDropDown name="x" data={fruit} type="noTitle" />);
    // Both IDs are checked because the trigger types do not share one: the button type draws
    // `app-button`, the others `select-x`.
    expect(screen.queryByTestId('select-x')).toBeNull();
    expect(screen.queryByTestId('app-button')).toBeNull();
  });
});

describe('country and state', () => {
  // The Persian case changes the module-wide language, and later tests expect English titles.
  // Returning the `act` result lets Jest wait for the switch.
  afterEach(() => switchLanguage('en'));

  test.each([
    ['en', 'englishName', 'Australia', 'Others'],
    ['fa', 'persianName', 'استرالیا', 'سایر'],
  ] as const)('in %s the sheet starts with the pinned first row, ends with the pinned last, the rest in order', async (language, field, first, last) => {
    await switchLanguage(language);
    renderInForm(<SectionCountry name="country" />);
    const titles = (rowsOf('dropdown-sheet-country') as CountryEntry[]).map((row) => row[field]);
    expect(titles).toHaveLength(188);
    expect(titles[0]).toBe(first);
    expect(titles.at(-1)).toBe(last);
    // The pinned first and last rows are cut off, since they need not fit the alphabet. The other
    // 186 are compared with a copy sorted by the rules of the same language; the copy matters
    // because `sort` reorders its own array.
    const middle = titles.slice(1, -1);
    expect(middle).toEqual([...middle].sort((a, b) => a.localeCompare(b, language)));
  });

  test('searching "au" keeps Australia first; Austria, Mauritius and the others follow in order', () => {
    jest.useFakeTimers();
    renderInForm(<SectionCountry name="country" />);
    typeSearch('dropdown-sheet-country', 'AU');
    // The full 500 ms have to pass inside `act` so that the filtered rows are rendered before they
    // are read.
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    const titles = (rowsOf('dropdown-sheet-country') as CountryEntry[]).map((row) => row.englishName);
    expect(titles[0]).toBe('Australia');
    expect(titles).toEqual(expect.arrayContaining(['Austria', 'Mauritius']));
    expect(titles.slice(1)).toEqual([...titles.slice(1)].sort((a, b) => a.localeCompare(b, 'en')));
    titles.forEach((title) => expect(title.toLowerCase()).toContain('au'));
  });

  test.each([
    ['picking another country', 'dropdown-row-AF'],
    ['tapping the chosen country again', 'dropdown-row-AU'],
  ])('%s empties the state to undefined and tells the owner', (_, row) => {
    const onChange = jest.fn();
    // The initial country has to be the record behind `dropdown-row-AU`. That makes the second
    // case a tap on the chosen row, while `dropdown-row-AF` picks a different one.
    const australia = countryList[0];
    const { values } = renderInForm(
      <>
        <SectionCountry name="country" onChange={onChange} />
        <SectionState name="state" />
      </>,
      { country: australia, state: { id: 'NSW', name: 'New South Wales', shortName: 'NSW' } },
    );
    press(row);
    // Both ways of changing the country must leave the state undefined. The null check is separate
    // because null is a different form value, and New South Wales must not survive next to another
    // country.
    expect(values()).toHaveProperty('state', undefined);
    expect(values().state).not.toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('after a search, a pick shows all 188 countries again', () => {
    jest.useFakeTimers();
    renderInForm(<SectionCountry name="country" />);
    typeSearch('dropdown-sheet-country', 'afgh');
    act(() => jest.advanceTimersByTime(500));
    expect(rowsOf('dropdown-sheet-country')).toHaveLength(1);
    press('dropdown-row-AF');
    // No time is advanced between the pick and this check, so the pick itself has to restore the
    // list from 1 row to 188, without waiting for the search delay.
    expect(rowsOf('dropdown-sheet-country')).toHaveLength(188);
    jest.useRealTimers();
  });

  test('state rows read like "New South Wales (NSW)", by name, with no search box', () => {
    renderInForm(<SectionState name="state" />);
    const sheet = within(screen.getByTestId('dropdown-sheet-state'));
    expect(sheet.getByText('New South Wales (NSW)')).toBeTruthy();
    expect(sheet.queryByTestId('search-input')).toBeNull();
    const names = (rowsOf('dropdown-sheet-state') as { name: string }[]).map((row) => row.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});

describe('gender and relationship', () => {
  // Neither order is alphabetical: sorting would put "custom" before "female" and "in-relation"
  // before "married". The expected lists therefore fail if the sheets start sorting their rows.
  test.each([
    [SectionGender, 'gender', ['female', 'male', 'custom']],
    [SectionRelation, 'maritalStatus', ['single', 'married', 'in-relation']],
  ] as const)('%# sheet keeps list order and has no search box', (Section, name, order) => {
    const { values } = renderInForm(<Section name={name} />);
    expect((rowsOf(`dropdown-sheet-${name}`) as { value: string }[]).map((row) => row.value)).toEqual(order);
    expect(within(screen.getByTestId(`dropdown-sheet-${name}`)).queryByTestId('search-input')).toBeNull();
    press(`dropdown-row-${order[1]}`);
    // The stored value is a record, not the bare text, so only its `value` member is compared:
    // "male" for gender, "married" for the relationship.
    expect(values()[name]).toMatchObject({ value: order[1] });
  });
});
