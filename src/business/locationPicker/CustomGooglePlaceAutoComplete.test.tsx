/*
 * Renders the place search, types into it and checks that the clear button carries its accessible
 * name in Persian and in English and goes away once pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../test/language';
import { CustomGooglePlaceAutoComplete } from './CustomGooglePlaceAutoComplete';

// Only the suggestion request is replaced: its promise never settles, so no rows arrive to update
// state during the test.
jest.mock('./places', () => ({
  ...jest.requireActual('./places'),
  autocompletePlaces: jest.fn(() => new Promise(() => undefined)),
}));

afterAll(() => setLanguage('en'));

test.each([
  ['fa', 'پاک کردن جستجو'],
  ['en', 'Clear search'],
] as const)('in %s the button that clears the typed place is named', async (language, name) => {
  await setLanguage(language);
  render(<CustomGooglePlaceAutoComplete onSelect={jest.fn()} />);
  fireEvent.changeText(screen.getByTestId('places-input'), 'Parra');
  const clear = screen.getByLabelText(name);
  expect(clear.props.testID).toBe('places-clear');
  fireEvent.press(clear);
  expect(screen.queryByTestId('places-clear')).toBeNull();
});
