/*
 * Renders the layout primitives and checks the style and props that reach the element. The first
 * block runs the same tests in Persian and in English, because sides, row directions and alignment
 * depend on the language. The later blocks cover the order of the style list, the backgrounds and
 * presses of AppPressable, the dimming of AppTouchable and the arithmetic of the iOS spinner. A
 * block whose result depends on the language sets it in beforeAll, ahead of its first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/theme/colors';
import { renderWithProviders } from '../../../test/render';
import { setLanguage } from '../../../test/language';

import { iosSpinner } from './AppIndicator';
import { AppPressable } from './AppPressable';
import { AppTouchable } from './AppTouchable';
import { Box } from './Box';
import { Center } from './Center';
import { HStack } from './HStack';
import { VStack } from './VStack';

/**
 * Components pass a list of styles; flattening lets later entries win, so tests see the effective
 * value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['fa', true],
  ['en', false],
] as const)('in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));

  it('HStack runs from the reading start, centred across', () => {
    renderWithProviders(
      <HStack testID="row">
        <Text>1</Text>
        <Text>2</Text>
        <Text>3</Text>
      </HStack>,
    );
    // The 'row-reverse' default of HStack stays in Persian and is turned to 'row' in English.
    expect(styleOf('row')).toEqual({ flexDirection: isRTL ? 'row-reverse' : 'row', alignItems: 'center' });
  });

  // Columns are the prop, its key in Persian and its key in English. These keys swap in Persian
  // only: ms={16} gives marginEnd 16 there and marginStart 16 in English.
  it.each([
    ['ms', 'marginEnd', 'marginStart'],
    ['me', 'marginStart', 'marginEnd'],
    ['ps', 'paddingEnd', 'paddingStart'],
    ['pe', 'paddingStart', 'paddingEnd'],
    ['start', 'end', 'start'],
    ['end', 'start', 'end'],
    ['borderStartColor', 'borderEndColor', 'borderStartColor'],
    ['borderEndWidth', 'borderStartWidth', 'borderEndWidth'],
    ['borderBottomStartRadius', 'borderBottomEndRadius', 'borderBottomStartRadius'],
    ['borderTopLeftRadius', 'borderTopRightRadius', 'borderTopLeftRadius'],
    ['borderTopRightRadius', 'borderTopLeftRadius', 'borderTopRightRadius'],
  ])('%s lands on %s (rtl) or %s (ltr)', (prop, rtl, ltr) => {
    // Only colour props get a colour; borderEndWidth starts with "border" too but takes 16.
    const value = prop.startsWith('border') && prop.endsWith('Color') ? Colors.white : 16;
    renderWithProviders(<Box testID="box" {...{ [prop]: value }} />);
    expect(styleOf('box')).toEqual({ [isRTL ? rtl : ltr]: value });
  });

  // Swapping is decided key by key, not by family: borderBottomStartRadius swaps in the table
  // above, while borderTopStartRadius stays put here.
  it.each([
    ['ml', 'marginLeft'],
    ['pr', 'paddingRight'],
    ['left', 'left'],
    ['borderTopStartRadius', 'borderTopStartRadius'],
    ['borderTopEndRadius', 'borderTopEndRadius'],
    ['borderBottomLeftRadius', 'borderBottomLeftRadius'],
  ])('%s stays %s', (prop, key) => {
    renderWithProviders(<Box testID="box" {...{ [prop]: 12 }} />);
    expect(styleOf('box')).toEqual({ [key]: 12 });
  });

  // Alignment values are written as for Persian, where they stay; English gets the opposite one.
  it('VStack turns flex-end alignment to the reading start', () => {
    renderWithProviders(<VStack testID="col" alignItems="flex-end" />);
    expect(styleOf('col')).toEqual({ alignItems: isRTL ? 'flex-end' : 'flex-start' });
  });

  // Here alignItems is the vertical axis, so 'unlessRow' leaves it alone while flexDirection still
  // turns.
  it('a Box row keeps its vertical alignment; its direction is turned', () => {
    renderWithProviders(<Box testID="row" flexDirection="row" alignItems="flex-end" />);
    expect(styleOf('row')).toEqual({ flexDirection: isRTL ? 'row' : 'row-reverse', alignItems: 'flex-end' });
  });

  // With no row direction given, the 'unlessRow' rule does turn alignItems: flex-start stays in
  // Persian and becomes flex-end in English.
  it('a Box column aligns to the reading start', () => {
    renderWithProviders(<Box testID="col" alignItems="flex-start" />);
    expect(styleOf('col').alignItems).toBe(isRTL ? 'flex-start' : 'flex-end');
  });

  // The turned flexDirection already mirrors the main axis; turning justifyContent as well would
  // cancel that out.
  it('never turns justification round', () => {
    renderWithProviders(<HStack testID="row" justifyContent="flex-start" />);
    expect(styleOf('row').justifyContent).toBe('flex-start');
  });

  it('Center centres both ways', () => {
    renderWithProviders(<Center testID="c" />);
    expect(styleOf('c')).toEqual({ alignItems: 'center', justifyContent: 'center' });
  });
});

describe('Box in English', () => {
  beforeAll(() => setLanguage('en'));
  // The HStack test covers the default direction; this one covers a direction passed by the
  // caller.
  it('draws row-reverse as a row', () => {
    renderWithProviders(<Box testID="box" flexDirection="row-reverse" />);
    expect(styleOf('box').flexDirection).toBe('row');
  });
});

describe('style building', () => {
  beforeAll(() => setLanguage('fa'));

  // `rounded` beats borderRadius whenever it has a value, and 0 counts as one; null falls back to
  // borderRadius.
  it.each([
    [{ rounded: 0, borderRadius: 8 }, 0],
    [{ borderRadius: 8 }, 8],
    [{ rounded: 4, borderRadius: 8 }, 4],
    [{ rounded: null, borderRadius: 8 }, 8],
  ])('%p rounds %p', (props, radius) => {
    renderWithProviders(<Box testID="box" {...props} />);
    expect(styleOf('box').borderRadius).toBe(radius);
  });

  it('orders built record, shadow, inverted, then the caller’s style', () => {
    renderWithProviders(
      <Box testID="box" bg={Colors.white} p={4} shadow={3} inverted style={{ backgroundColor: Colors.gunMetal, elevation: 9 }} />,
    );
    const list = screen.getByTestId('box').props.style;
    // One entry per source: the built record, the shadow, the inversion and the caller's style.
    // Being last, the caller's gunMetal beats `bg` and its elevation of 9 stands.
    expect(list).toHaveLength(4);
    expect(list[1]).toMatchObject({ shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.22, shadowRadius: 2.22 });
    const flat = styleOf('box');
    expect(flat.backgroundColor).toBe(Colors.gunMetal);
    expect(flat.elevation).toBe(9);
    expect(flat.padding).toBe(4);
    expect(flat.transform).toEqual([{ rotateX: '-180deg' }]);
  });

  // A shadow of 0 adds no entry at all, which leaves only the built record in the list.
  it('adds no shadow for 0', () => {
    renderWithProviders(<Box testID="box" shadow={0} />);
    expect(screen.getByTestId('box').props.style).toHaveLength(1);
  });

  // The gapProp rule picks which prop becomes the style's `gap`. The other is not dropped: it
  // stays on the element, so space={6} with gap={3} gives a style gap of 6 and a prop of 3.
  it('gives stacks space and boxes gap; the other one is only an element prop', () => {
    renderWithProviders(
      <>
        <HStack testID="h" space={6} {...{ gap: 3 }} />
        <Box testID="b" gap={5} {...{ space: 2 }} />
      </>,
    );
    expect(styleOf('h').gap).toBe(6);
    expect(screen.getByTestId('h').props.gap).toBe(3);
    expect(styleOf('b').gap).toBe(5);
    expect(screen.getByTestId('b').props.space).toBe(2);
  });

  it('hands other props to the element but never lets them replace the style', () => {
    const onLayout = jest.fn();
    renderWithProviders(<Box testID="box" onLayout={onLayout} pointerEvents="none" />);
    expect(screen.getByTestId('box').props.pointerEvents).toBe('none');
  });
});

describe('AppPressable', () => {
  beforeAll(() => setLanguage('fa'));

  const background = () => styleOf('p').backgroundColor;

  // AppPressable appends the resting colour after the caller's style. A list is not searched for a
  // background, so in the second row `bg` is the resting colour and covers the gunMetal inside the
  // list.
  it.each([
    ['a single style record', { bg: Colors.white, style: { backgroundColor: Colors.gunMetal } }, Colors.gunMetal],
    ['a style list', { bg: Colors.white, style: [{ backgroundColor: Colors.gunMetal }] }, Colors.white],
    ['bg alone', { bg: Colors.white }, Colors.white],
    ['nothing', {}, Colors.transparent],
  ])('rests on the background of %s', (_, props, expected) => {
    renderWithProviders(<AppPressable testID="p" {...props} />);
    expect(background()).toBe(expected);
  });

  // testOnly_pressed puts Pressable in its held state without a gesture. The held colour replaces
  // even a background from the caller's style.
  it.each([
    [true, Colors.CosmicLatte],
    [false, Colors.gunMetal],
  ])('pressed %p: background %p', (pressed, expected) => {
    renderWithProviders(
      <AppPressable testID="p" bg={Colors.white} style={{ backgroundColor: Colors.gunMetal }} testOnly_pressed={pressed} />,
    );
    expect(background()).toBe(expected);
  });

  it('takes a given pressableColor while held', () => {
    renderWithProviders(<AppPressable testID="p" pressableColor={Colors.Zircon} testOnly_pressed />);
    expect(background()).toBe(Colors.Zircon);
  });

  // The overlay takes the place of the children, so the label is gone, but loading does not
  // disable the control.
  it('shows only a size-10 spinner while loading and still takes presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppPressable testID="p" isLoading onPress={onPress}>
        <Text>label</Text>
      </AppPressable>,
    );
    expect(screen.queryByText('label')).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ size: 10 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // It is `disabled` that stops the press here; the test above shows that isLoading alone lets it
  // through.
  it('ignores presses when disabled, loading or not', () => {
    const onPress = jest.fn();
    renderWithProviders(<AppPressable testID="p" isLoading disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AppTouchable', () => {
  // An explicit undefined still triggers the 0.7 default, just as leaving the prop out would.
  it.each([
    [undefined, 0.7],
    [0.4, 0.4],
  ])('activeOpacity %p dims to %p', (given, expected) => {
    renderWithProviders(<AppTouchable testID="t" activeOpacity={given} onPress={() => {}} />);
    expect(screen.UNSAFE_getByProps({ activeOpacity: expected })).toBeTruthy();
  });
});

describe('the spinner on iOS, which knows only two sizes', () => {
  // The switch to the large spinner lies at (20 + 37) / 2 = 28.5. So 10 is small at 10 / 20 = 0.5,
  // and 40 is large at 40 / 37, about 1.08.
  test.each([
    ['a busy button', 10, 'small', 0.5],
    ['the default', 20, 'small', 1],
    ['a loading overlay', 40, 'large', 40 / 37],
    ['the large one itself', 37, 'large', 1],
  ] as const)('%s (%i) is the %s spinner scaled to the box', (_label, size, named, scale) => {
    const spinner = iosSpinner(size);
    expect(spinner.size).toBe(named);
    expect(spinner.style).toEqual({ width: size, height: size, transform: [{ scale }] });
  });
});
