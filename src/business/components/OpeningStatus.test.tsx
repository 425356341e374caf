import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { OpeningStatus } from './OpeningStatus';

beforeAll(() => setLanguage('en'));
afterEach(() => jest.useRealTimers());

test.each([
  ['open until the end of the range', { monday: [{ start: '09:00', end: '17:00' }] }, 'Opened until 17:00'],
  ['closed before it opens', { monday: [{ start: '13:00', end: '17:00' }] }, 'Closed'],
  ['closed without hours', undefined, 'Closed'],
])('%s', (_label, data, text) => {
  jest.useFakeTimers({ now: new Date(2026, 2, 2, 11, 30) });
  renderWithProviders(<OpeningStatus data={data} />);
  expect(screen.getByTestId('opening-status')).toHaveTextContent(text);
});

test('a press asks for the week', () => {
  const onPress = jest.fn();
  renderWithProviders(<OpeningStatus data={undefined} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('opening-status'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
