/*
 * Drives the real text field through a live form: a yup schema resolves the values, the provider
 * holds the field state, and the assertions read what ends up on screen. Each test renders one
 * form with one input, types through it, presses the submit button and then checks the error line,
 * the counter, the border colour or the toast. The toast is a shared mock and the timers are
 * faked, so both are reset around every test. Texts are compared in English, which is why the
 * language is switched before the first test.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import * as yup from 'yup';

import { showErrorMessage } from '@/ui/toast';
import { Colors } from '@/ui/theme/colors';
import { renderWithProviders } from '../../test/render';
import { setLanguage } from '../../test/language';

import { CustomFormProvider } from './CustomFormProvider';
import { FormInput } from './FormInput';
import { buildMessageSchemas } from './validation/useSchemas';
import { keysAsTexts, storedPicture } from './validation/fixtures';

// Jest lifts this call above the imports, so the provider under test also receives the fake and
// its toasts can be counted without drawing anything.
jest.mock('@/ui/toast', () => ({ showErrorMessage: jest.fn() }));

/**
 * The form goes through CustomFormProvider rather than a bare FormProvider, because the toast for
 * undrawn failing fields lives there. No validation mode is given, so react-hook-form's defaults
 * apply: check on submit, then again on each change.
 */
function Form({ schema, defaultValues, onValid = jest.fn(), children }: {
  schema: yup.AnyObjectSchema;
  defaultValues: FieldValues;
  onValid?: (values: FieldValues) => void;
  children: ReactNode;
}) {
  const methods = useForm({ resolver: yupResolver(schema), defaultValues });
  return (
    <CustomFormProvider methods={methods}>
      {children}
      <Pressable testID="submit" onPress={methods.handleSubmit(onValid)} />
    </CustomFormProvider>
  );
}

/**
 * The empty message makes a failure that exists in the form state but has no text to show, a case
 * the error line and the counter treat differently.
 */
const descriptionSchema = yup.object({ description: yup.string().trim().max(250, '') });
/**
 * yup casts before it tests, so the trim runs first although it is written last: "  abc " becomes
 * "abc" and passes the minimum of 3.
 */
const nameSchema = yup.object({ name: yup.string().required('Name is required').min(3, 'Too short').trim() });

