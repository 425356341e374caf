/*
 * Checks the multi-select at two levels: `togglePending` as a plain function, then the sheet and
 * the passions selector rendered in a test form. Taps on chips change a pending list only; the
 * form value changes on confirm, while the header close or a new form value puts the pending list
 * back to what the field holds. The number on the confirm button and the checked chips serve as
 * the view of the pending list, and the form's values as the view of what was stored.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { passionRows } from '@/core/reference/passionRows';
import { setLanguage } from '../../../test/language';

import { CustomMultiSelectDropDown } from './CustomMultiSelectDropDown';
import { togglePending } from './multiSelect';
import { SectionPassions } from './SectionPassions';
import { renderInForm } from './testing/formHarness';

const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The pending count is visible only in this text. The pattern is English, so it relies on the
 * language set in `beforeAll`.
 */
const confirmText = () => within(screen.getByTestId('multi-select-confirm')).getByText(/Confirm/).props.children;
/**
 * Returns the IDs in the order the chips are drawn, not in tap order, and an empty list when none
 * is checked. Tap order has to be read from the form value.
 */
const chosenChips = () =>
  screen.queryAllByTestId(/^chip-/).filter((chip) => chip.props.accessibilityState?.checked).map((chip) => chip.props.testID);

const values = passionRows.map((row) => row.value);

beforeAll(() => setLanguage('en'));
beforeEach(() => dismiss.mockClear());

describe('pending list', () => {
  // The third and fourth cases share a full list with limit 2: "c" is refused, but "b" can still
  // leave, because removal is tried before the limit is looked at. The last case shows that a new
  // value joins at the end, giving b, a.
  test.each([
    [[], 'a', undefined, ['a']],
    [['a', 'b'], 'a', undefined, ['b']],
    [['a', 'b'], 'c', 2, ['a', 'b']],
    [['a', 'b'], 'b', 2, ['a']],
    [['b'], 'a', 2, ['b', 'a']],
  ])('%p tapped %p with limit %p gives %p', (pending, value, limit, expected) => {
    expect(togglePending(pending, value, limit)).toEqual(expected);
  });
});

describe('passions', () => {
  test('ten chosen: an eleventh tap changes nothing; removing one lets another in', () => {
    renderInForm(<SectionPassions name="passions" label="Passions" />);
    values.slice(0, 10).forEach((value) => press(`chip-${value}`));
    expect(confirmText()).toBe('Confirm (10)');
    // The list is full at 10, so this tap is refused. The count alone could not tell a refusal
    // from a swap, hence the check on the chip itself. Removing the first value then brings the
    // list to 9, and the same chip is accepted as the tenth.
    press(`chip-${values[10]}`);
    expect(confirmText()).toBe('Confirm (10)');
    expect(chosenChips()).not.toContain(`chip-${values[10]}`);
    press(`chip-${values[0]}`);
    press(`chip-${values[10]}`);
    expect(confirmText()).toBe('Confirm (10)');
    expect(chosenChips()).toContain(`chip-${values[10]}`);
  });

  test('the prompt names the limit', () => {
    renderInForm(<SectionPassions name="passions" />);
    expect(screen.getByText('Choose up to 10 of your passions to share with others:')).toBeTruthy();
  });

  test('confirm stores the values in tap order, tells the owner, closes', () => {
    const onChange = jest.fn();
    // Renamed because `values` is already the module's list of passion values, which this test
    // needs too.
    const { values: formValues } = renderInForm(<SectionPassions name="passions" onChange={onChange} />);
    // The later item is tapped first, so the expected order 5, 1 differs from the data order 1, 5.
    press(`chip-${values[5]}`);
    press(`chip-${values[1]}`);
    press('multi-select-confirm');
    expect(formValues().passions).toEqual([values[5], values[1]]);
    expect(onChange).toHaveBeenCalledWith([values[5], values[1]]);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('multi-select sheet', () => {
  const data = [
    { value: 'x', title: 'X' },
    { value: 'y', title: 'Y' },
    { value: 'z', title: 'Z' },
  ];

  test('confirming nothing writes []: the card shows its divider and no chips, and no error line', async () => {
    const { form, values: formValues } = renderInForm(<CustomMultiSelectDropDown name="p" data={data} label="P" />);
    // The message is shown first, so that its absence after the confirm means something. The
    // stored `[]` differs from a field never touched, which would be undefined.
    await act(async () => form().setError('p', { type: 'required', message: 'Pick some' }));
    expect(screen.getByText('Pick some')).toBeTruthy();
    press('multi-select-confirm');
    expect(formValues().p).toEqual([]);
    expect(screen.getByTestId('multi-select-p-chosen').children).toHaveLength(0);
    expect(screen.queryByText('Pick some')).toBeNull();
  });

  test('the header close drops unconfirmed taps; the next opening shows the field values', () => {
    const { values: formValues } = renderInForm(<CustomMultiSelectDropDown name="p" data={data} />, { p: ['z'] });
    press('chip-x');
    press('chip-y');
    // The pending list starts from the stored "z", so two taps make 3. Closing must leave the
    // field at "z" alone and bring the count back to 1.
    expect(confirmText()).toBe('Confirm (3)');
    press('header-back');
    expect(formValues().p).toEqual(['z']);
    expect(chosenChips()).toEqual(['chip-z']);
    expect(confirmText()).toBe('Confirm (1)');
  });

  test('a value loaded later shows as chosen and resets the pending list', async () => {
    const { form } = renderInForm(<CustomMultiSelectDropDown name="p" data={data} />);
    press('chip-x');
    // The tap on "x" is still unconfirmed when the new value arrives. The count of 2 shows that
    // the list is replaced; merging would give 3.
    await act(async () => form().reset({ p: ['y', 'z'] }));
    expect(chosenChips()).toEqual(['chip-y', 'chip-z']);
    expect(confirmText()).toBe('Confirm (2)');
  });

  test('the card lists the chosen items in the field order, looked up in data', () => {
    // "gone" has no entry in `data`, so the card leaves it out. The order z, x comes from the
    // field, although `data` lists x first.
    renderInForm(<CustomMultiSelectDropDown name="p" data={data} />, { p: ['z', 'x', 'gone'] });
    const card = within(screen.getByTestId('multi-select-p-chosen'));
    // A Text's children may be one string or an array of pieces; flattening and joining gives the
    // same text for both.
    expect(card.getAllByText(/^[XYZ]$/).map((text) => [text.props.children].flat().join(''))).toEqual(['Z', 'X']);
  });
});
