import { screen } from '@testing-library/react-native';

import { startCoreServices } from '@/core/services/start';

import { renderWithProviders } from '../../test/render';
import App from './App';

jest.mock('@/core/services/start', () => ({ startCoreServices: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test('the first screen shows the product name in both scripts', () => {
  renderWithProviders(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('ولتو');
  expect(screen.getByText('Velto')).toBeOnTheScreen();
});

test('the shell starts the core services once', () => {
  renderWithProviders(<App />);
  expect(startCoreServices).toHaveBeenCalledTimes(1);
});