/**
 * The lookup throws when it finds more than one TextInput, so a form in these tests may draw only
 * a single field.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Validation is asynchronous; awaiting act lets the resolver finish and the new errors render
 * before the next assertion.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('submit')));
const borderColor = () => StyleSheet.flatten(screen.getByTestId('app-input').props.style).borderColor;
const counter = () => screen.queryByTestId('form-input-counter');
const counterColor = () => StyleSheet.flatten(counter()?.props.style).color;

beforeAll(() => setLanguage('en'));
afterAll(() => setLanguage('fa'));
// The toast mock is shared by the whole module, so without clearing it calls from an earlier test
// would count in a later one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showErrorMessage).mockClear();
});
// The input's label animation runs on timers.
afterEach(() => {
  // The pending timers must run before the real ones return, and inside act because they may
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the counter', () => {
  // Columns are the case name, the field value, the counter text (null for no counter) and its
  // colour. Nothing is submitted here, so the red at 251 comes from the length comparison alone.
  // The emoji counts as 2 because a JavaScript string's length is in UTF-16 units.
  test.each<[string, unknown, string | null, string | undefined]>([
    ['no value', undefined, null, undefined],
    ['null', null, null, undefined],
    ['the empty text', '', null, undefined],
    ['one character', 'a', '1/250', Colors.BermudaGrey],
    ['exactly the limit', 'x'.repeat(250), '250/250', Colors.BermudaGrey],
    ['one past the limit, before any submit', 'x'.repeat(251), '251/250', Colors.Error_1],
    ['astral characters count twice', '😀', '2/250', Colors.BermudaGrey],
  ])('%s', (_, value, shown, colour) => {
    renderWithProviders(
      <Form schema={descriptionSchema} defaultValues={{ description: value }}>
        <FormInput name="description" counter={250} multiline />
      </Form>,
    );
    if (shown === null) expect(counter()).toBeNull();
    else {
      expect(counter()).toHaveTextContent(shown);
      expect(counterColor()).toBe(colour);
    }
  });

  test('is not shown without a limit', () => {
    renderWithProviders(
      <Form schema={descriptionSchema} defaultValues={{ description: 'abc' }}>
        <FormInput name="description" />
      </Form>,
    );
    expect(counter()).toBeNull();
  });

  // The counter allows 300 while the schema allows 250, so 251 characters are within the counter's
  // own limit. It starts grey and can turn red only through the field error that the submit
  // produces. The field is drawn, so no toast is due either.
  test('a failure with an empty message: red counter and border, no error line, no submit', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <Form schema={descriptionSchema} defaultValues={{ description: 'x'.repeat(251) }} onValid={onValid}>
        <FormInput name="description" counter={300} />
      </Form>,
    );
    expect(counterColor()).toBe(Colors.BermudaGrey);
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(counterColor()).toBe(Colors.Error_1);
    expect(borderColor()).toBe(Colors.Error_1);
    expect(screen.queryByTestId('info-text')).toBeNull();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('binding and validation timing', () => {
  test('nothing is checked before the first submit; afterwards every change is', async () => {
    renderWithProviders(
      <Form schema={nameSchema} defaultValues={{ name: '' }}>
        <FormInput name="name" label="Name" />
      </Form>,
    );
    // "ab" already breaks the minimum of 3, yet no error may appear until the submit.
    await act(async () => type('ab'));
    expect(screen.queryByTestId('info-text')).toBeNull();
    await submit();
    expect(screen.getByTestId('info-text')).toHaveTextContent('Too short');
    expect(borderColor()).toBe(Colors.Error_1);
    await act(async () => type('abc'));
    expect(screen.queryByTestId('info-text')).toBeNull();
    expect(borderColor()).not.toBe(Colors.Error_1);
    await act(async () => type(''));
    expect(screen.getByTestId('info-text')).toHaveTextContent('Name is required');
  });

  test('the submit gets the trimmed text while the field still shows the blanks', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <Form schema={nameSchema} defaultValues={{ name: '' }} onValid={onValid}>
        <FormInput name="name" />
      </Form>,
    );
    await act(async () => type('  abc '));
    await submit();
    // The second argument is the press event that handleSubmit passes on; the simulated press
    // carries none.
    expect(onValid).toHaveBeenCalledWith({ name: 'abc' }, undefined);
    // The resolver's cast values go to the submit handler only; the form keeps the text as typed.
    expect(input().props.value).toBe('  abc ');
  });

  test("the caller's value and change handler have no effect", async () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Form schema={nameSchema} defaultValues={{ name: 'form' }}>
        <FormInput name="name" value="caller" onChangeText={onChangeText} />
      </Form>,
    );
    expect(input().props.value).toBe('form');
    await act(async () => type('typed'));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input().props.value).toBe('typed');
  });

  test('forwards its ref to the text input', () => {
    const ref = { current: null as TextInput | null };
    renderWithProviders(
      <Form schema={nameSchema} defaultValues={{ name: '' }}>
        <FormInput name="name" ref={ref} />
      </Form>,
    );
    expect(ref.current).toBe(input().instance);
  });
});

// Columns are the field name, the caller's maxLength and the cap expected on the input. The
// smaller number wins, a nested name is matched by its last part, and a name without a cap of its
// own keeps the caller's value, even when that is undefined.
test.each<[string, number | undefined, number | undefined]>([
  ['email', undefined, 100],
  ['email', 254, 100],
  ['email', 50, 50],
  ['website', undefined, 300],
  ['contacts.website', undefined, 300],
  ['name', 40, 40],
  ['name', undefined, undefined],
])('the %s input with maxLength %s is capped at %s', (name, maxLength, cap) => {
  renderWithProviders(
    <Form schema={yup.object()} defaultValues={{}}>
      <FormInput name={name} maxLength={maxLength} />
    </Form>,
  );
  expect(input().props.maxLength).toBe(cap);
});

describe('failed fields the form does not draw', () => {
  // The schema is built with message keys in place of translated texts, so the expectations below
  // name keys.
  const { EditUserSchema } = buildMessageSchemas(keysAsTexts);
  // Only the username is missing, and no test here draws a field for it, so its failure has no
  // error line to appear in.
  const profile = {
    name: 'Ali Rezaei',
    username: undefined,
    country: { shortName: 'IR' },
    state: 'Tehran',
    gender: 'male',
    maritalStatus: 'single',
    avatar: storedPicture,
  };

  test('a profile without a username says why it cannot be saved', async () => {
    const onValid = jest.fn();
    renderWithProviders(
      <Form schema={EditUserSchema} defaultValues={profile} onValid={onValid}>
        <FormInput name="name" />
      </Form>,
    );
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).toHaveBeenCalledWith('schemas.usernameRequired');
    // Revalidating on a change does not toast again.
    await act(async () => type('Ali Rezaeian'));
    // The toast effect depends on the submit count, which typing does not raise, even though the
    // username still fails on revalidation.
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
  });

  test('no toast while every failing field is drawn', async () => {
    // The overrides come after the spread: the username is now valid and the empty name fails in a
    // field that is drawn, so its message belongs under the input.
    renderWithProviders(
      <Form schema={EditUserSchema} defaultValues={{ ...profile, username: 'ali', name: '' }}>
        <FormInput name="name" />
      </Form>,
    );
    await submit();
    expect(screen.getByTestId('info-text')).toHaveTextContent('schemas.nameRequired');
    expect(showErrorMessage).not.toHaveBeenCalled();
  });
});
