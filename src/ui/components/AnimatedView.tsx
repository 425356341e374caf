/*
 * Fades its children in on mount and, for three of the four animations, slides or scales them at
 * the same time. A single value runs from 0 to 1: opacity follows it directly, and the transform
 * goes from a starting offset back to rest.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, type ViewProps } from 'react-native';

export type EntranceAnimation = 'fadeIn' | 'fadeInUp' | 'fadeInDown' | 'zoomIn';

export interface AnimatedViewProps extends ViewProps {
  animation?: EntranceAnimation;
  duration?: number;
}

const offsets: Record<EntranceAnimation, { translateY?: number; scale?: number }> = {
  fadeIn: {},
  fadeInUp: { translateY: 20 },
  fadeInDown: { translateY: -20 },
  zoomIn: { scale: 0.3 },
};

/** A view that plays its entrance animation once, when it mounts. */
export function AnimatedView({ animation = 'fadeIn', duration = 1000, style, children, ...rest }: AnimatedViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    // Also runs before a changed duration starts a new run, which continues from the value reached
    // so far.
    return () => run.stop();
  }, [progress, duration]);
  const { translateY, scale } = offsets[animation] ?? {};
  // At progress 0.5, fadeInUp still sits 10 below its place and zoomIn is at scale 0.65.
  const transform = [
    ...(translateY === undefined ? [] : [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [translateY, 0] }) }]),
    ...(scale === undefined ? [] : [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [scale, 1] }) }]),
  ];
  return (
    <Animated.View {...rest} style={[style, { opacity: progress }, transform.length ? { transform } : null]}>
      {children}
    </Animated.View>
  );
}
