/*
 * Checks the map arithmetic with a region 0.02° high and 0.01° wide on a 400 × 800 screen, where
 * one pixel is 0.000025° in both directions. It covers projecting, dragging, zooming, blending and
 * grid steps, and also the centred square that the picture pickers crop to.
 */
import { between, gridStep, panRegion, project, zoomRegion } from './mapProjection';
import { centredSquare } from './pickedImage';

const region = { latitude: -33.86882, longitude: 151.20929, latitudeDelta: 0.02, longitudeDelta: 0.01 };
const size = { width: 400, height: 800 };

test('the centre is drawn in the middle; east is right and north is up', () => {
  expect(project(region, size, 151.20929, -33.86882)).toEqual({ x: 200, y: 400 });
  // Half the longitude span east of the centre, 0.005°, lands on the right edge: 200 + 0.5 × 400 =
  // 400.
  const east = project(region, size, 151.21429, -33.86882);
  const north = project(region, size, 151.20929, -33.85882);
  expect(east.x).toBeCloseTo(400);
  expect(north.y).toBeCloseTo(0);
});

test.each([
  ['dragging the content left moves the centre east', -200, 0, { longitude: 151.21429, latitude: -33.86882 }],
  ['dragging it down moves the centre north', 0, 400, { longitude: 151.20929, latitude: -33.85882 }],
])('%s', (_label, dx, dy, centre) => {
  const moved = panRegion(region, size, dx, dy);
  expect(moved.longitude).toBeCloseTo(centre.longitude, 8);
  expect(moved.latitude).toBeCloseTo(centre.latitude, 8);
  expect(moved.longitudeDelta).toBe(region.longitudeDelta);
});

test('a map without a size yet does not move', () => {
  expect(panRegion(region, { width: 0, height: 0 }, 50, 50)).toBe(region);
});

// The last case asks for a span of 0.01 × 1e-6 and is held at 0.001; the latitude span shrinks by
// the same tenth, from 0.02 to 0.002.
test.each([
  ['in', 0.5, 0.005, 0.01],
  ['out', 2, 0.02, 0.04],
  ['not past a street', 1e-6, 0.001, 0.002],
])('zooming %s keeps the centre and the shape of the span', (_label, factor, lng, lat) => {
  const zoomed = zoomRegion(region, factor);
  expect(zoomed).toMatchObject({ latitude: region.latitude, longitude: region.longitude });
  expect(zoomed.longitudeDelta).toBeCloseTo(lng, 10);
  expect(zoomed.latitudeDelta).toBeCloseTo(lat, 10);
});

test('half way between two regions', () => {
  const half = between(region, { ...region, latitude: -33.86882 + 1, longitudeDelta: 0.03 }, 0.5);
  expect(half.latitude).toBeCloseTo(-33.36882, 10);
  expect(half.longitudeDelta).toBeCloseTo(0.02, 10);
});

// For 0.03 a quarter is 0.0075, and the first of 1, 2, 5 and 10 times 0.001 to reach it is 0.01.
test.each([
  [0.008, 0.002],
  [0.03, 0.01],
  [40, 10],
])('a span of %s° gets grid lines every %s°', (span, step) => {
  expect(gridStep(span)).toBeCloseTo(step, 10);
});

// For 900 × 1601 the spare height is 701, and its half, 350.5, comes out as 350.
test.each([
  [1600, 1200, { x: 200, y: 0, side: 1200 }],
  [900, 1601, { x: 0, y: 350, side: 900 }],
  [1000, 1000, { x: 0, y: 0, side: 1000 }],
])('the centred square of %s × %s', (width, height, square) => {
  expect(centredSquare(width, height)).toEqual(square);
});
