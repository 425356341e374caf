/*
 * Checks the quick filter bars against the real filter store, with only the navigation calls
 * replaced. The tests go both ways: a press on a bar must change the right record, and a record
 * changed from outside must change the chips and the "All filters" badge. The tables run the same
 * steps over the four search kinds, and the last test puts a bar and its full form side by side on
 * one record. The store is shared by all tests, so it is put back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { navigate } from '@/core/navigation/navigationHelpers';
import { australiaStates } from '@/core/reference/australiaStates';
import { countryList } from '@/core/reference/countries';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';

import { renderWithProviders } from '../../../../test/render';
import { setLanguage } from '../../../../test/language';
import { AdsFilter } from './AdsFilter';
import { BusinessFilter } from './BusinessFilter';
import { EventsFilter } from './EventsFilter';
import { SectionPersonalFilter } from '../../filters/SectionPersonalFilter';
import { PersonalFilter } from './PersonalFilter';

// The other helpers stay real; goBack and navigate become mocks so that calls can be checked
// without a navigator.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * Has to equal the gender list's English row in full, because the stored entry is compared whole.
 */
const female = { id: 0, value: 'female', title: 'Female' };
const nsw = australiaStates.find((row) => row.id === 'NSW')!;
const australia = countryList.find((row) => row.shortName === 'AU')!;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looks inside the named sheet only, so a row with the same value in another sheet cannot match.
 * The rows can be pressed without opening the dropdown first.
 */
const pickIn = (sheet: string, value: string) =>
  fireEvent.press(within(screen.getByTestId(`dropdown-sheet-${sheet}`)).getByTestId(`dropdown-row-${value}`));
type Node = ReturnType<typeof screen.getByTestId> | string;
/**
 * Joins the strings of nested nodes in order, so a label and a value in separate text nodes read
 * as one string, such as "Gender:Female".
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const chipText = (name: string) => textOf(screen.getByTestId(`select-${name}`));

// The expected titles below are English, so the language is fixed before the first render.
beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // Calls recorded by an earlier test would otherwise satisfy the navigate check of a later one.
  jest.mocked(navigate).mockClear();
  filterStore.setState(filterStoreInitialState);
});

test('a gender pick writes the whole entry into the record at once; picking it again clears it', () => {
  // The text and the country have no chip on this bar; they are here to show that a pick leaves
  // them alone.
  filterStore.setState({ personalFilter: { text: 'neda', country: australia } });
  renderWithProviders(<PersonalFilter px={16} />);
  pickIn('gender', 'female');
  expect(filterStore.getState().personalFilter).toEqual({ text: 'neda', country: australia, gender: female });
  expect(chipText('gender')).toBe('Gender:Female');

  // The second press on the same row must remove the gender and nothing else.
  pickIn('gender', 'female');
  expect(filterStore.getState().personalFilter).toEqual({ text: 'neda', country: australia });
  expect(chipText('gender')).toBe('Gender');
});

test('a state picked on the business bar is stored without a country', () => {
  renderWithProviders(<BusinessFilter />);
  pickIn('state', 'NSW');
  // The absence of a country matters: the state entry alone must be enough for the record.
  expect(filterStore.getState().businessFilter).toEqual({ state: nsw });
});

// The people row stores a bare 'married', and the events and ads rows store entries with a name
// the English list does not have. In each case the chip must show the list's own title, which
// proves the lookup by key.
test.each<[string, () => ReactElement, string, () => void, string]>([
  ['people', () => <PersonalFilter />, 'maritalStatus', () => filterStore.getState().setPersonalFilter({ maritalStatus: 'married' }), 'Relationship status:Married'],
  [
    'businesses',
    () => <BusinessFilter />,
    'state',
    () => filterStore.getState().setBusinessFilter({ state: nsw }),
    `State:${nsw.name}`,
  ],
  [
    'events',
    () => <EventsFilter />,
    'eventType',
    () => filterStore.getState().setEventsFilter({ category: { id: 'events-concert', name: 'Konzert' } as never }),
    'Event type:Concert',
  ],
  [
    'ads',
    () => <AdsFilter />,
    'adType',
    () => filterStore.getState().setAdsFilter({ category: { id: 'ads-car', name: 'Old title' } as never }),
    'Ad type:Car',
  ],
])('the %s chip follows the record, in the current language, and empties with it', (_, bar, chip, write, shown) => {
  renderWithProviders(bar());
  // The write comes after the first render, so the chip can only change through the store
  // subscription; act lets the effect run before the text is read.
  act(write);
  expect(chipText(chip)).toBe(shown);
  act(() => filterStore.setState(filterStoreInitialState));
  // A filled chip reads "label:value", so a missing colon means that only the label is left.
  expect(chipText(chip)).not.toContain(':');
});

// The rows stand in tab order, so the %# in the title, which counts rows from 0, equals the tab
// number expected in the last column.
test.each<[string, () => ReactElement, string, 'personalFilter' | 'businessFilter' | 'eventsFilter' | 'adsFilter', number]>([
  ['personal', () => <PersonalFilter />, 'gender', 'personalFilter', 0],
  ['business', () => <BusinessFilter />, 'category', 'businessFilter', 1],
  ['events', () => <EventsFilter />, 'eventType', 'eventsFilter', 2],
  ['ads', () => <AdsFilter />, 'adType', 'adsFilter', 3],
])('the %s bar: "Remove Filters" empties the whole record and the chips; "All filters" opens tab %#', (kind, bar, chip, record, tab) => {
  renderWithProviders(bar());
  // One object serves all four kinds, so it holds more fields than a single bar shows; removing
  // must empty those as well.
  const full = {
    country: australia,
    state: nsw,
    text: 'neda',
    gender: female,
    passions: ['art'],
    jobIndustry: { value: 'it', title: 'IT' },
    category: { id: 'businesses-construction', name: 'x' },
  };
  // The computed key puts the values in the record under test and leaves the other three as they
  // were.
  act(() => filterStore.setState({ [record]: full }));
  press(`quick-filter-${kind}-remove`);
  expect(filterStore.getState()[record]).toEqual(filterStoreInitialState[record]);
  // toEqual treats an undefined field like a missing one and compares with the initial record;
  // this line adds that the initial record itself has nothing set.
  expect(Object.values(filterStore.getState()[record]).every((value) => value === undefined)).toBe(true);
  expect(chipText(chip)).not.toContain(':');

  press(`quick-filter-${kind}-all`);
  expect(navigate).toHaveBeenCalledWith('Filters', { initialRoute: tab });
});

/**
 * On the business bar this counts as 1: category and state are chips, text is skipped, and the
 * country remains.
 */
