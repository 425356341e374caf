import { render, screen } from '@testing-library/react-native';

import { appStorage } from '@/core/storage/instances';

import { firstScreens } from './firstScreens';
import { readStartLanguage } from './startRoute';

beforeEach(() => appStorage.clearAll());

// The light first screen of a first start stands in for the onboarding's first slide until the app loads.
describe.each([
  ['fa', 'دوستای ایرانی‌ت رو پیدا کن', 'ورود یا ثبت‌نام'],
  ['en', 'Community of Iranians abroad', 'Sign in or Sign up'],
])('a first start in %s', (language, title, button) => {
  test('shows the first slide’s title and the sign-in button in the stored language', () => {
    if (language === 'en') appStorage.set('language', 'en');
    const FirstScreen = firstScreens.Onboarding;
    render(<FirstScreen {...readStartLanguage()} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
  });
});
