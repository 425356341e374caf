import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/ui/primitives/AppText';
import { InertView } from '@/ui/primitives/InertView';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { CustomTouchableWithoutFeedback } from './CustomTouchableWithoutFeedback';

export interface TabRoute {
  key: string;
  title: string;
  component: ReactElement;
}

export interface TabViewContainerProps {
  routes: readonly TabRoute[];
  /** A position in the caller's list. */
  defaultIndex?: number;
  /** The tab bar's spoken name. */
  accessibilityLabel?: string;
}

/** Where the caller's page `defaultIndex` stands from the left edge: in Persian its first page is the rightmost tab. */
export function startTabIndex(count: number, defaultIndex: number, isRTL: boolean): number {
  return isRTL ? count - 1 - defaultIndex : defaultIndex;
}

/**
 * Swipeable pages under a tab bar. The selection is seeded once, at mount, and kept as a
 * position from the left edge. Tabs and pages stay in the caller's order, which is the reading
 * order, for the keyboard and screen readers; in Persian the row direction puts them right to left.
 */
export function TabViewContainer({ routes, defaultIndex = 0, accessibilityLabel }: TabViewContainerProps) {
  const isRTL = useIsRTL();
  const { width } = useWindowDimensions();
  // A page of the caller's list and its position from the left are the same either way round.
  const positionOf = (place: number) => startTabIndex(routes.length, place, isRTL);
  const row = isRTL ? styles.rowReverse : styles.row;
  const [index, setIndex] = useState(() => startTabIndex(routes.length, defaultIndex, isRTL));
  const pager = useRef<ScrollView>(null);
  // Where the pager stands, and the page a tab press is scrolling it to until it gets there.
  const offset = useRef(index * width);
  const scrollingTo = useRef<number | null>(null);

  useEffect(() => {
    const x = index * width;
    scrollingTo.current = Math.abs(offset.current - x) < 1 ? null : index;
    pager.current?.scrollTo({ x, animated: true });
  }, [index, width]);

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next >= 0 && next < routes.length) setIndex(next);
  };
  // The browser never reports the end of a swipe; its pager snaps onto a page, and a scroll that
  // rests on one is taken as the end. The pages passed on the way to a pressed tab are skipped.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) >= 1) return;
    if (scrollingTo.current !== null) {
      if (page === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (page >= 0 && page < routes.length && page !== index) setIndex(page);
  };

  const tabWidth = routes.length ? width / routes.length : 0;
  return (
    <View style={styles.fill} testID="tab-view">
      <CustomTouchableWithoutFeedback>
        <View style={[styles.bar, row]} testID="tab-bar" accessibilityRole="tablist" accessibilityLabel={accessibilityLabel}>
          {routes.map((route, place) => {
            const position = positionOf(place);
            const focused = position === index;
            return (
              <Pressable
                key={route.key}
                testID={`tab-${route.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                // The web reads the chosen tab from this only.
                aria-selected={focused}
                style={styles.tab}
                onPress={() => {
                  Keyboard.dismiss();
                  setIndex(position);
                }}
              >
                <AppText fontFamily="medium" color={focused ? Colors.OxfordBlue : Colors.MidnightExpress}>
                  {route.title}
                </AppText>
              </Pressable>
            );
          })}
          <View style={[styles.indicator, { width: tabWidth, left: index * tabWidth }]} testID="tab-indicator" />
        </View>
      </CustomTouchableWithoutFeedback>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={onSwipeEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The browser scrolls a focused box with the arrow keys: the pages are reachable without a pointer.
        focusable={Platform.OS === 'web' ? true : undefined}
        contentContainerStyle={row}
        testID="tab-pages"
        // A focusable box for the arrow keys, named by the page in view rather than by all of them.
        role="region"
        aria-label={routes.find((_, place) => positionOf(place) === index)?.title}
      >
        {routes.map((route, place) => (
          // Each page is as tall as the pager, so a page's own layout can fill it; the pages out of
          // view are out of reach, so Tab does not wander into them.
          <InertView key={route.key} inert={positionOf(place) !== index} style={[styles.page, { width }]} testID={`tab-page-${route.key}`}>
            {route.component}
          </InertView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
  bar: { backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    backgroundColor: Colors.OxfordBlue,
    borderColor: Colors.OxfordBlue,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderWidth: 2,
  },
});
