import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, StyleSheet, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserAssets } from '@/core/types';
import { getImageUrl } from '@/core/utils/images';
import { Close } from '@/icons/interface/Close';
import { AppImage } from '@/ui/components/AppImage';
import { ChevronEnd2 } from '@/ui/components/ChevronEnd2';
import { ChevronStart2 } from '@/ui/components/ChevronStart2';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

/** The slide a step leads to; the ends hold. */
export function stepSlide(current: number, step: 1 | -1, count: number): number {
  return Math.max(0, Math.min(count - 1, current + step));
}

/** The images that become slides: the first `visibleItems` when given. */
export function slidesOf(data: UserAssets | null | undefined, visibleItems?: number): string[] {
  const gallery = data?.gallery ?? [];
  return visibleItems === undefined ? gallery : gallery.slice(0, visibleItems);
}

export interface FullScreenGalleryProps {
  visible: boolean;
  data?: UserAssets | null;
  initialIndex?: number;
  handleClose: () => void;
  visibleItems?: number;
}

/** The full-screen viewer of a gallery: a swipeable row of slides with next and previous buttons. */
export const FullScreenGallery = memo(function FullScreenGallery({
  visible,
  data,
  initialIndex = 0,
  handleClose,
  visibleItems,
}: FullScreenGalleryProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const slides = slidesOf(data, visibleItems);
  const [index, setIndex] = useState(() => Math.min(initialIndex, Math.max(slides.length - 1, 0)));
  const list = useRef<FlatList<string>>(null);

  const goTo = (step: 1 | -1) => {
    const target = stepSlide(index, step, slides.length);
    if (target === index) return;
    setIndex(target);
    list.current?.scrollToIndex({ index: target, animated: true });
  };
  // The slide in view follows every scroll, not only the end of a fling: the browser never reports
  // a fling's end, so a swipe there would leave the buttons stepping from the slide left behind.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const shown = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.max(0, Math.min(slides.length - 1, shown)));
    },
    [width, slides.length],
  );

  return (
    <Modal transparent visible={visible} onRequestClose={handleClose} animationType="fade" aria-label={t('profile.images')}>
      <Box flex={1} bg={Colors.black} style={styles.root} testID="full-screen-gallery">
        <FlatList
          ref={list}
          style={styles.carousel}
          testID="gallery-carousel"
          // The browser gives a scrolling box a Tab stop; named, it is not read out as all of its pictures.
          role="region"
          aria-label={t('profile.images')}
          data={slides}
          horizontal
          pagingEnabled
          inverted={isRTL}
          initialScrollIndex={index}
          getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
          keyExtractor={(item, at) => `${item}-${at}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Box w={width} h={height} justifyContent="center">
              <AppImage uri={getImageUrl(item, 'public')} w={width} minHeight={width} resizeMode="contain" />
            </Box>
          )}
        />
        <AppTouchable
          testID="gallery-close"
          accessibilityRole="button"
          accessibilityLabel={t('profile.closeImages')}
          onPress={handleClose}
          style={[styles.close, { top: top + 4 }, isRTL ? { right: 16 } : { left: 16 }]}
        >
          <Close />
        </AppTouchable>
        <HStack space={8} justifyContent="center" style={[styles.buttons, { bottom: bottom + 37 }]}>
          <AppTouchable
            testID="gallery-previous"
            accessibilityRole="button"
            accessibilityLabel={t('profile.previousImage')}
            onPress={() => goTo(-1)}
            style={styles.step}
          >
            <ChevronStart2 />
          </AppTouchable>
          <AppTouchable
            testID="gallery-next"
            accessibilityRole="button"
            accessibilityLabel={t('profile.nextImage')}
            onPress={() => goTo(1)}
            style={styles.step}
          >
            <ChevronEnd2 />
          </AppTouchable>
        </HStack>
      </Box>
    </Modal>
  );
});

const styles = StyleSheet.create({
  // A modal is drawn outside the app root, so it takes the root's layout direction itself.
  root: { direction: 'ltr' },
  carousel: { flex: 1 },
  close: {
    position: 'absolute',
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { position: 'absolute', left: 0, right: 0 },
  step: {
    width: 52,
    height: 52,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
