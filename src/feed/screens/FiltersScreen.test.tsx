/*
 * Checks which tab the filters screen opens on for a given route parameter, in both languages, and
 * that its close button goes back. Every case goes through one helper that renders the screen and
 * steps over its start delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationHelpers';

import { renderWithProviders } from '../../../test/render';
import { bothLanguages, setLanguage } from '../../../test/language';
import { FiltersScreen } from './FiltersScreen';

jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

const keys = ['personalProfiles', 'businessProfiles', 'events', 'ads'];
/**
 * Returns every selected tab, so comparing it with a list of one also proves that no second tab is
 * selected.
 */
const chosenTab = () => keys.filter((key) => screen.getByTestId(`tab-${key}`).props.accessibilityState?.selected);

async function open(params?: { initialRoute?: number }) {
  // Fake timers must be in place before the render, because the screen starts its timer when it
  // mounts. Advancing by 10 ms matches that delay exactly; a longer delay in the screen would
  // leave the forms undrawn.
  jest.useFakeTimers();
  renderWithProviders(<FiltersScreen route={{ key: 'Filters-1', name: 'Filters', params }} />);
  // The forms draw after a short delay.
  expect(screen.queryByTestId('filters-screen')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(10));
  jest.useRealTimers();
}

describe.each(bothLanguages)('in %s', (language) => {
  beforeAll(() => setLanguage(language));

  test.each<[string, { initialRoute?: number } | undefined, string]>([
    ['no params: people', undefined, 'personalProfiles'],
    ['1: businesses', { initialRoute: 1 }, 'businessProfiles'],
    ['2: events', { initialRoute: 2 }, 'events'],
    ['3: ads', { initialRoute: 3 }, 'ads'],
    ['a tab that does not exist: people', { initialRoute: 7 }, 'personalProfiles'],
  ])('initialRoute %s', async (_, params, expected) => {
    await open(params);
    expect(chosenTab()).toEqual([expected]);
  });
});

test('the close button goes back', async () => {
  await setLanguage('en');
  await open();
  // The first header is the screen's; the pickers' sheets have their own.
  fireEvent.press(screen.getAllByTestId('header-back')[0]);
  expect(goBack).toHaveBeenCalledTimes(1);
});
