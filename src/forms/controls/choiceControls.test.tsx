/*
 * Exercises the button group, radio group, switch and star rating through presses, then checks
 * form values, callbacks and flattened styles. The form harness returns a values function that
 * reads the form at the moment of the call, which lets callbacks prove whether they ran before or
 * after a write. The platform flag, the haptics fake and the language are shared by all tests, so
 * the tests that change them set them back or reset them beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { hapticsFake } from '@/platform/__fakes__/haptics';
import { bothLanguages, setLanguage } from '../../../test/language';

import { CustomButtonGroup, type ButtonGroupItem } from './CustomButtonGroup';
import { CustomRadioGroup } from './CustomRadioGroup';
import { CustomSwitch } from './CustomSwitch';
import { Rating } from './Rating';
import { renderInForm } from './testing/formHarness';

/**
 * Mutable on purpose: a test flips ios to choose the platform that the mocked flags report.
 */
const platform = { ios: true };
// Getters read platform.ios at every access, so a change made inside a test takes effect without
// loading the modules again. Plain properties would freeze the value from when the mock was built.
jest.mock('@/core/utils/platformFlags', () => ({
  get isIOS() {
    return platform.ios;
  },
  get isAndroid() {
    return !platform.ios;
  },
}));

const genders: ButtonGroupItem[] = [
  { id: 0, value: 'female', title: 'Female' },
  { id: 1, value: 'male', title: 'Male' },
  { id: 2, value: 'custom', title: 'Custom' },
];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Merges style arrays into one object, so assertions see the final value of a property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Wrapped in act so that updates caused by the language change are finished before the next
 * assertion.
 */
const switchLanguage = (language: 'fa' | 'en') => act(() => setLanguage(language));

beforeAll(() => setLanguage('en'));

describe('button group', () => {
  test('male, male again, then female: null in between, onPress every time before the write', () => {
    const seen: unknown[] = [];
    // Records the form value seen inside onPress, which shows the order of callback and write.
    const { values } = renderInForm(
      <CustomButtonGroup name="gender" items={genders} onPress={(item) => seen.push([item.value, values().gender])} />,
    );
    press('button-group-male');
    expect(values().gender).toBe('male');
    // Pressing the chosen button clears the choice to null, not undefined; undefined is only the
    // state before the first press.
    press('button-group-male');
    expect(values().gender).toBeNull();
    press('button-group-male');
    press('button-group-female');
    expect(values().gender).toBe('female');
    // Each call saw the value from before its own press.
    expect(seen).toEqual([
      ['male', undefined],
      ['male', 'male'],
      ['male', null],
      ['female', 'male'],
    ]);
  });

  test('a disabled group ignores presses and still shows the choice dark', () => {
    const onPress = jest.fn();
    const { values } = renderInForm(<CustomButtonGroup name="gender" items={genders} disabled onPress={onPress} />, {
      gender: 'male',
    });
    press('button-group-female');
    expect(onPress).not.toHaveBeenCalled();
    expect(values().gender).toBe('male');
    // The chosen button keeps its dark background although the group is disabled, so a read-only
    // form still shows the answer.
    expect(flat('button-group-male').backgroundColor).toBe('#2A3443');
    expect(flat('button-group-female').backgroundColor).toBe('#FFFFFF');
  });

  test('a disabled item ignores presses; the others work', () => {
    // Copies the one item instead of changing it, since genders is shared with the other tests.
    const items = genders.map((item) => (item.value === 'custom' ? { ...item, disabled: true } : item));
    const { values } = renderInForm(<CustomButtonGroup name="gender" items={items} />);
    press('button-group-custom');
    // Still undefined, not null: the ignored press wrote nothing at all.
    expect(values().gender).toBeUndefined();
    press('button-group-female');
    expect(values().gender).toBe('female');
  });

  test('an icon-font glyph is drawn 24 large before the title, in the text colour of the button', async () => {
    const items: ButtonGroupItem[] = [
      { id: 0, value: 'female', title: 'Female', icon: 'user' },
      { id: 1, value: 'male', title: 'Male', icon: 'user-check' },
    ];
    renderInForm(<CustomButtonGroup name="gender" items={items} />, { gender: 'male' });
    // Hidden from screen readers: the title names the button.
    const icon = (value: string) => screen.findByTestId(`button-group-${value}-icon`, { includeHiddenElements: true });
    // Looks the icon up afresh at each call, so the colour read after a press is the current one.
    const glyph = async (value: string) => StyleSheet.flatten((await icon(value)).props.style);
    expect(await glyph('male')).toMatchObject({ fontSize: 24, color: '#FFFFFF' });
    expect(await glyph('female')).toMatchObject({ fontSize: 24, color: '#2A3443' });
    expect(screen.getByRole('button', { name: 'Female' })).toBeTruthy();
    // Before the title, in a left-to-right line.
    const texts = screen.getByTestId('button-group-female').findAll((node) => (node.type as unknown) === 'Text');
    // Each text is reduced to its testID, or to its joined children when it has none; the icon
    // therefore appears by id and the title by its words, in drawing order.
    expect(texts.map((text) => text.props.testID ?? [text.props.children].flat().join(''))).toEqual(['button-group-female-icon', 'Female']);
    press('button-group-female');
    // The colour follows the choice: the same glyph that was dark on a light button turns white
    // once its button is chosen.
    expect(await glyph('female')).toMatchObject({ color: '#FFFFFF' });
  });

  test('its field error shows under the row', async () => {
    const { form } = renderInForm(<CustomButtonGroup name="gender" items={genders} />);
    // The error is set on the form directly, so no validation rule is needed; the async act lets
    // the form's update reach the screen.
    await act(async () => form().setError('gender', { type: 'required', message: 'Gender is required' }));
    expect(screen.getByText('Gender is required')).toBeTruthy();
  });
});

