import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { project, type Size } from './mapProjection';
import type { MapMarkerProps, Region } from './maps';

/** What the browser map's markers need to find their place: the region shown and the map's size. */
export const MapFrame = createContext<{ region: Region; size: Size } | undefined>(undefined);

/** A marker of the browser map: its drawing centred on the coordinate's point, redrawn as the map moves. */
export function MapMarker({ coordinate, onPress, children, testID }: MapMarkerProps) {
  const frame = useContext(MapFrame);
  if (!frame) return null;
  const { x, y } = project(frame.region, frame.size, coordinate.longitude, coordinate.latitude);
  const place = { left: x, top: y };
  // A marker outside the drawn map is cut off by its frame: it is not a control then.
  const outside = x < 0 || y < 0 || x > frame.size.width || y > frame.size.height;
  if (!onPress || outside) {
    return (
      <View testID={testID} pointerEvents="none" style={[styles.marker, place]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.marker, place]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
});