const place = { country: australia, state: nsw, text: 'neda', category: { id: 'businesses-construction', name: 'x' } };
// The events row gives 3 from country, state and date. The first people row gives 5, since '',
// null and undefined do not count as set; the second gives 0, since an empty passions list does
// not count either.
test.each<[string, () => ReactElement, 'personalFilter' | 'businessFilter' | 'eventsFilter' | 'adsFilter', object, number]>([
  // The people bar shows gender and marital status: country, state, job, interests and years are counted; empty values are not.
  [
    'personal',
    () => <PersonalFilter />,
    'personalFilter',
    { ...place, category: undefined, gender: female, passions: ['art'], jobIndustry: { value: 'it', title: 'IT' }, sinceYearInAu: 1999, birthDate: '', maritalStatus: null },
    5,
  ],
  ['personal', () => <PersonalFilter />, 'personalFilter', { gender: female, text: 'neda', passions: [] }, 0],
  // The business bar shows category and state: the country is counted.
  ['business', () => <BusinessFilter />, 'businessFilter', place, 1],
  ['events', () => <EventsFilter />, 'eventsFilter', { ...place, date: '2026-01-01' }, 3],
  ['ads', () => <AdsFilter />, 'adsFilter', place, 2],
])('the %s bar counts on "All filters" the fields set elsewhere (%#): %p gives %p', (kind, bar, record, values, more) => {
  renderWithProviders(bar());
  // With an empty record there is no badge at all, not a badge with 0, and the spoken label has no
  // count.
  expect(screen.queryByTestId(`quick-filter-${kind}-more`)).toBeNull();
  expect(screen.getByTestId(`quick-filter-${kind}-all`).props.accessibilityLabel).toBe('All filters');
  act(() => filterStore.setState({ [record]: values }));
  // With nothing more to count, the badge stays away and the steps below have nothing to check.
  if (more === 0) {
    expect(screen.queryByTestId(`quick-filter-${kind}-more`)).toBeNull();
    return;
  }
  expect(textOf(screen.getByTestId(`quick-filter-${kind}-more`))).toBe(String(more));
  // The number is also part of the accessibility label, so it reaches users who cannot see the
  // badge.
  expect(screen.getByTestId(`quick-filter-${kind}-all`).props.accessibilityLabel).toBe(`All filters, ${more} more set there`);
  // Removing empties the uncounted and the counted fields together, so the badge must go with
  // them.
  press(`quick-filter-${kind}-remove`);
  expect(screen.queryByTestId(`quick-filter-${kind}-more`)).toBeNull();
});

test.each([
  ['en', false],
  ['fa', true],
])('in %s the strip is inverted: %s', async (language, inverted) => {
  // Awaited inside act so that the language change has settled before the bar reads its direction.
  await act(() => setLanguage(language as 'fa' | 'en'));
  renderWithProviders(<AdsFilter px={16} />);
  // Limited to the bar's own subtree, since the dropdowns may hold lists of their own.
  const list = within(screen.getByTestId('quick-filter-ads')).UNSAFE_getByType(FlatList);
  expect(list.props.inverted).toBe(inverted);
  // The language is set once for the whole suite, so English is put back for the tests that
  // follow.
  await act(() => setLanguage('en'));
});

test('a gender confirmed on the filters screen shows on the bar, and one picked on the bar shows in the form', async () => {
  // Both are mounted together and share nothing but the personal record, so a change seen in the
  // other one has passed through the store.
  renderWithProviders(
    <>
      <PersonalFilter />
      <SectionPersonalFilter />
    </>,
  );
  // A press on the form's button stays in the form; the record changes only on confirm.
  press('button-group-male');
  await act(async () => {
    press('filter-personal-confirm');
  });
  // The button carries the plain value 'male', while the record receives the whole entry.
  expect(filterStore.getState().personalFilter.gender).toEqual({ id: 1, value: 'male', title: 'Male' });
  expect(chipText('gender')).toBe('Gender:Male');

  // No confirm in this direction: the pick is stored at once, and the form reloads from the
  // changed record.
  pickIn('gender', 'female');
  expect(screen.getByTestId('button-group-female').props.accessibilityState.selected).toBe(true);
});
