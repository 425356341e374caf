/*
 * Runs the filter forms against the real store and checks what a confirm leaves in the record. The
 * cases follow a form's life: loading a record, switching between the two state fields, clearing
 * or typing, then confirming. Several of them fix the merge rule that an emptied field does not
 * erase what was stored. Only goBack and navigate are replaced, and goBack doubles as the sign
 * that a confirm has finished.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationHelpers';
import { countryList } from '@/core/reference/countries';
import { australiaStates } from '@/core/reference/australiaStates';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';
import type { PersonalFilter } from '@/core/types';

import { renderWithProviders } from '../../../test/render';
import { setLanguage } from '../../../test/language';
import { SectionBusinessFilter } from './SectionBusinessFilter';
import { SectionEventsFilter } from './SectionEventsFilter';
import { SectionPersonalFilter } from './SectionPersonalFilter';

// Everything else in the module stays real, so code that relies on the other helpers keeps
// working.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

const australia = countryList.find((row) => row.shortName === 'AU')!;
const iran = countryList.find((row) => row.shortName === 'IR')!;
const nsw = australiaStates.find((row) => row.id === 'NSW')!;
/**
 * The full entry as the gender list has it, used to compare stored genders whole.
 */
const female = { id: 0, value: 'female', title: 'Female' };

/**
 * Narrowed to one sheet because the country and state dropdowns can be mounted together.
 */
const inSheet = (sheet: string, testID: string) => within(screen.getByTestId(`dropdown-sheet-${sheet}`)).getByTestId(testID);
const pickCountry = (code: string) => fireEvent.press(inSheet('country', `dropdown-row-${code}`));
/**
 * Uses queryBy, which gives null for a missing element, since the tests also check that one of the
 * two state fields is gone.
 */
const statePicker = () => screen.queryByTestId('select-state');
const stateText = () => screen.queryByTestId('filter-state-text');
/**
 * Submitting is asynchronous. The forms write the record before they call goBack, so once goBack
 * has been called the store can be checked.
 */
const confirm = async (form: string) => {
  fireEvent.press(screen.getByTestId(`filter-${form}-confirm`));
  await waitFor(() => expect(goBack).toHaveBeenCalled());
};
const selected = (value: string) => screen.getByTestId(`button-group-${value}`).props.accessibilityState.selected;

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // Without this, a goBack call from an earlier test would end the wait in confirm too soon.
  jest.mocked(goBack).mockClear();
  filterStore.setState(filterStoreInitialState);
});

test('Australia switches the state to the picker and empties it; another country or none, back to the text', async () => {
  renderWithProviders(<SectionBusinessFilter />);
  // With no country and no state the form starts on the typed field.
  expect(stateText()).not.toBeNull();
  fireEvent.changeText(stateText()!, 'Tehran');

  // The typed 'Tehran' must not be carried into the picker, which works with state entries.
  pickCountry('AU');
  expect(statePicker()).not.toBeNull();
  expect(stateText()).toBeNull();
  fireEvent.press(inSheet('state', 'dropdown-row-NSW'));
  expect(within(statePicker()!).getByText(nsw.name)).toBeTruthy();

  pickCountry('AF');
  expect(statePicker()).toBeNull();
  // An emptied input may hold undefined or '', and both count as empty here.
  expect(stateText()!.props.value ?? '').toBe('');
  fireEvent.changeText(stateText()!, 'Tehran');

  // Back to Australia: the picker again, without the old choice.
  pickCountry('AU');
  expect(within(statePicker()!).queryByText(nsw.name)).toBeNull();
  // A state is chosen again so that clearing the country has something to empty.
  fireEvent.press(inSheet('state', 'dropdown-row-NSW'));

  // Pressing the chosen country again clears it: the text input, emptied.
  pickCountry('AU');
  expect(statePicker()).toBeNull();
  expect(stateText()!.props.value ?? '').toBe('');

  await confirm('business');
  // Nothing was stored before and both fields ended empty, so the confirm adds nothing; toEqual
  // ignores keys that are undefined.
  expect(filterStore.getState().businessFilter).toEqual({});
});

test('a confirmed country and state from the pickers are stored as whole entries', async () => {
  renderWithProviders(<SectionBusinessFilter />);
  pickCountry('AU');
  fireEvent.press(inSheet('state', 'dropdown-row-NSW'));
  await confirm('business');
  expect(filterStore.getState().businessFilter).toEqual({ country: australia, state: nsw });
});

