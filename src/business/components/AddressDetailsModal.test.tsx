/*
 * Drives the address sheet through its field and confirm button and watches what reaches onSubmit.
 * The cases cover a prefilled address, an empty one, and an edited one followed by a new value
 * from the parent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { AddressDetailsModal } from './AddressDetailsModal';

beforeAll(() => setLanguage('en'));

test('a geocoded address is confirmed unchanged when only the button is pressed', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(<AddressDetailsModal value="1 George St, Sydney NSW 2000, Australia" onSubmit={onSubmit} />);
  fireEvent.press(screen.getByTestId('confirm-address'));
  // Validation is asynchronous, so the callback arrives some time after the press.
  await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('1 George St, Sydney NSW 2000, Australia'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('an empty address shows the required message and calls nothing', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(<AddressDetailsModal value="" onSubmit={onSubmit} />);
  fireEvent.press(screen.getByTestId('confirm-address'));
  // Waiting for the message first means validation has finished, so the check that nothing was
  // called is meaningful.
  expect(await screen.findByText('Address is required')).toBeOnTheScreen();
  expect(onSubmit).not.toHaveBeenCalled();
});

test('an edited text is what is confirmed, and a later address replaces it', async () => {
  const onSubmit = jest.fn();
  const { rerender } = renderWithProviders(<AddressDetailsModal value="first" onSubmit={onSubmit} />);
  fireEvent.changeText(screen.getByDisplayValue('first'), 'Shop 2, first');
  fireEvent.press(screen.getByTestId('confirm-address'));
  await waitFor(() => expect(onSubmit).toHaveBeenLastCalledWith('Shop 2, first'));
  // The same mounted component receives a new value; the field must follow it and drop the edit
  // "Shop 2, first".
  rerender(<AddressDetailsModal value="second" onSubmit={onSubmit} />);
  expect(screen.getByDisplayValue('second')).toBeOnTheScreen();
});
