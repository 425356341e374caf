/*
 * Renders the settings card and the switch row, then checks flattened styles, the order of
 * children and accessible names. The card's cases come from a table of props and expected style,
 * while the naming case renders real `CustomSwitch` controls through the form harness.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { renderInForm } from '@/forms/controls/testing/formHarness';
import { Colors } from '@/ui/theme/colors';

import { setLanguage } from '../../../../test/language';
import { renderWithProviders } from '../../../../test/render';
import { SettingItemWrapper } from './SettingItemWrapper';
import { SwitchWrapper } from './SwitchWrapper';

beforeAll(() => setLanguage('en'));

test.each([
  ['no props: a rounded LilyWhite card, children centred', {}, { borderRadius: 8, backgroundColor: Colors.LilyWhite, alignItems: 'center' }],
  [
    'given values',
    { align: 'stretch' as const, borderRadius: 0, bg: Colors.white, px: 12, py: 4 },
    { borderRadius: 0, backgroundColor: Colors.white, alignItems: 'stretch', paddingHorizontal: 12, paddingVertical: 4 },
  ],
])('SettingItemWrapper with %s', (_label, props, style) => {
  renderWithProviders(
    <SettingItemWrapper {...props}>
      <Text>row</Text>
    </SettingItemWrapper>,
  );
  // A style prop may be a nested array, so it is flattened into one object first; `toMatchObject`
  // then ignores any style the case does not list.
  expect(StyleSheet.flatten(screen.getByTestId('setting-item-wrapper').props.style)).toMatchObject(style);
});

test('SwitchWrapper lets a long title wrap and keeps the control last', () => {
  const title = 'Allow people to see how long I have lived in Australia '.repeat(3);
  renderWithProviders(
    <SwitchWrapper title={title}>
      <Switch testID="control" value />
    </SwitchWrapper>,
  );
  const text = screen.getByText(title);
  // No layout runs in a test, so wrapping is shown by the absence of a line limit together with
  // `flex: 1`.
  expect(text.props.numberOfLines).toBeUndefined();
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flex: 1 });
  // The children prop may be one element or nested arrays; wrapping and flattening it gives a
  // plain list whose last item is the control.
  const children = [screen.getByTestId('switch-row').props.children].flat(3) as { props?: { testID?: string } }[];
  expect(children[children.length - 1].props?.testID).toBe('control');
});

test('SwitchWrapper names its switch by the title, unless the switch brings its own name', () => {
  renderInForm(
    <>
      <SwitchWrapper title="Get notified">
        <CustomSwitch name="notification" />
      </SwitchWrapper>
      <SwitchWrapper title="Show my age">
        <CustomSwitch name="age" label="Age" />
      </SwitchWrapper>
    </>,
  );
  expect(screen.getByRole('switch', { name: 'Get notified' }).props.testID).toBe('switch-notification');
  // A label of its own wins: the name is "Age", not the row's title "Show my age".
  expect(screen.getByRole('switch', { name: 'Age' }).props.testID).toBe('switch-age');
});
