import { render } from '@testing-library/react-native';

import { setLanguage } from '../../../test/language';

import { CustomRadioGroup } from './CustomRadioGroup';
import { DaysOfWeek } from './DaysOfWeek';

// The web takes the checked state from aria-checked only; accessibilityState never reaches the page.
test('the week’s days and the radio group’s choices carry aria-checked on the page', () => {
  setLanguage('en');
  const { UNSAFE_root } = render(
    <>
      <DaysOfWeek data={[{ day: 'monday' }]} onChange={() => undefined} />
      <CustomRadioGroup data={[{ value: 'holiday', title: 'A' }, { value: 'fullTime', title: 'B' }]} value={{ value: 'holiday' }} />
    </>,
  );
  // The page's own element: the web build writes testID as data-testid.
  const element = (testID: string) => UNSAFE_root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === testID);
  const state = (testID: string) => [element(testID).props.role, element(testID).props['aria-checked']];
  expect([state('week-monday'), state('week-sunday')]).toEqual([
    ['checkbox', true],
    ['checkbox', false],
  ]);
  expect(element('radio-group').props.role).toBe('radiogroup');
  expect([state('radio-holiday'), state('radio-fullTime')]).toEqual([
    ['radio', true],
    ['radio', false],
  ]);
});
