// The shared file is .tsx like its platform files: Metro tries every platform file of one
// extension before the next extension, so a plain maps.ts would win over maps.web.tsx.
import type { ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map's centre and span, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  /** Moves the map to the region; the default duration is the platform's. */
  animateToRegion: (region: Region, durationMs?: number) => void;
}

export interface MapViewProps {
  initialRegion: Region;
  /** Called once the map has settled after a move, by the user or by `animateToRegion`. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The map's markers (`MapMarker`). */
  children?: ReactNode;
  /** Names of the zoom buttons that the browser's map draws, in the interface's language. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarkerProps {
  coordinate: Coordinate;
  onPress?: () => void;
  /** The marker's own drawing; its centre stands on the coordinate and it moves with the map. */
  children: ReactNode;
  testID?: string;
}

export declare const MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;

/** One marker of the map it is drawn in. */
export declare const MapMarker: ComponentType<MapMarkerProps>;
