import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import App from './App';

jest.mock('@/auth/screens/OnboardingScreen', () => require('../../test/routeStubs').placeholderScreen('OnboardingScreen'));
jest.mock('@/ui/theme/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

// The start services' bundle does not arrive the first time it is asked for (a dropped
// connection on the web), as a module whose loading throws.
const mockStart = { missing: 1, asked: 0, startCoreServices: jest.fn() };
jest.mock('@/core/services/start', () => {
  mockStart.asked += 1;
  if (mockStart.missing > 0) {
    mockStart.missing -= 1;
    throw new Error('Loading module /_expo/static/js/web/start.js failed.');
  }
  return { startCoreServices: mockStart.startCoreServices };
});

test('a start-services bundle that did not load is asked for again, and the services start once', async () => {
  renderWithProviders(<App />);
  expect(await screen.findByTestId('route-Onboarding', {}, { timeout: 15_000 })).toBeOnTheScreen();
  // The second ask comes after the first wait of the retry policy.
  await waitFor(() => expect(mockStart.startCoreServices).toHaveBeenCalledTimes(1), { timeout: 15_000 });
  expect(mockStart.asked).toBe(2);
});
