/*
 * Renders the browser map at a fixed 400 by 400 size and checks what it draws, what it reports and
 * where its markers stand. The shared helper renders the map, feeds it a layout event and returns
 * the handle and the report mock, so a test starts with a sized map. Controls are found by their
 * props in the rendered tree and pressed by calling their handlers inside act. Expected pixels
 * follow from the 0.3 degree span over 400 px.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MapMarker, MapView, type MapViewHandle } from './maps.web';

const sydney = { latitude: -33.86882, longitude: 151.20929, latitudeDelta: 0.3, longitudeDelta: 0.3 };

function draw(markers?: ReactNode, zoomLabels = { zoomIn: 'Zoom in', zoomOut: 'Zoom out' }) {
  const onRegionChangeComplete = jest.fn();
  const ref = createRef<MapViewHandle>();
  const view = render(
    <MapView ref={ref} testID="map" initialRegion={sydney} onRegionChangeComplete={onRegionChangeComplete} zoomLabels={zoomLabels}>
      {markers}
    </MapView>,
  );
  // jsdom lays nothing out; hand the map its size as the browser would.
  act(() => {
    // Both conditions are needed: the MapView element carries the test id too, but only the nodes
    // below it have an onLayout to call. Until this call the map has width 0 and draws neither
    // towns nor markers.
    const [frame] = view.UNSAFE_root.findAll((node) => node.props.testID === 'map' && typeof node.props.onLayout === 'function');
    frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  });
  return { ...view, ref, onRegionChangeComplete };
}

test('draws the towns in view and leaves out the far ones', () => {
  const { UNSAFE_root } = draw();
  // Town labels are the nodes with a fontSize prop of 12; the zoom signs set their size through
  // style and so stay out of the list.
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
  // The factors 0.5 and 2 turn 0.3 into 0.15 and 0.6, while latitude and longitude must come back
  // unchanged.
  expect(onRegionChangeComplete).toHaveBeenCalledWith({ ...sydney, latitudeDelta: span, longitudeDelta: span });
});

test('the zoom buttons take the names they are given', () => {
  const view = draw(undefined, { zoomIn: 'بزرگ‌نمایی نقشه', zoomOut: 'کوچک‌نمایی نقشه' });
  const labelOf = (testID: string) =>
    view.UNSAFE_root.findAll((node) => node.props.testID === testID && typeof node.props.onPress === 'function')[0].props.accessibilityLabel;
  expect([labelOf('map-zoom-in'), labelOf('map-zoom-out')]).toEqual(['بزرگ‌نمایی نقشه', 'کوچک‌نمایی نقشه']);
});

test('animateToRegion ends on the region and reports it once', async () => {
  const { ref, onRegionChangeComplete } = draw();
  const target = { latitude: -37.8136, longitude: 144.9631, latitudeDelta: 0.03, longitudeDelta: 0.02 };
  act(() => ref.current?.animateToRegion(target, 30));
  // The intermediate frames only redraw, so the first report already carries the exact target.
  await waitFor(() => expect(onRegionChangeComplete).toHaveBeenCalledWith(target));
  // Well past the animation's end, still one report.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
});

describe('markers', () => {
  // A quarter of the span north-east of the centre: 100 px right of and above the middle of 400 by 400.
  const northEast = { latitude: sydney.latitude + 0.075, longitude: sydney.longitude + 0.075 };
  // The view the marker is drawn with, below the marker element itself.
  const marker = (view: ReturnType<typeof draw>) =>
    view.UNSAFE_root.findAll((node) => node.props.testID === 'pin' && node.type !== MapMarker && node.props.style !== undefined)[0];
  const placeOf = (view: ReturnType<typeof draw>) => {
    const style = StyleSheet.flatten(marker(view).props.style);
    // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as a different
    // number.
    return { left: Math.round(Number(style.left)) + 0, top: Math.round(Number(style.top)) + 0 };
  };

  test('stand centred on their projected point and follow a zoom', () => {
    const view = draw(
      <MapMarker testID="pin" coordinate={northEast}>
        <Text>Pin</Text>
      </MapMarker>,
    );
    expect(placeOf(view)).toEqual({ left: 300, top: 100 });
    expect(StyleSheet.flatten(marker(view).props.style).transform).toEqual([
      { translateX: '-50%' },
      { translateY: '-50%' },
    ]);
    const [zoomIn] = view.UNSAFE_root.findAll((node) => node.props.accessibilityLabel === 'Zoom in' && typeof node.props.onPress === 'function');
    act(() => zoomIn.props.onPress());
    // Halving the span doubles the distance from the centre: 0.075 / 0.15 * 400 = 200 px, so the
    // marker moves from 300, 100 to the corner at 400, 0.
    expect(placeOf(view)).toEqual({ left: 400, top: 0 });
  });

  test('follow the map as it moves', async () => {
    const view = draw(
      <MapMarker testID="pin" coordinate={northEast}>
        <Text>Pin</Text>
      </MapMarker>,
    );
    // The spread keeps the span of 0.3 and replaces only the centre with the marker's own
    // coordinate, which must bring the marker to the middle, 200, 200.
    act(() => view.ref.current?.animateToRegion({ ...sydney, ...northEast }, 30));
    await waitFor(() => expect(placeOf(view)).toEqual({ left: 200, top: 200 }));
  });

  test('call their press handler and show their own drawing', () => {
    const onPress = jest.fn();
    const view = draw(
      <MapMarker testID="pin" coordinate={northEast} onPress={onPress}>
        <Text>Café</Text>
      </MapMarker>,
    );
    expect(view.UNSAFE_root.findAll((node) => node.props.children === 'Café').length).toBeGreaterThan(0);
    act(() => marker(view).props.onPress());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An offset of 0.2 degrees is 0.2 / 0.3 * 400, about 267 px from the centre, past the 200 px to
  // the edge. Such a marker must have no press handler although one was passed in.
  test.each([
    ['inside the drawn map', true, northEast],
    ['beyond its east edge', false, { latitude: sydney.latitude, longitude: sydney.longitude + 0.2 }],
    ['beyond its south edge', false, { latitude: sydney.latitude - 0.2, longitude: sydney.longitude }],
  ])('a pressable marker %s is a control: %s', (_where, control, coordinate) => {
    const view = draw(
      <MapMarker testID="pin" coordinate={coordinate} onPress={jest.fn()}>
        <Text>Café</Text>
      </MapMarker>,
    );
    expect(typeof marker(view).props.onPress === 'function').toBe(control);
  });
});
