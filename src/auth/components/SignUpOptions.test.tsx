/*
 * Checks which provider buttons appear, that loading disables them, and how they are named in both
 * languages. The choice is tested on `providerButtons` alone, with platform and build as
 * arguments, so neither has to be mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { isolate } from '@/core/utils/text';
import i18n from '@/shell/i18n';
import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { providerButtons, SignUpOptions } from './SignUpOptions';

describe('the provider buttons', () => {
  // The rows cross both inputs, and `toEqual` compares order too, so they also fix the order on
  // screen.
  test.each([
    [true, 'staging', ['google', 'apple', 'facebook']],
    [true, 'production', ['google', 'apple']],
    [false, 'staging', ['google', 'facebook']],
    [false, 'production', ['google']],
  ])('iOS %p in %s shows %p', (onIOS, env, names) => {
    expect(providerButtons(onIOS, env)).toEqual(names);
  });

  test('all are disabled while loading, and a press reaches its handler otherwise', () => {
    const google = jest.fn();
    const { rerender } = render(<SignUpOptions googleOnPress={google} facebookOnPress={jest.fn()} appleOnPress={jest.fn()} loading />);
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass by running zero times.
    for (const button of screen.getAllByRole('button')) expect(button.props.accessibilityState?.disabled).toBe(true);
    // Leaving `loading` out also tests its default.
    rerender(<SignUpOptions googleOnPress={google} facebookOnPress={jest.fn()} appleOnPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('sign-in-google'));
    expect(google).toHaveBeenCalledTimes(1);
  });
});

describe.each(bothLanguages)('provider buttons in %s', (language) => {
  beforeAll(() => setLanguage(language));

  test('each is named for what it does, not only by the provider', () => {
    renderWithProviders(<SignUpOptions googleOnPress={jest.fn()} facebookOnPress={jest.fn()} appleOnPress={jest.fn()} />);
    // The name is matched whole, so it needs the same `isolate` call as the component.
    expect(screen.getByRole('button', { name: i18n.t('a11y.signInWith', { provider: isolate('Google') }) })).toBeTruthy();
  });
});
