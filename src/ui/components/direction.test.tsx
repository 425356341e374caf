/*
 * Draws the direction-aware components in Persian and in English and checks which glyph, side,
 * order or text comes out. The language blocks set the language before their first test and take
 * isRTL from the same table row, so the expected values are picked with the flag that matches what
 * is drawn. Elements are found by testID, and styles are flattened before they are compared.
 * goBack is a mock shared by the whole file, so its calls must be cleared between header tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import ArrowLeft2 from 'iconsax-react-native/dist/cjs/ArrowLeft2';
import ArrowRight from 'iconsax-react-native/dist/cjs/ArrowRight';
import ArrowRight2 from 'iconsax-react-native/dist/cjs/ArrowRight2';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { goBack } from '@/core/navigation/navigationHelpers';
import { ArrowLeft } from '@/icons/interface/ArrowLeft';
import { ChevronLeft } from '@/icons/interface/ChevronLeft';
import { ChevronLeft2 } from '@/icons/interface/ChevronLeft2';
import { ChevronRight } from '@/icons/interface/ChevronRight';
import { Close } from '@/icons/interface/Close';
import { InfoIcon } from '@/icons/interface/InfoIcon';
import { LocationSmall } from '@/icons/interface/LocationSmall';
import { Colors } from '@/ui/theme/colors';
import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { ArrowEnd } from './ArrowEnd';
import { ArrowEnd2 } from './ArrowEnd2';
import { ChevronEnd } from './ChevronEnd';
import { ChevronEnd2 } from './ChevronEnd2';
import { ChevronStart2 } from './ChevronStart2';
import { CustomStepper } from './CustomStepper';
import { InfoText } from './InfoText';
import { LocationLabel, stateLabelText } from './LocationLabel';
import { PeekabooView } from './PeekabooView';
import { RowItem } from './RowItem';
import { ScreensHeader } from './ScreensHeader';

// Jest lifts this call above the imports, so the header gets the mock too. The factory replaces
// the whole module: another export the components came to need from it would be undefined until
// added here.
jest.mock('@/core/navigation/navigationHelpers', () => ({ goBack: jest.fn() }));

/**
 * Throws when the element is missing, so ask with queryByTestId first where it may be absent.
 * Flattening merges a style array, with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The literal text a text element was given, before any rendering helper. */
const textOf = (testID: string) =>
  [screen.getByTestId(testID).props.children].flat(Infinity).filter((part) => typeof part === 'string').join('');

describe.each(bothLanguages)('glyph pickers in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));

  // After the name and the picker come the glyph for Persian, then the one for English. The pairs
  // are not symmetric: ChevronEnd2 goes from ChevronLeft2 to plain ChevronRight.
  test.each<[string, ComponentType, ComponentType, ComponentType]>([
    ['ChevronEnd', ChevronEnd, ChevronLeft, ChevronRight],
    ['ChevronEnd2', ChevronEnd2, ChevronLeft2, ChevronRight],
    ['ChevronStart2', ChevronStart2, ChevronRight, ChevronLeft2],
    ['ArrowEnd', ArrowEnd, ArrowLeft, ArrowRight],
    ['ArrowEnd2', ArrowEnd2, ArrowLeft2, ArrowRight2],
  ])('%s draws its glyph for the direction', (_, Picker, inRTL, inLTR) => {
    renderWithProviders(<Picker />);
    const [drawn, other] = isRTL ? [inRTL, inLTR] : [inLTR, inRTL];
    expect(screen.UNSAFE_getAllByType(drawn)).toHaveLength(1);
    // The query form is needed here, because the get form throws when it finds nothing.
    expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
  });

  test('ChevronEnd2 hands its colour on, and leaves each glyph its own without one', () => {
    const Glyph = isRTL ? ChevronLeft2 : ChevronRight;
    renderWithProviders(<ChevronEnd2 fillColor={Colors.Heather} />);
    expect(screen.UNSAFE_getByType(Glyph).props).toEqual({ fillColor: Colors.Heather });
    // The first tree goes before the second is drawn, so the glyph found next can come from the
    // second alone.
    screen.unmount();
    renderWithProviders(<ChevronEnd2 />);
    // toEqual treats an undefined property as absent, so a fillColor handed on as undefined also
    // matches.
    expect(screen.UNSAFE_getByType(Glyph).props).toEqual({});
  });

  test('ArrowEnd2 passes the size as given, text included', () => {
    renderWithProviders(<ArrowEnd2 size="20" color={Colors.Heather} />);
    // The size stays the text '20'; a conversion to the number 20 would fail here.
    expect(screen.UNSAFE_getByType(isRTL ? ArrowLeft2 : ArrowRight2).props).toEqual({ size: '20', color: Colors.Heather });
  });

  test('InfoText puts the mark at the reading start and passes align unchanged', () => {
    renderWithProviders(<InfoText text="Required" align="flex-start" />);
    // justifyContent is the same in both languages because flex-start follows the row: reversing
    // the row already moves its start to the other side.
    expect(styleOf('info-text')).toEqual(
      expect.objectContaining({ flexDirection: isRTL ? 'row-reverse' : 'row', justifyContent: 'flex-start', marginTop: 4 }),
    );
    expect(screen.UNSAFE_getByType(InfoIcon).props.fillColor).toBe(Colors.Error_1);
  });

  test('InfoText with an empty text still draws the mark', () => {
    renderWithProviders(<InfoText text="" />);
    expect(screen.UNSAFE_getAllByType(InfoIcon)).toHaveLength(1);
  });
});

