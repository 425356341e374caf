import { render } from '@testing-library/react-native';

import { DoubleTap } from './DoubleTap';

// The web takes the chosen tab from aria-selected only; accessibilityState never reaches the page.
test.each([true, false])('a tab with selected %s carries it as aria-selected on the page', (selected) => {
  const { UNSAFE_root } = render(<DoubleTap testID="tab" accessibilityLabel="Profile" accessibilityState={{ selected }} />);
  const element = UNSAFE_root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === 'tab');
  expect([element.props.role, element.props['aria-selected']]).toEqual(['tab', selected]);
});
