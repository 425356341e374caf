/*
 * Shows slides as window-wide pages, with a timer and the user's swipes both moving the same
 * `active` index. The timer advances the index and scrolls the list to it; a swipe scrolls first,
 * and the index is worked out from where the list stops. The dots only read `active`. Slide style,
 * item layout and offset arithmetic all use the same window width and must stay in step.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

export interface CarouselSlide {
  id?: string;
  asset?: ImageSourcePropType;
  /**
   * Drawn only when `asset` is absent, and given no props.
   */
  customComponent?: ComponentType;
  title: string;
  description: string;
}

export interface CustomCarouselProps {
  data?: readonly CarouselSlide[];
  height?: number;
  imageHeight?: number;
  scrollEnabled?: boolean;
  /**
   * The active index takes this at the first render only; a later change does not move the dot.
   */
  firstItem?: number;
  /** Milliseconds between slides while playing by itself. */
  autoplayInterval?: number;
}

/**
 * Slides and dots share these keys. A third slide without an id gets `el-2`, so its key follows
 * its position, not its content.
 */
export const carouselKey = (slide: CarouselSlide, index: number) => slide.id ?? `el-${index}`;

/** The dots run against the slides' own order so the active dot sits under its slide. */
export const dotRowDirection = (isRTL: boolean) => (isRTL ? 'row' : 'row-reverse');

const empty: readonly CarouselSlide[] = [];

/** A full-width paged carousel that plays by itself, with dots over its bottom edge. */
export function CustomCarousel({
  data = empty,
  height = 318,
  imageHeight = 200,
  scrollEnabled = true,
  firstItem = 0,
  autoplayInterval = 3000,
}: CustomCarouselProps) {
  const isRTL = useIsRTL();
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(firstItem);
  const list = useRef<FlatList<CarouselSlide>>(null);
  const count = data.length;

  useEffect(() => {
    // With fewer than two slides there is nowhere to move, and a count of 0 would turn the
    // remainder below into NaN.
    if (count < 2) return;
    const id = setInterval(() => {
      // The updater receives the current index, so `active` can stay out of the dependencies and
      // the timer is not restarted at each slide.
      setActive((current) => {
        // With three slides, 0 leads to 1, 1 to 2, and 2 to (2 + 1) % 3 = 0, back at the start.
        const next = (current + 1) % count;
        list.current?.scrollToIndex({ index: next, animated: true });
        return next;
      });
    }, autoplayInterval);
    return () => clearInterval(id);
  }, [count, autoplayInterval]);

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 390, an offset of 780 gives slide 2; rounding absorbs a fractional offset such
    // as 779.6.
    setActive(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Lets the list start at or scroll to a slide it has not measured yet: at width 390, slide 2
  // begins at 780.
  const getItemLayout = useCallback(
    (_: ArrayLike<CarouselSlide> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const dotRow = useMemo(() => [styles.dots, { flexDirection: dotRowDirection(isRTL) } as const], [isRTL]);

  return (
    <View style={{ height }} testID="carousel">
      <FlatList
        ref={list}
        data={data}
        horizontal
        inverted={isRTL}
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyExtractor={carouselKey}
        initialScrollIndex={count ? Math.min(firstItem, count - 1) : undefined}
        getItemLayout={getItemLayout}
        onMomentumScrollEnd={onSnap}
        renderItem={({ item }) => {
          // JSX treats a capitalised name as a component, hence the local constant.
          const Custom = item.customComponent;
          return (
            <View style={[styles.slide, { height, width }]}>
              {item.asset ? <AppImage source={item.asset} h={imageHeight} w="100%" /> : Custom ? <Custom /> : null}
              <AppText color={Colors.gunMetal} fontFamily="bold" fontSize={fontSize.large} textAlign="center" marginBottom={12}>
                {item.title}
              </AppText>
              <AppText color={Colors.ShipCove}>{item.description}</AppText>
            </View>
          );
        }}
      />
      <View style={dotRow} testID="carousel-dots">
        {data.map((slide, index) => (
          <View
            key={carouselKey(slide, index)}
            testID={index === active ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, index === active ? null : styles.inactive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingHorizontal: 16 },
  dots: { position: 'absolute', bottom: 0, alignSelf: 'center', padding: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.BlackRock, marginHorizontal: -10 },
  inactive: { opacity: 0.3, transform: [{ scale: 0.9 }] },
});
