/*
 * Runs the chat filter screen against the real filter store and checks what a confirm writes
 * there. Each test puts a stored filter in place first, renders the screen, works its controls and
 * then looks at the store and at the mocked goBack. The store is shared by the tests, so its state
 * is put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/core/navigation';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';
import { languageStore } from '@/core/stores/languageStore';
import type { CountryEntry, PersonalFilter } from '@/core/types';
import { enTranslation as en } from '@/shell/i18n/en';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { ChatFiltersScreen } from './ChatFiltersScreen';

// Only goBack is replaced; the rest of the module stays real.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), goBack: jest.fn() }));

const australia = { englishName: 'Australia', persianName: 'استرالیا', shortName: 'AU' } as CountryEntry;
const female = { id: 0, value: 'female', title: 'Female' };
/**
 * This name hides Jest's global of the same name throughout the file, so cases here have to be
 * declared with test.
 */
const it = { value: 'it', title: 'IT' };

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  jest.clearAllMocks();
  filterStore.setState(filterStoreInitialState);
  languageStore.setState({ isRTL: false });
});

const setChat = (chatFilter: PersonalFilter) => filterStore.setState({ chatFilter });
const confirm = () => fireEvent.press(screen.getByTestId('chat-filters-confirm'));

describe('ChatFiltersScreen', () => {
  test('the age field asks for the age, not for a date of birth', () => {
    renderWithProviders(<ChatFiltersScreen />);
    expect(screen.queryByText(en.common.dateOfBirth)).toBeNull();
    // More than one match is expected because the screen passes the age text to its field as both
    // label and title.
    expect(screen.getAllByText(en.search.age, { exact: false }).length).toBeGreaterThan(1);
  });

  test('confirm writes the picked fields over the stored filter, keeps the rest, then goes back', async () => {
    // The spy still calls the real setter, so the store is written as usual while the call is
    // recorded.
    const setChatFilter = jest.spyOn(filterStore.getState(), 'setChatFilter');
    filterStore.setState({ setChatFilter: setChatFilter as unknown as (filter: PersonalFilter) => void });
    setChat({ gender: female, jobIndustry: it, birthDate: '15 June 1990', text: 'sara' });
    renderWithProviders(<ChatFiltersScreen />);
    expect(screen.getByText(en.search.filter)).toBeTruthy();
    expect(screen.getByTestId('button-group-female').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('button-group-married'));
    fireEvent.changeText(screen.getByTestId('chat-filters-search'), 'Neda');
    // Waits in real time for the typed text to be handed on, because the confirm uses whatever
    // text the screen holds at that moment.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    confirm();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(setChatFilter).toHaveBeenCalledTimes(1);
    // The stored 'sara' gives way to the typed text in lower case, and the status is added. The
    // gender, job and birth date were not touched and must come through unchanged.
    expect(setChatFilter.mock.calls[0][0]).toEqual({
      ...filterStoreInitialState.chatFilter,
      gender: expect.objectContaining({ value: 'female' }),
      maritalStatus: expect.objectContaining({ value: 'married', title: en.signUp.married }),
      jobIndustry: it,
      birthDate: '15 June 1990',
      text: 'neda',
    });
  });

  test('nothing reaches the filter before the confirm, and an untouched form changes nothing', async () => {
    setChat({ jobIndustry: it, text: 'sara' });
    renderWithProviders(<ChatFiltersScreen />);
    fireEvent.press(screen.getByTestId('button-group-male'));
    expect(filterStore.getState().chatFilter).toEqual({ jobIndustry: it, text: 'sara' });
    // A second press on the same button takes the choice off again, so the form is back to its
    // starting values when confirmed.
    fireEvent.press(screen.getByTestId('button-group-male'));
    confirm();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(filterStore.getState().chatFilter).toEqual({ jobIndustry: it, text: 'sara' });
  });

  test.each([
    ['another country: a typed state', undefined, 'chat-filters-state-text'],
    ['Australia: the state picker', australia, 'dropdown-row-NSW'],
  ])('%s', (_name, country, testID) => {
    // The first case stores an undefined country, so having no country at all also leads to the
    // typed state.
    setChat({ country });
    renderWithProviders(<ChatFiltersScreen />);
    expect(screen.queryByTestId(testID)).toBeTruthy();
  });

  test('an invalid form stays open and keeps the filter', async () => {
    // A typed state does not do for Australia, which takes a state entry.
    setChat({ country: australia, state: 'Victoria' });
    renderWithProviders(<ChatFiltersScreen />);
    confirm();
    // A fixed pause, since waitFor would accept "not called" at once, before the validation had a
    // chance to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(goBack).not.toHaveBeenCalled();
    expect(filterStore.getState().chatFilter).toEqual({ country: australia, state: 'Victoria' });
  });
});
