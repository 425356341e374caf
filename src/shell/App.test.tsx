import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startCoreServices } from '@/core/services/start';
import { appStorage } from '@/core/storage/instances';
import { componentsIndex } from '@/ui/componentsIndex';

import { renderWithProviders } from '../../test/render';
import App from './App';
import { AppContext, AppContextProvider } from './context/AppContext';
import { CustomTabBar } from './tabs/CustomTabBar';
import { TabBarButton } from './tabs/TabBarButton';

// The sign-in screens have their own tests; here each draws its route name and params.
jest.mock('@/auth/screens/OnboardingScreen', () => require('../../test/routeStubs').placeholderScreen('OnboardingScreen'));
// The stub is required inside the factory because Jest lifts these calls above the imports, where
// an imported helper would not be ready yet.
jest.mock('@/auth/screens/SignUpSignInScreen', () => require('../../test/routeStubs').placeholderScreen('SignUpSignInScreen'));
jest.mock('@/auth/screens/SignUpEmailVerificationScreen', () =>
  require('../../test/routeStubs').placeholderScreen('SignUpEmailVerificationScreen'),
);
jest.mock('@/auth/screens/SelectWorkspaceTypeScreen', () => require('../../test/routeStubs').placeholderScreen('SelectWorkspaceTypeScreen'));

// App reaches this module through a dynamic import, which gets the mock as well.
jest.mock('@/core/services/start', () => ({ startCoreServices: jest.fn() }));
jest.mock('@/ui/theme/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
  appStorage.clearAll();
});

test('a first start draws the onboarding inside the whole provider tree, and starts the core once', async () => {
  renderWithProviders(<App />);
  // The screens load lazily, the first time with every navigation module.
  expect(await screen.findByTestId('route-Onboarding', {}, { timeout: 15_000 })).toBeOnTheScreen();
  expect(startCoreServices).toHaveBeenCalledTimes(1);
});

test('the root keeps its layout left to right: the primitives mirror themselves', () => {
  renderWithProviders(<App />);
  // The root view is there from the first draw, before fonts or screens arrive, so no waiting is
  // needed.
  expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style)).toMatchObject({ direction: 'ltr' });
});

test('the shell hands its entries to the components index', () => {
  // Identity matters most for the context: a second copy would be a different context, and its
  // readers would get the empty default instead of the provider's references.
  expect(componentsIndex.AppContextProvider).toBe(AppContextProvider);
  expect(componentsIndex.AppContext).toBe(AppContext);
  expect(componentsIndex.CustomTabBar).toBe(CustomTabBar);
  expect(componentsIndex.TabBarButton).toBe(TabBarButton);
});
