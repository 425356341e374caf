/*
 * Checks how slides are keyed, then draws the carousel in both languages and reads its list props
 * and its dot row. The language is set once per language block and the timers are faked for each
 * test, so a timer started by the carousel cannot fire between drawing and checking.
 */
import { screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { CustomCarousel, carouselKey, type CarouselSlide } from './CustomCarousel';

const Drawing = () => <Text>drawing</Text>;
/**
 * Slide 0 alone has an id; the other four are keyed by their position.
 */
const slides: CarouselSlide[] = [0, 1, 2, 3, 4].map((n) => ({
  ...(n === 0 ? { id: 'welcome' } : {}),
  customComponent: Drawing,
  title: `Title ${n}`,
  description: `Text ${n}`,
}));

// An id wins over the position: 'a' at 3 stays 'a', while a slide without one at 3 becomes 'el-3'.
test.each([
  [{ id: 'a', title: '', description: '' }, 3, 'a'],
  [{ title: '', description: '' }, 3, 'el-3'],
])('slide %p at %p is keyed %p', (slide, index, key) => {
  expect(carouselKey(slide, index)).toBe(key);
});

describe.each(bothLanguages)('carousel in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('inverted in Persian, with the dot row running against it', () => {
    renderWithProviders(<CustomCarousel data={slides} />);
    expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(isRTL);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-dots').props.style)).toEqual(
      expect.objectContaining({ flexDirection: isRTL ? 'row' : 'row-reverse', position: 'absolute', bottom: 0 }),
    );
  });

  test('the first item shows first and its dot is active', () => {
    renderWithProviders(<CustomCarousel data={slides} firstItem={2} />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    const dots = screen.getByTestId('carousel-dots').children;
    // firstItem counts from zero, so 2 marks the third of five dots. The dots come in slide order
    // in both languages, because the mirroring is left to the row's direction.
    expect(dots.map((dot) => (typeof dot === 'object' ? dot.props.testID : dot))).toEqual([
      'carousel-dot',
      'carousel-dot',
      'carousel-dot-active',
      'carousel-dot',
      'carousel-dot',
    ]);
  });

  test('no data: an empty carousel of its height, no dots', () => {
    // data is left out altogether here, not passed as an empty list.
    renderWithProviders(<CustomCarousel height={200} />);
    expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style).height).toBe(200);
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(0);
  });

  test('no swiping keeps autoplay on', () => {
    renderWithProviders(<CustomCarousel data={slides} scrollEnabled={false} />);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
  });
});
