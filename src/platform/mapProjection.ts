import type { Region } from './maps';

export interface Size {
  width: number;
  height: number;
}

/** Screen position of a point on a plain (equirectangular) projection of the region. */
export function project(region: Region, size: Size, longitude: number, latitude: number): { x: number; y: number } {
  return {
    x: size.width / 2 + ((longitude - region.longitude) / region.longitudeDelta) * size.width,
    y: size.height / 2 - ((latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region after the map content is dragged by dx, dy pixels. */
export function panRegion(region: Region, size: Size, dx: number, dy: number): Region {
  if (size.width <= 0 || size.height <= 0) return region;
  return {
    ...region,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
    latitude: clampLatitude(region.latitude + (dy / size.height) * region.latitudeDelta),
  };
}

const clampLatitude = (latitude: number) => Math.max(-85, Math.min(85, latitude));

/** The region with both spans scaled, centre kept; the span stays between a street and a continent. */
export function zoomRegion(region: Region, factor: number): Region {
  const longitudeDelta = Math.max(0.001, Math.min(60, region.longitudeDelta * factor));
  const scale = longitudeDelta / region.longitudeDelta;
  return { ...region, longitudeDelta, latitudeDelta: region.latitudeDelta * scale };
}

/** A point between two regions, for animating from one to the other. */
export function between(from: Region, to: Region, t: number): Region {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: mix(from.longitude, to.longitude),
    latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
  };
}

/** A round grid step giving about four lines across the span. */
export function gridStep(span: number): number {
  const rough = span / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const [step] = [1, 2, 5, 10].map((n) => n * power).filter((candidate) => candidate >= rough);
  return step;
}
