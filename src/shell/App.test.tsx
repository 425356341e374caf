import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import App from './App';

test('the first screen shows the product name in both scripts', () => {
  renderWithProviders(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('ولتو');
  expect(screen.getByText('Velto')).toBeOnTheScreen();
});
