/*
 * Draws a map as SVG from local coastlines and towns and lets the user move it by drag, button or
 * an imperative call. Each of these paths ends in a new region: steps on the way only redraw, and
 * the final one is also reported to the parent. The region and the size are held twice, as state
 * that triggers drawing and as refs that long-lived callbacks read. Markers passed as children get
 * the same region and size through a context, so they move with the drawing.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { between, gridStep, panRegion, project, zoomRegion, type Size } from './mapProjection';
import { mapCoastlines, mapPlaces } from './mapPlaces';
import type { MapViewHandle, MapViewProps, Region } from './maps';
import { MapFrame } from './webMapMarker';

export type { Coordinate, MapMarkerProps, MapViewHandle, MapViewProps, Region } from './maps';
export { MapMarker } from './webMapMarker';

const DEFAULT_DURATION_MS = 500;
const colours = { water: '#CFE3F1', land: '#EEF2E6', coast: '#9DB7A0', grid: '#DCE4EA', place: '#2A3443', label: '#2A3443' };

/**
 * The browser's map: the coastline and the towns we know, drawn on SVG without
 * tiles from the internet. Drag to move, the buttons to zoom.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, style, testID, children, zoomLabels },
  ref,
) {
  // The prop is read on the first render only; a later change to it does not move the map, which
  // is what animateToRegion is for.
  const [region, setRegion] = useState<Region>(initialRegion);
  // Zero until the first layout event; while the width is 0 no drawing is made and no children are
  // mounted.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const regionRef = useRef(region);
  const sizeRef = useRef(size);
  const report = useRef(onRegionChangeComplete);
  const frame = useRef<number | undefined>(undefined);
  // Keeping the latest callback in a ref lets settle stay the same function when the parent passes
  // a new one, so the pan responder is not rebuilt in the middle of a drag.
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  // The ref is written at once, while the state changes only with the next render; a handler that
  // runs in between already reads the new region.
  const show = useCallback((next: Region) => {
    regionRef.current = next;
    setRegion(next);
  }, []);
  // Ends a movement: the region is shown first and then reported, so a parent reacting to the
  // report finds the ref up to date.
  const settle = useCallback(
    (next: Region) => {
      show(next);
      report.current?.(next);
    },
    [show],
  );
  const stopAnimation = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);
  // The effect returns stopAnimation as its cleanup, so a frame still pending at unmount is
  // cancelled.
  useEffect(() => stopAnimation, [stopAnimation]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs = DEFAULT_DURATION_MS) => {
        // A new animation replaces a running one, which then never reaches its target and reports
        // nothing.
        stopAnimation();
        const from = regionRef.current;
        const started = performance.now();
        const step = (now: number) => {
          // The share of the time gone, capped at 1: with 500 ms, a frame 125 ms after the start
          // gives 0.25. A duration of zero or less goes straight to 1 and avoids dividing by zero.
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
          if (t < 1) {
            show(between(from, target, t));
            frame.current = requestAnimationFrame(step);
          } else {
            // Cleared before settling, so that an animation started from within the report keeps
            // its own frame id.
            frame.current = undefined;
            settle(target);
          }
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [show, settle, stopAnimation],
  );

  const pan = useMemo(() => {
    // The region at the start of the drag. The gesture's dx and dy count from there, so each move
    // is worked out from this value; adding them to the current region would count 10 px and then
    // 20 px as 30.
    let start = regionRef.current;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        stopAnimation();
        start = regionRef.current;
      },
      onPanResponderMove: (_event, gesture) => show(panRegion(start, sizeRef.current, gesture.dx, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => settle(panRegion(start, sizeRef.current, gesture.dx, gesture.dy)),
      // When another responder takes the gesture over, the map stays where it was last shown and
      // still reports it.
      onPanResponderTerminate: () => settle(regionRef.current),
    });
  }, [show, settle, stopAnimation]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  const drawing = useMemo(() => {
    if (size.width === 0) return null;
    const at = (lng: number, lat: number) => project(region, size, lng, lat);
    const lines = [];
    const lngStep = gridStep(region.longitudeDelta);
    const latStep = gridStep(region.latitudeDelta);
    // Grid lines start one full span from the centre and run over two, twice the visible width: at
    // longitude 151.2 with a span of 0.3 they cover 150.9 to 151.5, while the view shows 151.05 to
    // 151.35.
    const west = region.longitude - region.longitudeDelta;
    const south = region.latitude - region.latitudeDelta;
    // Rounding up to a multiple of the step ties the lines to fixed longitudes, so they travel
    // with the map during a pan.
    for (let lng = Math.ceil(west / lngStep) * lngStep; lng < west + 2 * region.longitudeDelta; lng += lngStep) {
      const { x } = at(lng, 0);
      lines.push(<Line key={`v${lng}`} x1={x} x2={x} y1={0} y2={size.height} stroke={colours.grid} strokeWidth={1} />);
    }
    for (let lat = Math.ceil(south / latStep) * latStep; lat < south + 2 * region.latitudeDelta; lat += latStep) {
      const { y } = at(0, lat);
      lines.push(<Line key={`h${lat}`} x1={0} x2={size.width} y1={y} y2={y} stroke={colours.grid} strokeWidth={1} />);
    }
    const coast = mapCoastlines.map((outline, index) => (
      <Polygon
        key={`coast${index}`}
        points={outline.map(([lng, lat]) => at(lng, lat)).map(({ x, y }) => `${x},${y}`).join(' ')}
        fill={colours.land}
        fillOpacity={0.85}
        stroke={colours.coast}
        strokeWidth={1.5}
      />
    ));
    // The margin of 40 px keeps a town just outside the frame: at x = -30 its dot is hidden, but
    // the label starting 7 px to its right can still reach into view.
    const places = mapPlaces
      .map((place) => ({ place, ...at(place.lng, place.lat) }))
      .filter(({ x, y }) => x > -40 && y > -40 && x < size.width + 40 && y < size.height + 40)
      .map(({ place, x, y }) => [
        <Circle key={`p${place.name}`} cx={x} cy={y} r={4} fill={colours.place} />,
        <SvgText key={`t${place.name}`} x={x + 7} y={y + 4} fontSize={12} fill={colours.label}>
          {place.name}
        </SvgText>,
      ]);
    // Later elements are painted over earlier ones: water, land, grid, then towns.
    return (
      <Svg width={size.width} height={size.height}>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={colours.water} />
        {coast}
        {lines}
        {places}
      </Svg>
    );
  }, [region, size]);

  // Reads the ref, so two presses before a render add up: 0.3 becomes 0.15 and then 0.075.
  const zoom = (factor: number) => settle(zoomRegion(regionRef.current, factor));

  // The marker layer lies over the drag surface; box-none lets touches between the markers fall
  // through to it. The zoom buttons come last and stay on top.
  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} {...pan.panHandlers} testID="map-surface">
        {drawing}
      </View>
      {size.width > 0 && (
        <MapFrame.Provider value={{ region, size }}>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {children}
          </View>
        </MapFrame.Provider>
      )}
      <View style={styles.zoom}>
        <Pressable accessibilityRole="button" accessibilityLabel={zoomLabels?.zoomIn} testID="map-zoom-in" style={styles.zoomButton} onPress={() => zoom(0.5)}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={zoomLabels?.zoomOut} testID="map-zoom-out" style={styles.zoomButton} onPress={() => zoom(2)}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colours.water, cursor: 'grab' } as never,
  // Half-way down the edge, clear of what screens lay over the top and the bottom of their map.
  zoom: { position: 'absolute', right: 12, top: '50%', transform: [{ translateY: '-50%' }], gap: 6 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 20, color: colours.place },
});
