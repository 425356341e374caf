/*
 * Renders icons and asserts on the props of their react-native-svg elements, not on pixels. Two
 * small helpers read the outer frame and the paths from a render; the first block uses them to
 * check which caller props an icon honours or ignores, the second checks components with prop
 * handling of their own. Expected colours are literal hex strings, so changing a theme colour that
 * a tested icon defaults to breaks its case here.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChevronLeft } from './ChevronLeft';
import { ClickableEmptyIconWithStroke } from './ClickableEmptyIconWithStroke';
import { Gender } from './Gender';
import { InfoIcon } from './InfoIcon';
import { Mic } from './Mic';
import { PlusIcon } from './PlusIcon';
import { Profile } from './Profile';
import { Search } from './Search';
import { Star } from './Star';
import { TickIcon } from './TickIcon';

/**
 * The tree is searched parent first, so index 0 is the icon's own frame even when a glyph inside
 * it renders another Svg.
 */
const root = (ui: ReturnType<typeof render>) => ui.UNSAFE_getAllByType(Svg)[0].props;
const paths = (ui: ReturnType<typeof render>) => ui.UNSAFE_getAllByType(Path).map((p) => p.props);

describe('family rules at the edges', () => {
  test('Search keeps the caller style and size off its root and tints at 0.6', () => {
    const ui = render(<Search style={{ margin: 8 }} width={40} fillColor="#FF0000" />);
    expect(root(ui).style).toBeUndefined();
    expect(root(ui).width).toBe(24);
    // Search registers with passProps false, so width 40 is dropped, yet fillColor still reaches
    // the glyph as its stroke.
    expect(paths(ui).every((p) => p.stroke === '#FF0000')).toBe(true);
    expect(ui.UNSAFE_getAllByProps({ opacity: 0.6 }).length).toBeGreaterThan(0);
  });

  test('Star keeps its size and colour under chat props, and applies the style', () => {
    const ui = render(<Star pathFill="#00FF00" width={8} height={8} style={{ marginRight: 4 }} />);
    // Star leaves passProps at its default, so the style lands on the root while the 8 by 8 size
    // gives way to its own 12 by 12.
    expect([root(ui).width, root(ui).height, root(ui).style]).toEqual([12, 12, { marginRight: 4 }]);
    // Star declares fillColor, not pathFill, so the green is ignored. The one-element array also
    // fixes the path count at one.
    expect(paths(ui).map((p) => p.fill)).toEqual(['#ffa144']);
  });

  test('Mic stays a 24 blue badge whatever a channel preview passes', () => {
    const ui = render(<Mic pathFill="#859299" width={12} height={12} />);
    expect([root(ui).width, root(ui).height]).toEqual([24, 24]);
    expect(ui.UNSAFE_getAllByProps({ fill: '#005FFF' })).toHaveLength(1);
  });

  test('ChevronLeft keeps its faintness when tinted', () => {
    expect(paths(render(<ChevronLeft fillColor="#DCE1E5" />))).toEqual([
      expect.objectContaining({ fill: '#DCE1E5', fillOpacity: 0.34 }),
    ]);
  });

  test('Profile recolours its frame only', () => {
    const ui = render(<Profile fillColor="#FF0000" />);
    // The red stroke belongs to the rounded square; the landscape line and the sun keep their
    // hard-coded #2A3443 at 0.4.
    expect(ui.UNSAFE_getAllByProps({ stroke: '#FF0000' })).toHaveLength(1);
    expect(ui.UNSAFE_getAllByProps({ stroke: '#2A3443', strokeOpacity: 0.4 })).toHaveLength(1);
    expect(ui.UNSAFE_getAllByProps({ fill: '#2A3443', fillOpacity: 0.4 })).toHaveLength(1);
  });

  test('Gender takes strokeColor only and is never filled', () => {
    const [path] = paths(render(<Gender fillColor="#FF0000" />));
    expect(path).toEqual(expect.objectContaining({ stroke: '#37C38B', strokeMiterlimit: 10 }));
    expect(path.fill).toBeUndefined();
    expect(path.strokeWidth).toBeUndefined();
  });
});

describe('special components', () => {
  test.each([
    ['Tick', TickIcon, '28', '#000000'],
    ['InfoIcon', InfoIcon, '14', '#FE5656'],
  ] as const)('%s defaults its colour and ignores size and style', (_, Icon, frame, colour) => {
    // TickIcon's type admits just fillColor, so the cast through unknown is what lets the test
    // hand over props the compiler would reject.
    const Loose = Icon as unknown as (props: Record<string, unknown>) => React.ReactElement;
    const ui = render(<Loose width={40} height={40} style={{ margin: 3 }} />);
    expect(root(ui)).toEqual(expect.objectContaining({ width: frame, height: frame, viewBox: '0 0 24 24', fill: 'none' }));
    expect(root(ui).style).toBeUndefined();
    expect(paths(ui).every((p) => p.fill === colour)).toBe(true);
    expect(paths(render(<Icon fillColor="#707070" />)).every((p) => p.fill === '#707070')).toBe(true);
  });

  test('PlusIcon draws the same badge whatever it is given', () => {
    const Loose = PlusIcon as unknown as (props: Record<string, unknown>) => React.ReactElement;
    const plain = render(<PlusIcon />).toJSON();
    expect(render(<Loose style={{ width: 99 }} fillColor="red" />).toJSON()).toEqual(plain);
    // UNSAFE_getByType throws unless exactly one View matches, so wrapping the badge in a second
    // View would fail here.
    const badge = render(<PlusIcon />).UNSAFE_getByType(View).props.style;
    expect(badge).toEqual(expect.objectContaining({ borderWidth: 0.2, borderRadius: 24, borderColor: '#C1C9D0' }));
  });

  test('ClickableEmptyIconWithStroke draws nothing yet answers presses', () => {
    const onPress = jest.fn();
    const ui = render(<ClickableEmptyIconWithStroke onPress={onPress} style={{ borderWidth: 1 }} />);
    const svg = ui.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual(['52', '52', '0 0 52 52']);
    expect(svg.props.children).toBeUndefined();
    // The press starts at the Svg and climbs to the nearest handler, so the case holds whether
    // onPress sits on the Svg or on a parent.
    fireEvent.press(svg);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
