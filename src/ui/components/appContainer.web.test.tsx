/*
 * Draws the container once with each picture prop and checks that the img elements on the page
 * have an empty alt.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContainer } from './AppContainer';

const picture = { uri: 'https://example.com/header.png' };
/**
 * With these given, the provider draws its children at once instead of waiting for a measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The web image takes its alt from accessibilityLabel; without one the page's picture has none.
test.each([
  ['header picture', { authBackground: picture }],
  ['background picture', { backgroundImage: picture }],
])('the %s is decoration: an empty alt on the page', (_, pictures) => {
  const { UNSAFE_root } = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContainer {...pictures} />
    </SafeAreaProvider>,
  );
  const images = UNSAFE_root.findAll((node) => node.type === 'img');
  // Without an img the loop below would check nothing and pass.
  expect(images.length).toBeGreaterThan(0);
  for (const image of images) expect(image.props.alt).toBe('');
});
