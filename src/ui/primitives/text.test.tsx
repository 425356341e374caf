/*
 * Renders the text primitives and the small parts beside them, then checks the flattened style or
 * the props that reach the native component. The interface language is shared state: the suites
 * for text and loading set it in beforeAll, before their first render. Spacer and Divider are
 * rendered bare, without the providers that the text components get here.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isolate } from '@/core/utils/text';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { renderWithProviders } from '../../../test/render';
import { setLanguage } from '../../../test/language';

import { AppIndicator } from './AppIndicator';
import { AppLoading } from './AppLoading';
import { AppText } from './AppText';
import { Divider } from './Divider';
import { Spacer, spacerMessage } from './Spacer';

/**
 * Flattening merges the style list from left to right, so this sees the values that win. getByText
 * throws unless exactly one element matches.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  beforeAll(() => setLanguage('fa'));

  it('carries the typography defaults', () => {
    renderWithProviders(<AppText>سلام</AppText>);
    // toEqual compares the whole style, so a new default in AppText has to be added here too.
    expect(textStyle('سلام')).toEqual({
      writingDirection: 'rtl',
      fontFamily: 'IRANSansMobile',
      fontSize: fontSize.normal,
      color: Colors.gunMetal,
      textDecorationLine: 'none',
      textDecorationStyle: 'solid',
      alignSelf: 'auto',
      textAlign: 'center',
      textAlignVertical: 'auto',
      includeFontPadding: false,
      marginTop: 0,
      marginBottom: 0,
      paddingTop: 0,
    });
  });

  it('lets its own style win over the caller’s, which only places it', () => {
    renderWithProviders(<AppText style={{ textAlign: 'left', position: 'absolute', top: 10, color: 'red' }}>x</AppText>);
    // AppText sets textAlign and color itself and overrides the caller's; position and top survive
    // because it does not set them here.
    expect(textStyle('x')).toMatchObject({ textAlign: 'center', position: 'absolute', top: 10, color: Colors.gunMetal });
  });

  it('sets the named keys from props and passes the rest to the text', () => {
    renderWithProviders(
      <AppText fontFamily="bold" color={Colors.white} underline lineHeight={20} width={50} testID="t" accessibilityRole="header">
        y
      </AppText>,
    );
    expect(textStyle('y')).toMatchObject({
      fontFamily: 'IRANSansMobile-Bold',
      color: Colors.white,
      textDecorationLine: 'underline',
      lineHeight: 20,
      width: 50,
    });
    expect(screen.getByText('y').props.accessibilityRole).toBe('header');
    // lineHeight must move into the style and not stay behind as a prop of the text.
    expect(screen.getByText('y').props.lineHeight).toBeUndefined();
  });

  it('shows a size-10 spinner over its text while loading', () => {
    renderWithProviders(<AppText isLoading>wait</AppText>);
    expect(screen.getByText('wait')).toBeTruthy();
    // Reads the size AppText hands to AppIndicator, not the size the spinner is finally drawn
    // with.
    expect(screen.UNSAFE_getByType(AppIndicator).props.size).toBe(10);
  });
});

describe.each([
  ['fa', '۱۵', 'rtl'],
  ['en', '15', 'ltr'],
] as const)('AppText in %s', (language, digits, direction) => {
  beforeAll(() => setLanguage(language));

  it('converts a number child only in Persian', () => {
    renderWithProviders(<AppText persianNumber>{15}</AppText>);
    expect(screen.getByText(digits)).toBeTruthy();
  });

  // Holds in the Persian run too: the number inside the nested Text stays 15.
  it('never converts an element child', () => {
    renderWithProviders(
      <AppText persianNumber>
        <Text>15</Text>
      </AppText>,
    );
    expect(screen.getByText('15')).toBeTruthy();
  });

  // Only the last row depends on the interface language. In the first, the isolated Ali is
  // skipped, so the Persian word after it decides; digits and signs decide nothing and fall back
  // to direction.
  it.each([
    ['an interface text with an inserted Latin name', `${isolate('Ali')} عزیز خوش آمدید`, 'rtl'],
    ['an inserted Persian name in an English sentence', `Welcome ${isolate('علی')}`, 'ltr'],
    ['a Latin name', 'Niloofar Sharifi', 'ltr'],
    ['a Persian business name', 'فروشگاه ایرانی پارس', 'rtl'],
    ['a Latin ad text ending in a full stop', 'Details below.', 'ltr'],
    ['digits and signs only', '+6700', direction],
  ])('%s takes the direction of its own first letter', (_label, text, expected) => {
    renderWithProviders(<AppText>{text}</AppText>);
    expect(textStyle(text).writingDirection).toBe(expected);
  });
});

describe('Spacer', () => {
  // UNSAFE_getByType throws unless there is exactly one View, so this also requires Spacer to
  // render no second one.
  const spacerStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);

  // The rows show the precedence: flex first, then spaceX, then spaceY, with 0 treated as not
  // given. A flex of 3 still gives flex: 1, since the prop acts as a switch.
  it.each([
    [{ spaceY: 8 }, { width: '100%', marginVertical: 8 }],
    [{ spaceX: 4 }, { height: '100%', marginHorizontal: 4 }],
    [{ flex: 3, spaceX: 4 }, { flex: 1 }],
    [{ spaceX: 4, spaceY: 8 }, { height: '100%', marginHorizontal: 4 }],
    [{ spaceX: 0, spaceY: 2 }, { width: '100%', marginVertical: 2 }],
  ])('%p gives %p', (props, expected) => {
    render(<Spacer {...props} />);
    expect(spacerStyle()).toEqual(expected);
  });

  it.each([[{}], [{ spaceX: 0 }], [{ flex: 0, spaceY: 0 }]])('throws for %p', (props) => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Spacer {...props} />)).toThrow(spacerMessage);
    error.mockRestore();
  });

  it('throws once the props lose their last value', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Spacer spaceY={2} />);
    // The first render is valid with 2, so the error has to come from a check made again on
    // update.
    expect(() => view.rerender(<Spacer spaceY={0} />)).toThrow(spacerMessage);
    error.mockRestore();
  });
});

describe('Divider', () => {
  const dividerStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);

  it('is a full-width Zircon line 1 high', () => {
    render(<Divider />);
    expect(dividerStyle()).toMatchObject({ width: '100%', height: 1, backgroundColor: Colors.Zircon });
  });

  it('draws a vertical line with its own height', () => {
    render(<Divider orientation="vertical" size={1} height={32} mx={4} my={9} />);
    const style = dividerStyle();
    expect(style).toMatchObject({ width: 1, height: 32, marginHorizontal: 4 });
    // A vertical line takes mx and drops my, so the 9 must not show up.
    expect(style.marginVertical).toBeUndefined();
  });

  it('lets the caller’s style win', () => {
    render(<Divider style={{ backgroundColor: Colors.black }} />);
    expect(dividerStyle().backgroundColor).toBe(Colors.black);
  });
});

describe('AppIndicator and AppLoading', () => {
  beforeAll(() => setLanguage('en'));

  it('is a mountainMeadow spinner of 20 by default', () => {
    render(<AppIndicator />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    // The tests run as iOS, which draws its small spinner for 20.
    expect(spinner.props.size).toBe('small');
    expect(spinner.props.color).toBe(Colors.mountainMeadow);
  });

  it('shows the loading text only on request, in the spinner’s colour', () => {
    const view = renderWithProviders(<AppLoading />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Please wait...')).toBeNull();
    view.rerender(<AppLoading hasText color={Colors.white} />);
    expect(textStyle('Please wait...').color).toBe(Colors.white);
  });
});
