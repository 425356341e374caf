import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './maps';

export type { MapViewHandle, MapViewProps, Region } from './maps';

const DEFAULT_DURATION_MS = 500;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, style, testID },
  ref,
) {
  const map = useRef<NativeMapView>(null);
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
    />
  );
});