describe('the people form loads the record', () => {
  // The record can hold either form of a gender, and the buttons compare plain values, so both
  // must select the same button.
  test.each<[string, PersonalFilter['gender']]>([
    ['as a whole entry', female],
    ['as a plain value', 'female'],
  ])('a gender stored %s chooses its button', (_, gender) => {
    filterStore.setState({ personalFilter: { gender, maritalStatus: 'married' } });
    renderWithProviders(<SectionPersonalFilter />);
    expect(selected('female')).toBe(true);
    expect(selected('male')).toBe(false);
    expect(selected('married')).toBe(true);
  });

  test('a record changed while the form is shown is loaded again; the text shows in the search field', () => {
    renderWithProviders(<SectionPersonalFilter />);
    expect(selected('male')).toBe(false);
    // Written after the first render to show that the form follows the store. Iran brings up the
    // typed field, so 'Shiraz' can be read from it.
    act(() => filterStore.getState().setPersonalFilter({ gender: 'male', country: iran, state: 'Shiraz', text: 'neda' }));
    expect(selected('male')).toBe(true);
    expect(stateText()!.props.value).toBe('Shiraz');
    expect(screen.getByTestId('filter-search').props.value).toBe('neda');
  });
});

test.each<[string, () => void]>([
  ['a cleared button', () => fireEvent.press(screen.getByTestId('button-group-female'))],
  // Pressing the chosen country again clears it, and the state with it.
  ['a cleared country', () => pickCountry('AU')],
])('%s keeps the stored value on confirm; a new choice beside it is written; the age and the year of arrival stay', async (_, clear) => {
  // The birth date and year of arrival have no control in this form, and the other stored values
  // let each kind of clearing be checked against the full record.
  filterStore.setState({ personalFilter: { gender: female, country: australia, state: nsw, birthDate: 30, sinceYearInAu: '2015', text: 'old' } });
  renderWithProviders(<SectionPersonalFilter />);
  clear();
  // A new choice next to the cleared one shows that the confirm did write, so the kept values are
  // not just the result of a skipped write.
  fireEvent.press(screen.getByTestId('button-group-single'));
  await confirm('personal');
  // The same result is expected for both rows: the cleared gender, or the cleared country and
  // state, come back from the stored record.
  expect(filterStore.getState().personalFilter).toEqual({
    gender: female,
    country: australia,
    state: nsw,
    maritalStatus: { id: 0, value: 'single', title: 'Single' },
    birthDate: 30,
    sinceYearInAu: '2015',
    text: 'old',
  });
});

describe('the search text', () => {
  // The search field hands over its text with a delay, so the tests control the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('typed text reaches the record lower-cased once delivered', async () => {
    renderWithProviders(<SectionPersonalFilter />);
    fireEvent.changeText(screen.getByTestId('filter-search'), 'Neda A');
    // Moves past the delay; a confirm before it would not have the typed text yet.
    act(() => jest.advanceTimersByTime(500));
    await confirm('personal');
    expect(filterStore.getState().personalFilter.text).toBe('neda a');
  });

  test('the events tab opens with an empty field, and a confirm keeps the stored text and date', async () => {
    filterStore.setState({ eventsFilter: { text: 'jazz', date: '2027-01-01' } });
    renderWithProviders(<SectionEventsFilter />);
    // The stored 'jazz' is left out of the visible field but still held by the form, which is why
    // the confirm below keeps it.
    expect(screen.getByTestId('filter-search').props.value).toBe('');
    await confirm('events');
    expect(filterStore.getState().eventsFilter).toEqual({ text: 'jazz', date: '2027-01-01' });
  });

  test('emptying the field with its clear button keeps the stored text', async () => {
    filterStore.setState({ personalFilter: { text: 'neda' } });
    renderWithProviders(<SectionPersonalFilter />);
    // Here the field did show the stored text, yet an emptied search counts as no new text and
    // does not erase the old one.
    fireEvent.press(screen.getByTestId('search-clear'));
    await confirm('personal');
    expect(filterStore.getState().personalFilter.text).toBe('neda');
  });
});

test('a state picked on the business bar (no country) shows in the picker and passes a confirm', async () => {
  filterStore.setState({ businessFilter: { state: nsw } });
  renderWithProviders(<SectionBusinessFilter />);
  // No country is set, so the stored state entry alone must bring up the picker.
  expect(within(statePicker()!).getByText(nsw.name)).toBeTruthy();
  await confirm('business');
  // The confirm must accept the missing country and add none of its own.
  expect(filterStore.getState().businessFilter).toEqual({ state: nsw });
});
