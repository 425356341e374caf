/*
 * Draws the shared input, list, scroll view, button, image and text components and checks the
 * props and styles that reach the native elements; the key, scroll-end and colour helpers are also
 * called directly. Since text, sides and fonts depend on the language, the drawing tests set it
 * beforehand. Animations and retry waits run on fake timers moved forward by hand. Native events
 * are mostly simulated by calling the handler prop inside act. Picture failures live in module
 * state shared by the views, so the image tests clear them after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import i18n from '@/shell/i18n';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { renderWithProviders } from '../../../test/render';
import { setLanguage } from '../../../test/language';

import { AppButton, buttonColours } from './AppButton';
import { AppFlatList } from './AppFlatList';
import { AppImage } from './AppImage';
import { AppInput, LABEL_DURATION } from './AppInput';
import { AppScrollView, isNearEnd } from './AppScrollView';
import { IMAGE_RETRY_FIRST_MS, resetImageFailures } from './imageFailures';
import { makeRowKey } from './listParts';

/**
 * Merges a style array into one object; throws when no element has the testID.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppInput', () => {
  beforeAll(() => setLanguage('en'));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const labelShift = () => {
    const label = screen.getByTestId('app-input-label');
    const transform = StyleSheet.flatten(label.props.style).transform as { translateY: number }[];
    // Reads the first transform, so translateY must stay first in the label's list. The label
    // rests at 10 and stands at -4 when raised.
    return transform[0].translateY;
  };
  // act lets React apply the updates caused by the timers before the next assertion reads the
  // tree.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('raises the label on focus over 500 ms and lowers it on blur when empty', () => {
    renderWithProviders(<AppInput label="Name" value="" />);
    expect(labelShift()).toBe(10);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    // Half way the label must be strictly between its two ends, which proves that it moves
    // gradually and does not jump.
    advance(LABEL_DURATION / 2);
    expect(labelShift()).toBeLessThan(10);
    expect(labelShift()).toBeGreaterThan(-4);
    // One and a half durations have now passed since the focus, so the animation has ended.
    advance(LABEL_DURATION);
    expect(labelShift()).toBe(-4);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'blur');
    // The extra 50 ms leaves room for the last animation frame, which need not fall exactly on the
    // duration.
    advance(LABEL_DURATION + 50);
    expect(labelShift()).toBe(10);
  });

  it('raises itself when mounted with a value and stays up on blur', () => {
    renderWithProviders(<AppInput label="Name" value="Ali" />);
    // No focus event is sent: the value alone has to start the raise.
    advance(LABEL_DURATION + 50);
    expect(labelShift()).toBe(-4);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'blur');
    advance(LABEL_DURATION + 50);
    expect(labelShift()).toBe(-4);
  });

  // With an error the border is the theme constant itself. Without one it reads back as rgba text,
  // and the default colours for focused and unfocused are the same, so focus changes nothing.
  it.each([
    [true, Colors.Error_1],
    [undefined, 'rgba(221, 221, 221, 1)'],
  ])('error %p draws the border %p, focused or not', (error, border) => {
    renderWithProviders(<AppInput label="x" value="" error={error} />);
    expect(flat('app-input').borderColor).toBe(border);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    advance(LABEL_DURATION + 50);
    expect(flat('app-input').borderColor).toBe(border);
  });

  it('moves the border between its two colours without an error', () => {
    renderWithProviders(<AppInput label="x" value="" borderInactiveColor="#000000" borderActiveColor="#ffffff" />);
    // The animated colour is compared as rgba text: '#000000' reads back as 'rgba(0, 0, 0, 1)'.
    expect(flat('app-input').borderColor).toBe('rgba(0, 0, 0, 1)');
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    advance(LABEL_DURATION + 50);
    expect(flat('app-input').borderColor).toBe('rgba(255, 255, 255, 1)');
  });

  it('is 118 high and top-aligned when multiline; labels the optional mark', () => {
    renderWithProviders(<AppInput label="Bio" multiline optional />);
    expect(flat('app-input').height).toBe(118);
    expect(screen.UNSAFE_getByType(TextInput).props.textAlignVertical).toBe('top');
    // The mark is looked up through i18n, so a changed translation does not break the test.
    expect(screen.getByText(`Bio (${i18n.t('common.optional')})`)).toBeTruthy();
  });

  it('holds one space without a label', () => {
    renderWithProviders(<AppInput />);
    // Read from the props because text queries trim white space and would not tell one space from
    // none.
    expect(screen.getByTestId('app-input-label').props.children).toBe(' ');
  });

  it('cannot be edited when disabled and shows Heather', () => {
    renderWithProviders(<AppInput value="v" disabled />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(input.props.style).color).toBe(Colors.Heather);
  });

  it.each([
    ['fa', 'right'],
    ['en', 'left'],
  ] as const)('aligns label and text for %s to the %s', async (language, side) => {
    // Awaited so that the input is drawn after the change. The cases end on 'en', the language
    // this block began with.
    await setLanguage(language);
    renderWithProviders(<AppInput label="L" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-input-label').props.style).textAlign).toBe(side);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).textAlign).toBe(side);
  });
});

describe('list row keys', () => {
  // Columns are item, index, name of the key field, expected key. Without a name the id is used. A
  // missing id, an id of 0 and a null item fall back to the index: { id: 0 } at 1 gives
  // 'flatListItm1'.
  it.each([
    [{ id: 5 }, 0, undefined, 'flatListItm5'],
    [{ id: 0 }, 1, undefined, 'flatListItm1'],
    [{ name: 'x' }, 2, undefined, 'flatListItm2'],
    [{ _id: 'x9' }, 3, '_id', 'flatListItmx9'],
    [null, 4, undefined, 'flatListItm4'],
  ])('%p at %p with %p is %p', (item, index, keyValue, key) => {
    expect(makeRowKey(keyValue)(item, index)).toBe(key);
  });
});

describe('AppFlatList', () => {
  beforeAll(() => setLanguage('en'));

  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const renderRow = ({ item }: { item: { id: number } }) => <Text>row {item.id}</Text>;
  // The default separator is recognised by its spaceY of 1, so a Spacer of another height is not
  // counted.
  const separators = () => screen.UNSAFE_queryAllByType(Spacer).filter((node) => node.props.spaceY === 1);

  it('puts the default separator only between rows', () => {
    renderWithProviders(<AppFlatList data={rows} renderItem={renderRow} />);
    expect(screen.getByText('row 3')).toBeTruthy();
    // Three rows have two gaps; a separator after the last row would make it three.
    expect(separators()).toHaveLength(2);
  });

  it('drops the default separator with hasSeparator false but keeps a given one', () => {
    const Line = () => <View testID="line" />;
    const view = renderWithProviders(<AppFlatList data={rows} renderItem={renderRow} hasSeparator={false} />);
    expect(separators()).toHaveLength(0);
    // hasSeparator false switches off the default alone; a given component is still drawn in both
    // gaps.
    view.rerender(<AppFlatList data={rows} renderItem={renderRow} hasSeparator={false} itemSeparatorComponent={Line} />);
    expect(screen.getAllByTestId('line')).toHaveLength(2);
  });

  it('hides the empty state while loading, shows it after, and never with hasListEmptyComponent false', () => {
    const view = renderWithProviders(<AppFlatList data={[]} renderItem={renderRow} isLoading />);
    expect(screen.queryByText('No results')).toBeNull();
    view.rerender(<AppFlatList data={[]} renderItem={renderRow} isLoading={false} />);
    expect(screen.getByText('No results')).toBeTruthy();
    // isLoading is left out too, so it is hasListEmptyComponent that hides the block here.
    view.rerender(<AppFlatList data={[]} renderItem={renderRow} hasListEmptyComponent={false} />);
    expect(screen.queryByText('No results')).toBeNull();
  });

  // What stands in place of no rows: [isLoading, isError, onRetry given, onRefresh given] → block.
  it.each<[string, boolean, boolean, boolean, boolean, 'none' | 'empty' | 'failed' | 'failed, no button']>([
    ['loading', true, false, false, false, 'none'],
    ['loading again after a failure', true, true, true, false, 'none'],
    ['an empty answer', false, false, true, true, 'empty'],
    ['a failed read with a retry', false, true, true, false, 'failed'],
    ['a failed read: the pull to refresh is the retry', false, true, false, true, 'failed'],
    ['a failed read with no way to try again', false, true, false, false, 'failed, no button'],
  ])('%s', (_label, isLoading, isError, withRetry, withRefresh, shown) => {
    // Both mocks exist in each case, but a handler is passed only where its flag is set. Loading
    // wins over an error. After a failure the button uses onRetry, or onRefresh when there is no
    // onRetry; without either the message stands alone.
    const onRetry = jest.fn();
    const onRefresh = jest.fn();
    renderWithProviders(
      <AppFlatList
        data={[]}
        renderItem={renderRow}
        isLoading={isLoading}
        isError={isError}
        onRetry={withRetry ? onRetry : undefined}
        onRefresh={withRefresh ? onRefresh : undefined}
      />,
    );
    expect(screen.queryByText('No results') !== null).toBe(shown === 'empty');
    // startsWith covers both failed outcomes; the button check below tells them apart.
    expect(screen.queryByTestId('list-load-failed') !== null).toBe(shown.startsWith('failed'));
    const button = screen.queryByRole('button', { name: 'Try again' });
    expect(button !== null).toBe(shown === 'failed');
    if (button) {
      fireEvent.press(button);
      // A case with a retry must have called onRetry; otherwise the refresh has to have been the
      // one.
      expect((withRetry ? onRetry : onRefresh).mock.calls).toHaveLength(1);
    }
  });

  it('keeps the rows of a failed refresh', () => {
    // The failure block replaces an empty list, not rows already loaded.
    renderWithProviders(<AppFlatList data={rows} renderItem={renderRow} isError onRetry={jest.fn()} />);
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  it('shows the paging loader as footer unless a footer is given', () => {
    const view = renderWithProviders(<AppFlatList data={rows} renderItem={renderRow} isFetchingNextPage />);
    expect(screen.getByTestId('paging-loader')).toBeTruthy();
    view.rerender(<AppFlatList data={rows} renderItem={renderRow} isFetchingNextPage listFooterComponent={<Text>end</Text>} />);
    expect(screen.queryByTestId('paging-loader')).toBeNull();
    expect(screen.getByText('end')).toBeTruthy();
  });

  // A negative distance is ignored, while 0 counts as having reached the end.
  it.each([
    [-3, 0],
    [0, 1],
    [12, 1],
  ])('an end distance of %p calls onEndReached %p times', (distanceFromEnd, calls) => {
    const onEndReached = jest.fn();
    renderWithProviders(<AppFlatList data={rows} renderItem={renderRow} onEndReached={onEndReached} />);
    // The handler is called directly because the test renderer does no layout, so no scroll could
    // reach the end.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd }));
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('passes the threshold 0.09 and lets other props win', () => {
    renderWithProviders(<AppFlatList data={rows} renderItem={renderRow} showsVerticalScrollIndicator />);
    const list = screen.UNSAFE_getByType(FlatList);
    // FlatList measures the threshold in visible lengths: 0.09 of a list 600 high is 54 from the
    // end.
    expect(list.props.onEndReachedThreshold).toBe(0.09);
    expect(list.props.showsVerticalScrollIndicator).toBe(true);
  });

  it('shows its empty state upright inside an inverted horizontal list', () => {
    renderWithProviders(<AppFlatList data={[]} renderItem={renderRow} horizontal inverted />);
    // An inverted horizontal list is mirrored left to right, which would show the text backwards.
    // Half a turn about the vertical axis mirrors it back.
    expect(flat('empty-state').transform).toEqual([{ rotateY: '-180deg' }]);
  });
});

describe('AppScrollView', () => {
  beforeAll(() => setLanguage('en'));

  // The view counts as near within 20 of the end, inclusive: 380 + 600 = 980 = 1000 - 20 passes,
  // 379 + 600 = 979 does not.
  it.each([
    [380, true],
    [379, false],
  ])('offset %p near the end: %p', (y, near) => {
    // The cast lets the event carry just these three measurements.
    expect(
      isNearEnd({
        layoutMeasurement: { height: 600, width: 300 },
        contentOffset: { y, x: 0 },
        contentSize: { height: 1000, width: 300 },
      } as never),
    ).toBe(near);
  });

  it('without data draws header and footer only', () => {
    // The header is given as a component and the footer as an element; both forms must work.
    // Without data the empty state stays away as well.
    renderWithProviders(
      <AppScrollView listHeaderComponent={() => <Text>head</Text>} listFooterComponent={<Text>foot</Text>} />,
    );
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });
});

describe('AppButton', () => {
  // Persian, because the default title below is checked against the Persian font family.
  beforeAll(() => setLanguage('fa'));

  it('is a 52-high solid button with a white medium title by default', () => {
    const onPress = jest.fn();
    renderWithProviders(<AppButton onPress={onPress}>Go</AppButton>);
    const outer = StyleSheet.flatten(screen.getByTestId('app-button-frame').props.style);
    expect(outer).toMatchObject({ height: 52, borderRadius: 10, borderWidth: 0.6, backgroundColor: Colors.mountainMeadow });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: Colors.white,
      fontSize: 16,
      fontFamily: 'IRANSansMobile-Medium',
    });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a colour an enabled solid button uses mountainMeadow; a given one tints fill and
  // border and leaves the title white. An outline button ignores the colour. Disabled and loading
  // solid buttons share fill and border and differ in the title.
  it.each([
    ['solid', 'enabled', undefined, { fill: Colors.mountainMeadow, border: Colors.mountainMeadow, title: Colors.white }],
    ['solid', 'enabled', '', { fill: Colors.mountainMeadow, border: Colors.mountainMeadow, title: Colors.white }],
    ['solid', 'enabled', Colors.Zircon, { fill: Colors.Zircon, border: Colors.Zircon, title: Colors.white }],
    ['solid', 'disabled', undefined, { fill: Colors.Solitude_1, border: Colors.Solitude_1, title: Colors.slateGray }],
    ['solid', 'loading', undefined, { fill: Colors.Solitude_1, border: Colors.Solitude_1, title: Colors.black }],
    ['outline', 'enabled', Colors.Zircon, { fill: Colors.white, border: Colors.black, title: Colors.black }],
    ['outline', 'disabled', undefined, { fill: Colors.white, border: Colors.black, title: Colors.slateGray }],
  ] as const)('%s %s with colour %p', (variant, state, color, expected) => {
    expect(buttonColours(variant, state, color)).toEqual(expected);
  });

  // The second value is the title still shown, or null where loading takes it away.
  it.each([
    [{ disabled: true }, 'Go'],
    [{ isLoading: true }, null],
  ])('%p ignores presses', (props, title) => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppButton onPress={onPress} {...props}>
        Go
      </AppButton>,
    );
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(screen.getByTestId('app-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a black spinner of loadingSize while loading', () => {
    renderWithProviders(
      <AppButton isLoading loadingSize={14}>
        Go
      </AppButton>,
    );
    // The spinner is found by its size of 14, so the lookup itself checks that loadingSize
    // arrived.
    expect(screen.UNSAFE_getByProps({ size: 14 }).props.color).toBe(Colors.black);
  });

  it('fills the parent with fullWidth whatever width says', () => {
    renderWithProviders(
      <AppButton width={124} fullWidth>
        Go
      </AppButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-button-frame').props.style).width).toBe('100%');
  });

  it('dims to 0.5 while pressed off Android', () => {
    renderWithProviders(<AppButton>Go</AppButton>);
    expect(screen.UNSAFE_getByProps({ activeOpacity: 0.5 })).toBeTruthy();
  });
});

describe('AppImage', () => {
  const picture = () => screen.UNSAFE_getByType(Image);
  afterEach(() => resetImageFailures());

  // The same ms prop lands on a different logical side in each language.
  describe.each([
    ['fa', 'marginEnd'],
    ['en', 'marginStart'],
  ] as const)('in %s', (language, side) => {
    beforeAll(() => setLanguage(language));
    it(`puts ms on ${side}`, () => {
      renderWithProviders(<AppImage ms={8} />);
      expect(flat('app-image')[side]).toBe(8);
    });
  });

  // Only the web policy sends a header: 1800 seconds, or 300 when short-lived. The short-lived
  // flag does nothing for the immutable policy.
  it.each([
    [{}, undefined],
    [{ cacheType: 'web' }, { 'Cache-Control': 'max-age=1800' }],
    [{ cacheType: 'web', shortLivedCaching: true }, { 'Cache-Control': 'max-age=300' }],
    [{ cacheType: 'immutable', shortLivedCaching: true }, undefined],
  ] as const)('%p asks with headers %p', (props, headers) => {
    renderWithProviders(<AppImage uri="https://img/x" {...props} />);
    expect(picture().props.source).toEqual({ uri: 'https://img/x', headers });
    expect(picture().props.priority).toBe('normal');
  });

  it('hands the image view the same source on a new render, so the web view does not fetch it again', () => {
    const view = renderWithProviders(<AppImage uri="https://img/x" cacheType="web" w={40} />);
    const first = picture().props.source;
    view.rerender(<AppImage uri="https://img/x" cacheType="web" w={48} />);
    // toBe compares identity: a new object with equal contents would fail. The new width must not
    // rebuild the source, while the new address below must.
    expect(picture().props.source).toBe(first);
    view.rerender(<AppImage uri="https://img/y" cacheType="web" w={48} />);
    expect(picture().props.source).toEqual({ uri: 'https://img/y', headers: { 'Cache-Control': 'max-age=1800' } });
  });

  it('shows the placeholder with neither address nor source', () => {
    renderWithProviders(<AppImage />);
    expect(picture().props.source).toBe(images.imagePlaceholder2);
  });

  it('falls back to the placeholder after a failed load, and no longer zooms', () => {
    renderWithProviders(<AppImage uri="https://img/broken" zoomable />);
    // The error is recorded under the address and the store tells its viewers. No view has been
    // elected to ask yet, so even the one that failed is held and draws the placeholder.
    act(() => picture().props.onError({ error: 'gone' }));
    expect(picture().props.source).toBe(images.imagePlaceholder2);
    fireEvent.press(screen.getByTestId('app-image'));
    expect(screen.queryByTestId('image-zoom')).toBeNull();
  });

  it('falls back to the given source after a failed load', () => {
    renderWithProviders(<AppImage uri="https://img/broken" source={images.imagePlaceholder} />);
    act(() => picture().props.onError({ error: 'gone' }));
    expect(picture().props.source).toBe(images.imagePlaceholder);
  });

  it('asks for a new address at once after a failed one', () => {
    const view = renderWithProviders(<AppImage uri="https://img/a" />);
    act(() => picture().props.onError({ error: 'gone' }));
    view.rerender(<AppImage uri="https://img/b" />);
    // Failures are looked up by address, and this one has none, so the view is not held. The wait
    // for the first address does not carry over.
    expect(picture().props.source).toEqual({ uri: 'https://img/b', headers: undefined });
  });

  describe('a failed address', () => {
    const BROKEN = 'https://img/broken/public';
    // The fake clock moves Date.now along with the timers. Both matter: the timer starts the
    // election of an asking view, and the election compares Date.now with the end of the wait.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const pictures = () => screen.UNSAFE_getAllByType(Image);
    /** The views that ask for the address now. */
    const asking = () => pictures().filter((p) => (p.props.source as { uri?: string })?.uri === BROKEN);
    // The pictures are keyed by position, so going from 5 to 8 keeps the first five mounted and
    // adds three. The last picture has another address and shows that the hold is limited to the
    // broken one.
    const wall = (count: number) => (
      <View>
        {Array.from({ length: count }, (_, i) => (
          <AppImage key={i} uri={BROKEN} />
        ))}
        <AppImage uri="https://img/fine" />
      </View>
    );
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('is asked for by no view, mounted or new, until the wait is over; then by one, and the wait doubles', () => {
      const view = renderWithProviders(wall(5));
      // Nothing has failed yet, so there is no failure to hold a view and the five ask together.
      expect(asking()).toHaveLength(5);
      // One report is enough to hold the rest; the third view is used to show that it need not be
      // the first.
      act(() => asking()[2].props.onError({ error: '500' }));
      expect(asking()).toHaveLength(0);
      // Views mounted meanwhile (a list scrolled back) wait too; another address is not held.
      view.rerender(wall(8));
      expect(asking()).toHaveLength(0);
      expect(pictures().at(-1)?.props.source).toEqual({ uri: 'https://img/fine', headers: undefined });
      // One millisecond short of the 2000 ms wait, so the next single millisecond marks the exact
      // edge.
      advance(IMAGE_RETRY_FIRST_MS - 1);
      expect(asking()).toHaveLength(0);
      advance(1);
      expect(asking()).toHaveLength(1);
      // The second failure in a row sets a wait of 4000 ms, the third one below 8000 ms.
      act(() => asking()[0].props.onError({ error: '500' }));
      advance(2 * IMAGE_RETRY_FIRST_MS - 1);
      expect(asking()).toHaveLength(0);
      advance(1);
      expect(asking()).toHaveLength(1);
      act(() => asking()[0].props.onError({ error: 'html' }));
      advance(4 * IMAGE_RETRY_FIRST_MS);
      // Once it loads, every view shows it.
      act(() => asking()[0].props.onLoad({}));
      // A success deletes the failure, so the hold ends for the eight views at once.
      expect(asking()).toHaveLength(8);
    });

    it('counts over a minute of failures in a handful of asks, not one per view and render', () => {
      renderWithProviders(wall(6));
      let asks = 6;
      // One report stands for the six first asks; reporting each of them would raise the count and
      // lengthen the wait.
      act(() => asking()[0].props.onError({ error: '500' }));
      for (let second = 0; second < 60; second += 1) {
        advance(1000);
        // The list is taken once per second, before the failures are reported. A view elected in
        // this step is counted once, and its failure holds the address again before the next step.
        for (const asker of asking()) {
          asks += 1;
          act(() => asker.props.onError({ error: '500' }));
        }
      }
      // The first ask of each view, then retries after 2, 4, 8, 16 and 32 s.
      expect(asks).toBe(6 + 4);
    });

    it('when the asking view goes away before its answer, waits again rather than a second view asking at once', () => {
      const view = renderWithProviders(wall(3));
      act(() => asking()[0].props.onError({ error: '500' }));
      // The wait ends, the first view is elected and drawn with the address, and its effect marks
      // the ask as sent. That mark decides what its removal does.
      advance(IMAGE_RETRY_FIRST_MS);
      expect(asking()).toHaveLength(1);
      // The asking view (the first) scrolls out of a list while its ask is under way.
      const rest = (
        <View>
          <AppImage key={1} uri={BROKEN} />
          <AppImage key={2} uri={BROKEN} />
        </View>
      );
      // Removing the asking view runs its cleanup, which finds the ask sent but unanswered and
      // records a second failure. The wait is now 4000 ms. Had the ask not gone out, the turn
      // would pass to another view at once.
      view.rerender(rest);
      expect(asking()).toHaveLength(0);
      // Its ask counts as a failed one: the next waits twice as long, then one view asks.
      advance(2 * IMAGE_RETRY_FIRST_MS - 1);
      expect(asking()).toHaveLength(0);
      advance(1);
      expect(asking()).toHaveLength(1);
    });

    it('reports only its own outcome: the placeholder drawn in its place clears nothing', () => {
      renderWithProviders(wall(2));
      act(() => asking()[0].props.onError({ error: '500' }));
      // The first view is held and draws the placeholder, which may have no onLoad, hence the
      // optional call. If its load were reported for the address, the failure would be deleted and
      // both views would ask again.
      act(() => pictures()[0].props.onLoad?.({}));
      expect(asking()).toHaveLength(0);
    });
  });

  it('opens the zoom view on a tap when zoomable', () => {
    renderWithProviders(<AppImage uri="https://img/x/small" zoomable />);
    fireEvent.press(screen.getByTestId('app-image'));
    expect(screen.getByTestId('image-zoom')).toBeTruthy();
  });

  it('shows a spinner while loading', () => {
    renderWithProviders(<AppImage uri="https://img/x" />);
    // The spinner follows the image's own events: it comes with the load start and goes with the
    // load end, which the test sends by hand.
    act(() => picture().props.onLoadStart());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => picture().props.onLoadEnd());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('AppText alignment', () => {
  const drawnAlign = () => StyleSheet.flatten(screen.getByText('Sara').props.style).textAlign;

  // 'start' and 'end' change sides with the language, while 'left' and 'right' stay put. Text
  // without an alignment is centred.
  test.each([
    ['fa', 'start', 'right'],
    ['fa', 'end', 'left'],
    ['en', 'start', 'left'],
    ['en', 'end', 'right'],
    // A side is a side in both languages.
    ['en', 'right', 'right'],
    ['fa', 'left', 'left'],
    ['en', undefined, 'center'],
  ] as const)('in %s, %s is drawn %s', async (language, align, side) => {
    // Awaited so that the text is drawn in the language of its case; the cases switch back and
    // forth.
    await setLanguage(language);
    renderWithProviders(<AppText textAlign={align}>Sara</AppText>);
    expect(drawnAlign()).toBe(side);
  });
});