describe.each(bothLanguages)('screen header in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));
  // The last assertion on goBack expects exactly one call, and the mock outlives a test, so calls
  // left from the English or Persian run before would break it.
  beforeEach(() => jest.mocked(goBack).mockClear());

  /** The row's children from the physical left: the row runs left to right in Persian. */
  const slotsFromLeft = () => {
    // Children come in source order. The English row is 'row-reverse', which puts the first child
    // at the right, so the list is turned round to read from the left.
    const row = screen.getByTestId('screens-header');
    const ids = row.children.map((child) => (typeof child === 'string' ? child : (child.props.testID as string)));
    return isRTL ? ids : [...ids].reverse();
  };

  // Expected ids run from the physical left, Persian first, then English. A slot takes the back
  // button's place when it lands on the left: rightHeader does so in Persian, leftHeader in
  // English. In the other language the slot lands on the right and the back button stays, as in
  // back, title, right for rightHeader in English.
  test.each<[string, { rightHeader?: boolean; leftHeader?: boolean }, string[], string[]]>([
    ['back and title', {}, ['header-back', 'header-title'], ['header-back', 'header-title']],
    ['rightHeader replaces the back button in Persian', { rightHeader: true }, ['header-right', 'header-title'], ['header-back', 'header-title', 'header-right']],
    ['leftHeader stands at the reading start', { leftHeader: true }, ['header-back', 'header-title', 'header-left'], ['header-left', 'header-title']],
  ])('%s', (_, slots, inRTL, inLTR) => {
    renderWithProviders(
      <ScreensHeader
        backAction
        title="Filter"
        rightHeader={slots.rightHeader ? <Text>R</Text> : undefined}
        leftHeader={slots.leftHeader ? <Text>L</Text> : undefined}
      />,
    );
    expect(slotsFromLeft()).toEqual(isRTL ? inRTL : inLTR);
  });

  test('the row is "row" through the mirroring stack, so the back button is on the left', () => {
    renderWithProviders(<ScreensHeader backAction title="T" />);
    expect(styleOf('screens-header').flexDirection).toBe(isRTL ? 'row' : 'row-reverse');
  });

  // A height of 0 counts as not given and falls to the default, 68 or 58 in a modal. A real height
  // wins over the modal default, so 90 stays 90.
  test.each([
    [undefined, false, 68],
    [0, false, 68],
    [0, true, 58],
    [90, true, 90],
  ])('height %p (modal %p) gives %p', (height, isModalHeader, expected) => {
    renderWithProviders(<ScreensHeader height={height} isModalHeader={isModalHeader} />);
    expect(styleOf('screens-header').height).toBe(expected);
  });

  test('the holders sit 16 from the physical edge the direction gives them', () => {
    renderWithProviders(<ScreensHeader rightHeader={<Text>R</Text>} leftHeader={<Text>L</Text>} />);
    // The slot names hold for English; in Persian the right slot is measured from the left edge
    // and the left slot from the right one.
    expect(styleOf('header-right')).toEqual(expect.objectContaining({ position: 'absolute', zIndex: 4, ...(isRTL ? { left: 16 } : { right: 16 }) }));
    expect(styleOf('header-left')).toEqual(expect.objectContaining(isRTL ? { right: 16 } : { left: 16 }));
  });

  test('the back button shows the close mark in a modal and runs backOnPress, else goes back', () => {
    const backOnPress = jest.fn();
    renderWithProviders(<ScreensHeader backAction isModalHeader backOnPress={backOnPress} />);
    expect(screen.UNSAFE_getAllByType(Close)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(backOnPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderWithProviders(<ScreensHeader backAction />);
    // The arrow points left in both languages, matching a button that stays at the physical left.
    expect(screen.UNSAFE_getAllByType(ArrowLeft)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    // The calls are not cleared between the two presses, so one call in total also proves that the
    // first press ran backOnPress in place of goBack.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('without a title the close button still keeps the left edge, clear of a slot at the other one', () => {
    // The slot is chosen by language so that it lands at the right edge in both; the other slot
    // would land on the left, where the close button belongs. The spacer fills the place of the
    // missing title and keeps the two apart.
    renderWithProviders(<ScreensHeader isModalHeader backAction position="relative" leftHeader={isRTL ? <Text>owner</Text> : undefined} rightHeader={isRTL ? undefined : <Text>owner</Text>} />);
    const order = screen.getByTestId('screens-header').children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    // The row runs left to right in Persian and right to left in English: the back button comes first, or last.
    expect(order).toEqual(isRTL ? ['header-back', 'header-spacer', 'header-left'] : ['header-right', 'header-spacer', 'header-back']);
  });

  test('a long title stays on one line inside the header', () => {
    renderWithProviders(<ScreensHeader backAction title="Special groups of immigrants" />);
    expect(within(screen.getByTestId('header-title')).getByText('Special groups of immigrants').props.numberOfLines).toBe(1);
  });

  test('no back action, no title: an empty row', () => {
    renderWithProviders(<ScreensHeader />);
    // Not even the spacer is drawn when there is nothing to keep apart.
    expect(screen.getByTestId('screens-header').children).toHaveLength(0);
  });
});

describe('location label state text', () => {
  // The input is typed unknown because a stored state may have any shape. Text is first matched
  // against the full state names, ignoring case, so 'wEsTeRn AuStRaLiA' gives 'WA'. Other text
  // gets a capital at the start of each word and keeps its remaining letters: 'NSW' stays and
  // 'nsw' becomes 'Nsw'. A record is read by shortName alone, so { name: 'Victoria' } gives
  // nothing although the bare text would give a code.
  test.each<[string, unknown, string]>([
    ['a record with its short name', { shortName: 'VIC', name: 'Victoria' }, 'VIC'],
    ['a full name in any case', 'wEsTeRn AuStRaLiA', 'WA'],
    ['a known name', 'New South Wales', 'NSW'],
    ['a code stays as it is', 'NSW', 'NSW'],
    ['a lower-case code gets a capital initial only', 'nsw', 'Nsw'],
    ['free text of several words', 'gold coast hinterland', 'Gold Coast Hinterland'],
    ['no state', undefined, ''],
    ['an empty state', '', ''],
    ['a record without a short name', { name: 'Victoria' }, ''],
    ['a number', 42, ''],
    ['a list', ['NSW'], ''],
  ])('%s', (_, state, expected) => {
    expect(stateLabelText(state)).toBe(expected);
  });
});

describe.each(bothLanguages)('location label in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));

  // The country must be exactly 'AU': neither 'au' nor 'Australia' passes. Each case sits in its
  // own array because test.each spreads the inner array into arguments.
  test.each([[undefined], [{}], [{ country: 'au', state: 'NSW' }], [{ country: 'Australia', state: 'NSW' }]])(
    'draws nothing outside Australia: %p',
    (address) => {
      renderWithProviders(<LocationLabel address={address} showCountry />);
      expect(screen.queryByTestId('location-label')).toBeNull();
    },
  );

  test('the comma faces the state', () => {
    renderWithProviders(<LocationLabel address={{ country: 'AU', state: 'victoria' }} showCountry />);
    // In Persian the comma comes before the code, behind an invisible left-to-right mark (U+200E)
    // that steers how the mixed-direction text is ordered. In English it follows the code.
    expect(textOf('location-country')).toBe(isRTL ? '\u200E,AU ' : 'AU, ');
    expect(textOf('location-state')).toBe('VIC');
    expect(screen.UNSAFE_getAllByType(LocationSmall)).toHaveLength(1);
  });

  test('no state with the country: pin and code, no comma', () => {
    renderWithProviders(<LocationLabel address={{ country: 'AU' }} showCountry />);
    // Without a state both languages give the same text: the comma and the direction mark go, the
    // space after the code stays.
    expect(textOf('location-country')).toBe('AU ');
    expect(textOf('location-state')).toBe('');
  });

  test('no state, no country: only an empty state text', () => {
    // showCountry governs the pin as well as the code. The label itself is still drawn, since the
    // state element is found.
    renderWithProviders(<LocationLabel address={{ country: 'AU' }} />);
    expect(screen.UNSAFE_queryAllByType(LocationSmall)).toHaveLength(0);
    expect(screen.queryByTestId('location-country')).toBeNull();
    expect(textOf('location-state')).toBe('');
  });

  test('a stored state that is no text draws an empty state instead of throwing', () => {
    // React throws when a plain object is drawn as a child, so the state must be turned into text
    // first. This record has no shortName and ends as empty text.
    renderWithProviders(<LocationLabel address={{ country: 'AU', state: { code: 3 } }} />);
    expect(textOf('location-state')).toBe('');
  });
});

describe.each(bothLanguages)('stepper and rows in %s', (language, isRTL) => {
  beforeAll(() => setLanguage(language));
  // Looks for four segments whatever the stepper was given. A missing one yields null and stops
  // before styleOf, which would throw.
  const colours = () => [1, 2, 3, 4].map((step) => screen.queryByTestId(`stepper-segment-${step}`) && styleOf(`stepper-segment-${step}`).backgroundColor);

  // A segment is green when its number is at most currentStep, counted from 1; step 0 leaves the
  // row grey. With 2 steps at 1 the result is green, grey, then null for the two segments that do
  // not exist.
  test.each([
    [4, 4, ['#37C38B', '#37C38B', '#37C38B', '#37C38B']],
    [4, 0, ['#E3E3E4', '#E3E3E4', '#E3E3E4', '#E3E3E4']],
    [4, 1, ['#37C38B', '#E3E3E4', '#E3E3E4', '#E3E3E4']],
    [2, 1, ['#37C38B', '#E3E3E4', null, null]],
  ])('%p steps at %p', (steps, currentStep, expected) => {
    renderWithProviders(<CustomStepper steps={steps} currentStep={currentStep} />);
    expect(colours()).toEqual(expected);
  });

  test('gaps sit toward the next segment, none at the ends', () => {
    renderWithProviders(<CustomStepper steps={3} />);
    // The next segment lies to the left in Persian and to the right in English, so the margin
    // changes side. Three segments give 8, 8 and no margin on the last.
    const side = isRTL ? 'marginLeft' : 'marginRight';
    expect([1, 2, 3].map((step) => styleOf(`stepper-segment-${step}`)[side])).toEqual([8, 8, undefined]);
  });

  test('one step: a single segment without a gap', () => {
    renderWithProviders(<CustomStepper steps={1} />);
    // Stricter than an undefined value: the style may not contain the key at all.
    expect(styleOf('stepper-segment-1')).not.toHaveProperty(isRTL ? 'marginLeft' : 'marginRight');
  });

  test('a loading row shows the spinner and takes no press', () => {
    const onPress = jest.fn();
    renderWithProviders(<RowItem title="Chat" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByTestId('row-item'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
  });

  test('a row title stands beside its icon, at the reading start', () => {
    renderWithProviders(<RowItem title="Edit" />);
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).textAlign).toBe(isRTL ? 'right' : 'left');
  });

  test('a row ends in the chevron unless told not to', () => {
    // The chevron is on by default, so the second drawing leaves the prop out to check that
    // default.
    renderWithProviders(<RowItem title="Terms" showChevronIcon={false} />);
    expect(screen.UNSAFE_queryAllByType(ChevronEnd)).toHaveLength(0);
    screen.unmount();
    renderWithProviders(<RowItem title="Edit" />);
    expect(screen.UNSAFE_getAllByType(ChevronEnd)).toHaveLength(1);
  });
});

test('PeekabooView mounts its children afresh when switched on', () => {
  const mounts = jest.fn();
  function Child() {
    // Runs on each render of Child, not just on mounting. Two calls fit one render per enabled
    // pass and none while disabled; a view that hid its children but went on rendering them would
    // add a third.
    mounts();
    return <Text>child</Text>;
  }
  const { rerender } = renderWithProviders(
    <PeekabooView isEnabled>
      <Child />
    </PeekabooView>,
  );
  rerender(
    <PeekabooView isEnabled={false}>
      <Child />
    </PeekabooView>,
  );
  expect(screen.queryByText('child')).toBeNull();
  rerender(
    <PeekabooView isEnabled>
      <Child />
    </PeekabooView>,
  );
  expect(screen.getByText('child')).toBeTruthy();
  expect(mounts).toHaveBeenCalledTimes(2);
});