describe('radio group', () => {
  const timeData = [
    { value: 'holiday', title: 'Holiday' },
    { value: 'fullTime', title: '24 hours' },
  ];
  // The radio group shows whatever value it is handed, so this wrapper plays the parent: it
  // records each change and then feeds it back.
  function Owner({ onChange }: { onChange: jest.Mock }) {
    const [value, setValue] = useState<(typeof timeData)[number] | undefined>(timeData[0]);
    return (
      <CustomRadioGroup
        data={timeData}
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  test('with holiday chosen, 24 hours is greyed and does not react; holiday again reports nothing and frees both', () => {
    const onChange = jest.fn();
    renderInForm(<Owner onChange={onChange} />);
    expect(screen.getByTestId('radio-fullTime').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('24 hours').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#9499A1' })]));
    press('radio-fullTime');
    // Checked before the next press, so a call made by the greyed choice cannot hide behind the
    // later one.
    expect(onChange).not.toHaveBeenCalled();
    press('radio-holiday');
    // Undefined is how the group reports that the choice was taken back; the owner stores it, and
    // with no choice left the other option is enabled again.
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('radio-fullTime').props.accessibilityState).toMatchObject({ disabled: false });
    press('radio-fullTime');
    expect(onChange).toHaveBeenLastCalledWith(timeData[1]);
  });

  test('it shows what value says, compared by valueKey', () => {
    // A new object with a different title, so a match by identity or by title would fail; only the
    // value is the same.
    renderInForm(<CustomRadioGroup data={timeData} value={{ value: 'fullTime', title: 'other text' }} />);
    expect(screen.getByTestId('radio-fullTime').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('radio-holiday').props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });
});

describe('switch', () => {
  // Replaced for the whole block, so no real animation is configured and the calls can be counted.
  const layout = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
  beforeEach(() => {
    // The fake and the spy outlive a single test; without this their earlier calls would break the
    // exact counts below.
    hapticsFake.reset();
    layout.mockClear();
    platform.ios = true;
  });

  test.each([
    ['iOS', true, 'selection'],
    ['Android', false, 'impactMedium'],
  ] as const)('on %s: off → on writes true, vibrates once with %s and slides; on → off does not vibrate', (_, ios, kind) => {
    platform.ios = ios;
    const { values } = renderInForm(<CustomSwitch name="notification" vibrate />, { notification: false });
    press('switch-notification');
    expect(values().notification).toBe(true);
    // One entry of the platform's own kind: selection on iOS, impactMedium on Android.
    expect(hapticsFake.calls).toEqual([kind]);
    expect(flat('switch-notification').justifyContent).toBe('flex-start');
    press('switch-notification');
    expect(values().notification).toBe(false);
    // The list is unchanged after the second press, so switching off added no vibration.
    expect(hapticsFake.calls).toEqual([kind]);
    // Once per press: the slide runs in both directions, unlike the vibration.
    expect(layout).toHaveBeenCalledTimes(2);
  });

  test('without vibrate nothing vibrates; a missing value shows as off', () => {
    const { values } = renderInForm(<CustomSwitch name="notification" />);
    // With no initial value the field is undefined, which is drawn at the end of the row just like
    // false.
    expect(flat('switch-notification').justifyContent).toBe('flex-end');
    press('switch-notification');
    // The first press from a missing value gives true, as it would from false.
    expect(values().notification).toBe(true);
    expect(hapticsFake.calls).toEqual([]);
  });

  test.each(bothLanguages)('in %s the thumb is at the left while on and at the right while off', async (language) => {
    await switchLanguage(language);
    renderInForm(<CustomSwitch name="a" />, { a: true });
    // Row direction is asserted along with the position, because flex-start means the left only if
    // the row itself is not reversed.
    expect(flat('switch-a')).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-start' });
    press('switch-a');
    expect(flat('switch-a')).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
    // Back to English, which the following tests expect from beforeAll.
    await switchLanguage('en');
  });

  test('onChangeValue hears each new value at once, after the field holds it', () => {
    const heard: unknown[] = [];
    // Each entry pairs the reported value with the form's value at that moment; equal pairs show
    // that the write came first.
    const { values } = renderInForm(
      <CustomSwitch name="openToChat" onChangeValue={(value) => heard.push([value, values().openToChat])} />,
      { openToChat: true },
    );
    press('switch-openToChat');
    press('switch-openToChat');
    expect(heard).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  test('a disabled switch ignores presses', () => {
    const onChangeValue = jest.fn();
    const { values } = renderInForm(<CustomSwitch name="a" disabled onChangeValue={onChangeValue} />, { a: false });
    press('switch-a');
    expect(values().a).toBe(false);
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  describe('with useDebounce', () => {
    // Fake timers let the test stop exactly one millisecond before the delay ends.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('three presses 100 ms apart give one report, 300 ms after the third, with the final value', () => {
      const onChangeValue = jest.fn();
      renderInForm(<CustomSwitch name="a" useDebounce onChangeValue={onChangeValue} />, { a: false });
      press('switch-a');
      act(() => jest.advanceTimersByTime(100));
      press('switch-a');
      act(() => jest.advanceTimersByTime(100));
      press('switch-a');
      // The presses fall at 0, 100 and 200 ms, and each restarts the delay. This step reaches 499
      // ms, so nothing may have been reported yet.
      act(() => jest.advanceTimersByTime(299));
      expect(onChangeValue).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // At 500 ms the single report arrives. Three presses from false go true, false, true, hence
      // the final true.
      expect(onChangeValue.mock.calls).toEqual([[true]]);
      // A further second shows that the two earlier presses left no report of their own waiting.
      act(() => jest.advanceTimersByTime(1000));
      expect(onChangeValue).toHaveBeenCalledTimes(1);
    });

    test('a switch that goes away reports nothing more', () => {
      const onChangeValue = jest.fn();
      const view = renderInForm(<CustomSwitch name="a" useDebounce onChangeValue={onChangeValue} />);
      press('switch-a');
      // Unmounted while the 300 ms delay is still pending, so the report must be dropped with the
      // switch.
      view.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(onChangeValue).not.toHaveBeenCalled();
    });
  });
});

describe('stars', () => {
  // Lists the star numbers announced as selected, which checks the accessibility state rather than
  // the look of the icons.
  const filled = () => [1, 2, 3, 4, 5].filter((star) => screen.getByTestId(`rating-star-${star}`).props.accessibilityState.selected);

  test('null shows five outlines; the third star writes 3 and fills 1 to 3; pressing it again keeps 3', () => {
    const { values } = renderInForm(<Rating name="rate" />, { rate: null });
    expect(filled()).toEqual([]);
    press('rating-star-3');
    expect(values().rate).toBe(3);
    expect(filled()).toEqual([1, 2, 3]);
    press('rating-star-3');
    // Unlike the button group, a second press on the current choice does not clear it.
    expect(values().rate).toBe(3);
    press('rating-star-1');
    // A lower star replaces the rating directly, without clearing it first.
    expect(values().rate).toBe(1);
  });

  test('disabled stars ignore presses', () => {
    const { values } = renderInForm(<Rating name="rate" disabled />, { rate: 2 });
    press('rating-star-5');
    expect(values().rate).toBe(2);
  });

  // A given "row" is mirrored by the stack: first star at the left in Persian, at the right in English.
  test.each([
    ['fa', 'row'],
    ['en', 'row-reverse'],
  ] as const)('in %s the row runs %s', async (language, direction) => {
    await switchLanguage(language);
    renderInForm(<Rating name="rate" />);
    expect(flat('rating-row').flexDirection).toBe(direction);
    await switchLanguage('en');
  });
});
