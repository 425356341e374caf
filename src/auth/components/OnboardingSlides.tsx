import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type ViewToken } from 'react-native';

import type { OnboardingSlide } from '@/core/reference/types';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

export interface OnboardingSlidesHandle {
  snapToItem: (index: number) => void;
}

export interface OnboardingSlidesProps {
  data: readonly OnboardingSlide[];
  /** Called whenever the carousel settles on a slide. */
  onSnapToItem: (index: number) => void;
}

const viewability = { itemVisiblePercentThreshold: 60 };

/** Full-screen paged slides; the first one always sits at the reading start. */
export const OnboardingSlides = forwardRef<OnboardingSlidesHandle, OnboardingSlidesProps>(function OnboardingSlides(
  { data, onSnapToItem },
  ref,
) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const startAlign = useStartAlign();
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<OnboardingSlide>>(null);
  const report = useRef(onSnapToItem);
  report.current = onSnapToItem;

  // While a snap scrolls, the slide it leaves is still reported as seen: only the target counts
  // until it is reached or a finger takes over.
  const target = useRef<number | null>(null);

  useImperativeHandle(ref, () => ({
    snapToItem: (index) => {
      target.current = index;
      list.current?.scrollToIndex({ index, animated: true });
    },
  }));

  // Viewability works the same on phones and in the browser, where momentum events do not fire.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const index = viewableItems[0]?.index;
    if (typeof index !== 'number') return;
    if (target.current !== null && index !== target.current) return;
    target.current = null;
    report.current(index);
  }).current;

  const getItemLayout = useCallback(
    (_: ArrayLike<OnboardingSlide> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const slideStyle = useMemo(() => ({ width, height }), [width, height]);

  return (
    <FlatList
      ref={list}
      data={data}
      horizontal
      inverted={isRTL}
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => `slide-${index}`}
      getItemLayout={getItemLayout}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollBeginDrag={() => {
        target.current = null;
      }}
      viewabilityConfig={viewability}
      testID="onboarding-slides"
      // The browser gives a scrolling box a Tab stop; named, it is not read out as all of its slides.
      role="region"
      aria-label={t('a11y.introduction')}
      renderItem={({ item, index }) => (
        <View style={slideStyle} testID={`onboarding-slide-${index + 1}`}>
          <AppImage source={item.image as ImageSourcePropType} w={width} h={height} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <View style={styles.texts}>
            <AppText fontFamily="bold" fontSize={fontSize.xLarge} color={Colors.OxfordBlue} textAlign={startAlign}>
              {item.title}
            </AppText>
            <AppText fontSize={fontSize.large} color={Colors.slateGray} textAlign={startAlign}>
              {item.description}
            </AppText>
          </View>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  texts: { position: 'absolute', bottom: 205, left: 24, right: 24 },
});
