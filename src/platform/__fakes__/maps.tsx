import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { MapMarkerProps, MapViewHandle, MapViewProps, Region } from '../maps';

const drawnMarkers = new Map<object, MapMarkerProps>();

/**
 * The last mounted map's props, every animation asked of it and the markers drawn now;
 * `settle` plays a finished drag.
 */
export const mapsFake = {
  props: undefined as MapViewProps | undefined,
  animations: [] as { region: Region; durationMs?: number }[],
  /** The props of every marker on screen, in the order they were first drawn. */
  get markers(): MapMarkerProps[] {
    return [...drawnMarkers.values()];
  },
  reset() {
    mapsFake.props = undefined;
    mapsFake.animations = [];
    drawnMarkers.clear();
  },
  settle(region: Region) {
    mapsFake.props?.onRegionChangeComplete?.(region);
  },
};

// Recorded while drawing, so a test reads the props of the render it just caused.
function remember(props: MapViewProps) {
  mapsFake.props = props;
}

function rememberMarker(key: object, props: MapMarkerProps) {
  drawnMarkers.set(key, props);
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  remember(props);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => void mapsFake.animations.push({ region, durationMs }),
  }));
  return <View testID={props.testID ?? 'map'}>{props.children}</View>;
});

/** Draws its view in a pressable, so a test presses a marker as a user would. */
export function MapMarker(props: MapMarkerProps) {
  const [key] = useState(() => ({}));
  rememberMarker(key, props);
  useEffect(() => () => void drawnMarkers.delete(key), [key]);
  return (
    <Pressable testID={props.testID ?? 'map-marker'} accessibilityRole="button" onPress={props.onPress}>
      {props.children}
    </Pressable>
  );
}
