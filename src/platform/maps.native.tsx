/*
 * Draws the map and its markers on phones with react-native-maps. The map's handle passes an
 * animation on to the native view and does nothing while no view is mounted.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './maps';

export type { Coordinate, MapMarkerProps, MapViewHandle, MapViewProps, Region } from './maps';

const DEFAULT_DURATION_MS = 500;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, style, testID, children },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  // The handle can be built once, with no dependencies, because it reads the current native view
  // at each call.
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, durationMs = DEFAULT_DURATION_MS) => map.current?.animateToRegion(region, durationMs) }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      toolbarEnabled={false}
      showsMyLocationButton={false}
    >
      {children}
    </NativeMapView>
  );
});

/**
 * Puts the middle of the marker's drawing on the coordinate; the library's default is the middle
 * of its bottom edge.
 */
const CENTRE = { x: 0.5, y: 0.5 };

export function MapMarker({ coordinate, onPress, children, testID }: MapMarkerProps) {
  return (
    <Marker testID={testID} coordinate={coordinate} anchor={CENTRE} onPress={() => onPress?.()}>
      {children}
    </Marker>
  );
}
