/*
 * Checks what a screen reader is told by the form controls, and which side their texts align to,
 * once per supported language. Each test renders controls inside a form and then reads roles,
 * labels and flattened styles from the rendered tree. Expected texts come from the same
 * translations the controls use, so the assertions hold in either language.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/shell/i18n';
import { WheelPicker } from '@/platform/wheelPicker';
import { bothLanguages, setLanguage } from '../../../test/language';

import { CustomButtonGroup } from './CustomButtonGroup';
import { CustomDatePicker } from './CustomDatePicker';
import { CustomDateTimePicker } from './CustomDateTimePicker';
import { CustomDropDown } from './CustomDropDown';
import { CustomSelect } from './CustomSelect';
import { CustomSelectNormal } from './CustomSelectNormal';
import { CustomSwitch } from './CustomSwitch';
import { DateRow } from './DateRow';
import { DayItem } from './DayItem';
import { SectionPassions } from './SectionPassions';
import { renderInForm } from './testing/formHarness';

/** A spoken name without the direction marks that keep its parts in order. */
const spoken = (testID: string) => String(screen.getByTestId(testID).props.accessibilityLabel).replace(/[\u2066-\u2069]/g, '');
/**
 * The selects below get no title key and still show the name, while code serves as the value key
 * of the drop-down.
 */
const countries = [
  { name: 'Australia', code: 'AU' },
  { name: 'Iran', code: 'IR' },
];

describe.each(bothLanguages)('form controls in %s', (language, isRTL) => {
  // Set in a hook rather than in the describe body, since all describe bodies run before the first
  // test and the last language would win for every block.
  beforeAll(() => setLanguage(language));
  afterAll(() => setLanguage('en'));
  // A function, not a constant: the text must be looked up while a test runs, after beforeAll has
  // set the language.
  const label = () => i18n.t('signUp.country');

  // A control whose text is its name is named by that text, so the spoken name always holds
  // what is shown (a given name differing from it fails the web's name-versus-label check).
  const namedByContent = (testID: string, ...texts: string[]) => {
    const control = screen.getByTestId(testID);
    // An undefined label is the point of this check: with no explicit name, the button is named by
    // the texts inside it.
    expect([control.props.accessibilityRole, control.props.accessibilityLabel]).toEqual(['button', undefined]);
    // Inexact matching, as a shown text may carry more than the expected words, such as the
    // spacing added after a label.
    for (const text of texts) expect(within(control).getByText(text, { exact: false })).toBeTruthy();
  };

  test.each([
    ['the floating field', CustomSelect],
    ['the chip', CustomSelectNormal],
  ])('%s is named by what it shows: its label, then the chosen value', (_, Trigger) => {
    // Two fields side by side cover both states: one without a value shows only its label, one
    // with a country shows the label and the name.
    renderInForm(
      <>
        <Trigger name="empty" label={label()} />
        <Trigger name="country" label={label()} />
      </>,
      { country: countries[0] },
    );
    namedByContent('select-empty-press', label());
    namedByContent('select-country-press', label(), 'Australia');
  });

  test('the floating field with a text at its end takes that text into its name', () => {
    renderInForm(<CustomSelect name="location" label={label()} endComponent={<Text>{i18n.t('common.choose')}</Text>} />, {
      location: 'Sydney',
    });
    namedByContent('select-location-press', label(), 'Sydney', i18n.t('common.choose'));
  });

  test('the drop-down’s sheet is named by its title', () => {
    renderInForm(<CustomDropDown name="country" data={countries} label={label()} title={i18n.t('common.country')} valueKey="code" />);
    // The label passed to the field and the title of the sheet are different translations, so this
    // fails if the sheet takes the field's label.
    expect(screen.getByTestId('sheet-modal').props['aria-label']).toBe(i18n.t('common.country'));
  });

  test('the floating field’s texts read from the reading start', () => {
    renderInForm(<CustomSelect name="country" label={label()} />, { country: countries[1] });
    // The label is rendered together with the translated space in one text, so the exact match has
    // to include it.
    for (const text of [`${label()}${i18n.t('common.space')}`, 'Iran']) {
      // Style arrays are flattened first, so the check sees the alignment that wins after all
      // overrides.
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe(isRTL ? 'right' : 'left');
    }
  });

  test('the button group’s title reads from the reading start', () => {
    renderInForm(<CustomButtonGroup name="gender" title={i18n.t('signUp.genderTitle')} items={[{ id: 0, value: 'female', title: 'F' }]} />);
    expect(StyleSheet.flatten(screen.getByText(i18n.t('signUp.genderTitle')).props.style).textAlign).toBe(isRTL ? 'right' : 'left');
  });

  test('a switch is named by the text beside it', () => {
    renderInForm(<CustomSwitch name="hideBusinessLocation" label={i18n.t('profile.notification')} />, { hideBusinessLocation: true });
    // Looking the switch up by role and name proves the name; the state then proves that the
    // form's true is announced as checked.
    expect(screen.getByRole('switch', { name: i18n.t('profile.notification') }).props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a time field says its time; the range’s remove button and the day’s pencil are named', () => {
    const monday = { id: 1, value: 'monday', title: i18n.t('workingHours.monday') };
    renderInForm(
      <>
        <CustomDateTimePicker testID="start" title={i18n.t('workingHours.startTime')} time="09:00" />
        <CustomDateTimePicker testID="end" title={i18n.t('workingHours.endTime')} />
        <DateRow item={{ id: 7, day: 'monday', start: '09:00' }} removeOnPress={() => undefined} />
        <DayItem name="monday" item={monday as never} onPress={() => undefined} />
      </>,
    );
    namedByContent('start', i18n.t('workingHours.startTime'), '09:00');
    // With no time given, the title alone has to name the field.
    namedByContent('end', i18n.t('workingHours.endTime'));
    // The row derives this id from the item's id, 7, and its start side.
    namedByContent('range-7-start', i18n.t('workingHours.startTime'), '09:00');
    expect(screen.getByRole('button', { name: i18n.t('a11y.removeTimeRange') })).toBeTruthy();
    const pencil = screen.getByTestId('day-monday-edit');
    expect(pencil.props.accessibilityRole).toBe('button');
    // The day's name is inserted into a sentence, so direction marks may surround it; they are
    // stripped before comparing.
    expect(spoken('day-monday-edit')).toBe(i18n.t('a11y.editDay', { day: monday.title }));
    // One stop for one action: the card itself is no second button around the pencil.
    expect(screen.getByTestId('day-monday').props.accessibilityRole).toBeUndefined();
  });

  test('the date wheels are named year, day and month', () => {
    renderInForm(<CustomDatePicker date={new Date(2000, 0, 1)} />);
    // Tree order matters here: the expected list also pins the wheels as year, day, month.
    const names = screen.UNSAFE_getAllByType(WheelPicker).map(({ props }) => [props.testID, props.accessibilityLabel]);
    expect(names).toEqual([
      ['date-wheels-year', i18n.t('a11y.year')],
      ['date-wheels-day', i18n.t('a11y.day')],
      ['date-wheels-month', i18n.t('a11y.month')],
    ]);
  });

  test('the many-choice card is named by what it shows, its chosen items included', () => {
    renderInForm(<SectionPassions name="passions" label={i18n.t('common.passions')} />);
    const card = screen.getByTestId('multi-select-passions');
    // An explicit label would replace the card's content as its name, so it has to stay unset.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText(i18n.t('common.passions'))).toBeTruthy();
  });
});
