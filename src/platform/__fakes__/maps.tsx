import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps, Region } from '../maps';

/** The last mounted map's props and every animation asked of it; `settle` plays a finished drag. */
export const mapsFake = {
  props: undefined as MapViewProps | undefined,
  animations: [] as { region: Region; durationMs?: number }[],
  reset() {
    mapsFake.props = undefined;
    mapsFake.animations = [];
  },
  settle(region: Region) {
    mapsFake.props?.onRegionChangeComplete?.(region);
  },
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  mapsFake.props = props;
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => void mapsFake.animations.push({ region, durationMs }),
  }));
  return <View testID={props.testID ?? 'map'} />;
});
