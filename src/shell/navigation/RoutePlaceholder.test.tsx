/*
 * Checks in both languages that the placeholder shows its translated note and leaks neither route
 * name nor params.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * Carries a name and a param that the last check can search for in the drawn text.
 */
const route = { key: 'Settings-1', name: 'Settings', params: { userId: 'u-1' } } as RouteProp<ParamListBase>;

test.each([
  ['fa', 'این صفحه به\u200cزودی آماده می\u200cشود.'],
  ['en', 'This page is coming soon.'],
] as const)('a screen still to come says so in %s, never with its route name or params', async (language, text) => {
  // The language is set before drawing, so the first draw is already translated.
  await setLanguage(language);
  renderWithProviders(<RoutePlaceholder route={route} />);
  expect(screen.getByTestId('route-Settings')).toHaveTextContent(text, { exact: true });
  expect(screen.queryByText(/Settings|u-1/)).toBeNull();
});
