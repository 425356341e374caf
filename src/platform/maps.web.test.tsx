import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView, type MapViewHandle } from './maps.web';

const sydney = { latitude: -33.86882, longitude: 151.20929, latitudeDelta: 0.3, longitudeDelta: 0.3 };

function draw() {
  const onRegionChangeComplete = jest.fn();
  const ref = createRef<MapViewHandle>();
  const view = render(<MapView ref={ref} testID="map" initialRegion={sydney} onRegionChangeComplete={onRegionChangeComplete} />);
  // jsdom lays nothing out; hand the map its size as the browser would.
  act(() => {
    const [frame] = view.UNSAFE_root.findAll((node) => node.props.testID === 'map' && typeof node.props.onLayout === 'function');
    frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  });
  return { ...view, ref, onRegionChangeComplete };
}

test('draws the towns in view and leaves out the far ones', () => {
  const { UNSAFE_root } = draw();
  const names = UNSAFE_root.findAll((node) => typeof node.props.children === 'string' && node.props.fontSize === 12).map(
    (node) => node.props.children,
  );
  expect(names).toEqual(expect.arrayContaining(['Sydney', 'Bondi Beach']));
  expect(names).not.toContain('Melbourne');
});

test.each([
  ['Zoom in', 0.15],
  ['Zoom out', 0.6],
])('%s reports the new span with the same centre', (label, span) => {
  const { onRegionChangeComplete, UNSAFE_root } = draw();
  const [button] = UNSAFE_root.findAll((node) => node.props.accessibilityLabel === label && typeof node.props.onPress === 'function');
  act(() => button.props.onPress());
  expect(onRegionChangeComplete).toHaveBeenCalledWith({ ...sydney, latitudeDelta: span, longitudeDelta: span });
});

test('animateToRegion ends on the region and reports it once', async () => {
  const { ref, onRegionChangeComplete } = draw();
  const target = { latitude: -37.8136, longitude: 144.9631, latitudeDelta: 0.03, longitudeDelta: 0.02 };
  await act(async () => {
    ref.current?.animateToRegion(target, 30);
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  expect(onRegionChangeComplete).toHaveBeenCalledWith(target);
});
